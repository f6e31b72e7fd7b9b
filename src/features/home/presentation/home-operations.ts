import { OperationController, OperationRequested, type UseCase } from '../../../core/module/operation';
import type {
  GetActiveBannersRequest,
  GetActiveBannersResponseEntity,
  GetNotificationStatsRequest,
  GetNotificationStatsResponseEntity,
  GetTestimonialsRequest,
  GetTestimonialsResponseEntity,
} from '../domain/home-entities';

/** Loads the active banners. */
export class GetActiveBannersController extends OperationController<GetActiveBannersRequest, GetActiveBannersResponseEntity> {}
export class GetActiveBannersRequested extends OperationRequested<GetActiveBannersRequest> {}

/** Loads the active testimonials. */
export class GetTestimonialsController extends OperationController<GetTestimonialsRequest, GetTestimonialsResponseEntity> {}
export class GetTestimonialsRequested extends OperationRequested<GetTestimonialsRequest> {}

/**
 * Loads the unread count. Recounts overlap (a read request asks for one when
 * it starts and again when it ends): only the latest request's answer counts.
 */
export class GetNotificationStatsController extends OperationController<GetNotificationStatsRequest, GetNotificationStatsResponseEntity> {
  constructor(useCase: UseCase<GetNotificationStatsRequest, GetNotificationStatsResponseEntity>) {
    super(useCase, { latestRequestWins: true });
  }
}
export class GetNotificationStatsRequested extends OperationRequested<GetNotificationStatsRequest> {}
