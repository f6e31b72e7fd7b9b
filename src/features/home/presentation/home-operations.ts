import type { OperationController, OperationRequested } from '../../../core/module/operation';
import { requestEventOf } from '../../../core/module/remote-operations';
import { GetActiveBanners, GetNotificationStats, GetTestimonials } from '../data/home-remote-data-source';
import type {
  GetActiveBannersRequest,
  GetActiveBannersResponseEntity,
  GetNotificationStatsRequest,
  GetNotificationStatsResponseEntity,
  GetTestimonialsRequest,
  GetTestimonialsResponseEntity,
} from '../domain/home-entities';

/** Loads the active banners. */
export const GetActiveBannersController = GetActiveBanners.controller;
export type GetActiveBannersController = OperationController<GetActiveBannersRequest, GetActiveBannersResponseEntity>;
export const GetActiveBannersRequested = requestEventOf(GetActiveBanners);
export type GetActiveBannersRequested = OperationRequested<GetActiveBannersRequest>;

/** Loads the active testimonials. */
export const GetTestimonialsController = GetTestimonials.controller;
export type GetTestimonialsController = OperationController<GetTestimonialsRequest, GetTestimonialsResponseEntity>;
export const GetTestimonialsRequested = requestEventOf(GetTestimonials);
export type GetTestimonialsRequested = OperationRequested<GetTestimonialsRequest>;

/** Loads the unread count; only the latest request's answer counts. */
export const GetNotificationStatsController = GetNotificationStats.controller;
export type GetNotificationStatsController = OperationController<GetNotificationStatsRequest, GetNotificationStatsResponseEntity>;
export const GetNotificationStatsRequested = requestEventOf(GetNotificationStats);
export type GetNotificationStatsRequested = OperationRequested<GetNotificationStatsRequest>;
