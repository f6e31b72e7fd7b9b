/*
 * Gives the presentation layer its handles on three remote operations defined in the data source:
 * banners, testimonials and the notification count. For each operation it exposes the controller
 * and the event that requests a run. Each value shares its name with a type derived from the same
 * operation, so one import serves in expressions and in annotations, and the two cannot drift
 * apart.
 */
import { type ControllerOf, type RequestedOf, requestEventOf } from '../../../core/module/remote-operations';
import { GetActiveBanners, GetNotificationStats, GetTestimonials } from '../data/home-remote-data-source';

/** Loads the active banners. */
export const GetActiveBannersController = GetActiveBanners.controller;
export type GetActiveBannersController = ControllerOf<typeof GetActiveBanners>;
export const GetActiveBannersRequested = requestEventOf(GetActiveBanners);
export type GetActiveBannersRequested = RequestedOf<typeof GetActiveBanners>;

/** Loads the active testimonials. */
export const GetTestimonialsController = GetTestimonials.controller;
export type GetTestimonialsController = ControllerOf<typeof GetTestimonials>;
export const GetTestimonialsRequested = requestEventOf(GetTestimonials);
export type GetTestimonialsRequested = RequestedOf<typeof GetTestimonials>;

/** Loads the unread count; only the latest request's answer counts. */
export const GetNotificationStatsController = GetNotificationStats.controller;
export type GetNotificationStatsController = ControllerOf<typeof GetNotificationStats>;
export const GetNotificationStatsRequested = requestEventOf(GetNotificationStats);
export type GetNotificationStatsRequested = RequestedOf<typeof GetNotificationStats>;
