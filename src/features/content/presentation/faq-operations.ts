import { type ControllerOf, type RequestedOf, requestEventOf } from '../../../core/module/remote-operations';
import { GetFaq } from '../data/faq-source';

/** Loads one page of the questions, in the "latest request wins" mode. */
export const GetFaqController = GetFaq.controller;
export type GetFaqController = ControllerOf<typeof GetFaq>;
export const GetFaqRequested = requestEventOf(GetFaq);
export type GetFaqRequested = RequestedOf<typeof GetFaq>;
