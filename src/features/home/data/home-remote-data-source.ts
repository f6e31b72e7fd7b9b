import { Endpoints } from '../../../core/http/endpoints';
import { defineOperation, defineRemoteModule } from '../../../core/module/remote-operations';
import type {
  GetActiveBannersRequest,
  GetActiveBannersResponseEntity,
  GetNotificationStatsRequest,
  GetNotificationStatsResponseEntity,
  GetTestimonialsRequest,
  GetTestimonialsResponseEntity,
} from '../domain/home-entities';

/** The answers' readers come with the home tab's code, not with the start-up bundle. */
const records = () => import('../domain/home-entities');

/** The active banners: GET without query parameters, kept for the hour of the response cache. */
export const GetActiveBanners = defineOperation<GetActiveBannersRequest, GetActiveBannersResponseEntity>({
  name: 'GetActiveBanners',
  source: 'getActiveBanners',
  repository: 'getActiveBanners',
  method: 'GET',
  url: () => Endpoints.activeBanners,
  response: () => records().then((m) => m.GetActiveBannersResponseEntity),
  cache: 'timed',
});

/** The active testimonials: GET without query parameters, kept for the hour of the response cache. */
export const GetTestimonials = defineOperation<GetTestimonialsRequest, GetTestimonialsResponseEntity>({
  name: 'GetTestimonials',
  source: 'getTestimonials',
  repository: 'getTestimonials',
  method: 'GET',
  url: () => Endpoints.testimonials,
  response: () => records().then((m) => m.GetTestimonialsResponseEntity),
  cache: 'timed',
});

/**
 * The unread count: GET without query parameters that always goes to the
 * network (a cached answer would keep the badge as it was for an hour after
 * a message was read or arrived). Recounts overlap (a read request asks for
 * one when it starts and again when it ends): only the latest request's
 * answer counts.
 */
export const GetNotificationStats = defineOperation<GetNotificationStatsRequest, GetNotificationStatsResponseEntity>({
  name: 'GetNotificationStats',
  source: 'getNotificationStats',
  repository: 'getNotificationStats',
  method: 'GET',
  url: () => Endpoints.notificationStats,
  response: () => records().then((m) => m.GetNotificationStatsResponseEntity),
  latestRequestWins: true,
});

/** The home dashboard's three reads, on one data source and one repository. */
export const HomeRemote = defineRemoteModule({ dataSource: 'HomeRemoteDataSource', repository: 'HomeRepository' }, [
  GetActiveBanners,
  GetTestimonials,
  GetNotificationStats,
]);
