import { type ControllerOf, type RequestedOf, requestEventOf } from '../../../core/module/remote-operations';
import { GetBannerById } from '../data/banner-remote-data-source';

/** Loads one banner by its identifier. */
export const GetBannerByIdController = GetBannerById.controller;
export type GetBannerByIdController = ControllerOf<typeof GetBannerById>;
export const GetBannerByIdRequested = requestEventOf(GetBannerById);
export type GetBannerByIdRequested = RequestedOf<typeof GetBannerById>;
