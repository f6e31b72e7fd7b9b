import { OperationController, OperationRequested, type UseCase } from '../../../core/module/operation';
import type {
  DeleteNotificationsRequest,
  DeleteNotificationsResponseEntity,
  GetListNotificationRequest,
  GetListNotificationResponseEntity,
  ReadNotificationsRequest,
  ReadNotificationsResponseEntity,
} from '../domain/notification-entities';

/** Marks inbox entries read. */
export class ReadNotificationsController extends OperationController<ReadNotificationsRequest, ReadNotificationsResponseEntity> {}
export class ReadNotificationsRequested extends OperationRequested<ReadNotificationsRequest> {}

/**
 * Loads one page of the inbox. Only the latest request's answer is
 * published: after a pull to refresh or the reload that follows a delete,
 * an answer to a request made before is dropped.
 */
export class GetListNotificationController extends OperationController<GetListNotificationRequest, GetListNotificationResponseEntity> {
  constructor(useCase: UseCase<GetListNotificationRequest, GetListNotificationResponseEntity>) {
    super(useCase, { latestRequestWins: true });
  }
}
export class GetListNotificationRequested extends OperationRequested<GetListNotificationRequest> {}

/** Deletes inbox entries. */
export class DeleteNotificationsController extends OperationController<DeleteNotificationsRequest, DeleteNotificationsResponseEntity> {}
export class DeleteNotificationsRequested extends OperationRequested<DeleteNotificationsRequest> {}
