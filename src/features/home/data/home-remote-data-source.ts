import { CACHE_DURATION_MICROSECONDS, NoCacheOptions, type RequestCacheOptions, TimedCacheOptions } from '../../../core/cache/cache-options';
import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import type {
  GetActiveBannersRequest,
  GetActiveBannersResponseEntity,
  GetNotificationStatsRequest,
  GetNotificationStatsResponseEntity,
  GetTestimonialsRequest,
  GetTestimonialsResponseEntity,
} from '../domain/home-entities';
import { HomeRepository } from '../domain/home-repository';

/** The hour of the response cache, for answers its reader takes. */
const oneHour = (read: (body: string) => Promise<unknown>): RequestCacheOptions => new TimedCacheOptions(CACHE_DURATION_MICROSECONDS, false, read);

/** The answers' readers come with the home tab's code, not with the start-up bundle. */
const records = () => import('../domain/home-entities');

/**
 * The home dashboard's three GETs, without query parameters. Banners and
 * testimonials keep the hour of the response cache; the unread count always
 * goes to the network (a cached answer would keep the badge as it was for
 * an hour after a message was read or arrived).
 */
export abstract class HomeRemoteDataSource {
  abstract getActiveBanners(request: GetActiveBannersRequest): Promise<GetActiveBannersResponseEntity>;
  abstract getTestimonials(request: GetTestimonialsRequest): Promise<GetTestimonialsResponseEntity>;
  abstract getNotificationStats(request: GetNotificationStatsRequest): Promise<GetNotificationStatsResponseEntity>;
}

export class HomeRemoteDataSourceImpl extends HomeRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async getActiveBanners(_request: GetActiveBannersRequest): Promise<GetActiveBannersResponseEntity> {
    const read = async (body: string) => (await records()).GetActiveBannersResponseEntity.parse(body);
    return read((await this.api.getRequest(Endpoints.activeBanners, undefined, oneHour(read))).body);
  }

  async getTestimonials(_request: GetTestimonialsRequest): Promise<GetTestimonialsResponseEntity> {
    const read = async (body: string) => (await records()).GetTestimonialsResponseEntity.parse(body);
    return read((await this.api.getRequest(Endpoints.testimonials, undefined, oneHour(read))).body);
  }

  async getNotificationStats(_request: GetNotificationStatsRequest): Promise<GetNotificationStatsResponseEntity> {
    const answer = await this.api.getRequest(Endpoints.notificationStats, undefined, new NoCacheOptions());
    return (await records()).GetNotificationStatsResponseEntity.parse(answer.body);
  }
}

export class HomeRepositoryImpl extends HomeRepository {
  constructor(private readonly source: HomeRemoteDataSource) {
    super();
  }
  getActiveBanners(request: GetActiveBannersRequest): Promise<Outcome<GetActiveBannersResponseEntity>> {
    return guardRepository(() => this.source.getActiveBanners(request), (r) => r);
  }
  getTestimonials(request: GetTestimonialsRequest): Promise<Outcome<GetTestimonialsResponseEntity>> {
    return guardRepository(() => this.source.getTestimonials(request), (r) => r);
  }
  getNotificationStats(request: GetNotificationStatsRequest): Promise<Outcome<GetNotificationStatsResponseEntity>> {
    return guardRepository(() => this.source.getNotificationStats(request), (r) => r);
  }
}
