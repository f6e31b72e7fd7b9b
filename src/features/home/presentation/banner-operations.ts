import type { OperationController, OperationRequested } from '../../../core/module/operation';
import { requestEventOf } from '../../../core/module/remote-operations';
import { GetBannerById } from '../data/banner-remote-data-source';
import type { GetBannerByIdRequest, GetBannerByIdResponseEntity } from '../domain/banner-entities';

/** Loads one banner by its identifier. */
export const GetBannerByIdController = GetBannerById.controller;
export type GetBannerByIdController = OperationController<GetBannerByIdRequest, GetBannerByIdResponseEntity>;
export const GetBannerByIdRequested = requestEventOf(GetBannerById);
export type GetBannerByIdRequested = OperationRequested<GetBannerByIdRequest>;
