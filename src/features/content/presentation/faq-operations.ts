import type { OperationController, OperationRequested } from '../../../core/module/operation';
import { requestEventOf } from '../../../core/module/remote-operations';
import { GetFaq } from '../data/faq-source';
import type { GetFaqRequest, GetFaqResponseEntity } from '../domain/faq-entities';

/** Loads one page of the questions, in the "latest request wins" mode. */
export const GetFaqController = GetFaq.controller;
export type GetFaqController = OperationController<GetFaqRequest, GetFaqResponseEntity>;
export const GetFaqRequested = requestEventOf(GetFaq);
export type GetFaqRequested = OperationRequested<GetFaqRequest>;
