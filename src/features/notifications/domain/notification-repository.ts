import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import type {
  DeleteNotificationsRequest,
  DeleteNotificationsResponseEntity,
  GetListNotificationRequest,
  GetListNotificationResponseEntity,
  ReadNotificationsRequest,
  ReadNotificationsResponseEntity,
} from './notification-entities';

/** The service's inbox operations. */
export abstract class NotificationRepository {
  abstract getListNotification(request: GetListNotificationRequest): Promise<Outcome<GetListNotificationResponseEntity>>;
  abstract readNotifications(request: ReadNotificationsRequest): Promise<Outcome<ReadNotificationsResponseEntity>>;
  abstract deleteNotifications(request: DeleteNotificationsRequest): Promise<Outcome<DeleteNotificationsResponseEntity>>;
}

export class GetListNotificationUseCase implements UseCase<GetListNotificationRequest, GetListNotificationResponseEntity> {
  constructor(private readonly repository: NotificationRepository) {}
  call(request: GetListNotificationRequest): Promise<Outcome<GetListNotificationResponseEntity>> {
    return this.repository.getListNotification(request);
  }
}

export class ReadNotificationsUseCase implements UseCase<ReadNotificationsRequest, ReadNotificationsResponseEntity> {
  constructor(private readonly repository: NotificationRepository) {}
  call(request: ReadNotificationsRequest): Promise<Outcome<ReadNotificationsResponseEntity>> {
    return this.repository.readNotifications(request);
  }
}

export class DeleteNotificationsUseCase implements UseCase<DeleteNotificationsRequest, DeleteNotificationsResponseEntity> {
  constructor(private readonly repository: NotificationRepository) {}
  call(request: DeleteNotificationsRequest): Promise<Outcome<DeleteNotificationsResponseEntity>> {
    return this.repository.deleteNotifications(request);
  }
}
