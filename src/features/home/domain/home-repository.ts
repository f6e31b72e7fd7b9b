import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import type {
  GetActiveBannersRequest,
  GetActiveBannersResponseEntity,
  GetNotificationStatsRequest,
  GetNotificationStatsResponseEntity,
  GetTestimonialsRequest,
  GetTestimonialsResponseEntity,
} from './home-entities';

/** The home dashboard's three reads. */
export abstract class HomeRepository {
  abstract getActiveBanners(request: GetActiveBannersRequest): Promise<Outcome<GetActiveBannersResponseEntity>>;
  abstract getTestimonials(request: GetTestimonialsRequest): Promise<Outcome<GetTestimonialsResponseEntity>>;
  abstract getNotificationStats(request: GetNotificationStatsRequest): Promise<Outcome<GetNotificationStatsResponseEntity>>;
}

export class GetActiveBannersUseCase implements UseCase<GetActiveBannersRequest, GetActiveBannersResponseEntity> {
  constructor(private readonly repository: HomeRepository) {}
  call(request: GetActiveBannersRequest): Promise<Outcome<GetActiveBannersResponseEntity>> {
    return this.repository.getActiveBanners(request);
  }
}

export class GetTestimonialsUseCase implements UseCase<GetTestimonialsRequest, GetTestimonialsResponseEntity> {
  constructor(private readonly repository: HomeRepository) {}
  call(request: GetTestimonialsRequest): Promise<Outcome<GetTestimonialsResponseEntity>> {
    return this.repository.getTestimonials(request);
  }
}

export class GetNotificationStatsUseCase implements UseCase<GetNotificationStatsRequest, GetNotificationStatsResponseEntity> {
  constructor(private readonly repository: HomeRepository) {}
  call(request: GetNotificationStatsRequest): Promise<Outcome<GetNotificationStatsResponseEntity>> {
    return this.repository.getNotificationStats(request);
  }
}
