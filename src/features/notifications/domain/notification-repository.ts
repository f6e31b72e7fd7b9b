import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import type { ReadNotificationsRequest, ReadNotificationsResponseEntity } from './notification-entities';

/** The service's notification operations. */
export abstract class NotificationRepository {
  abstract readNotifications(request: ReadNotificationsRequest): Promise<Outcome<ReadNotificationsResponseEntity>>;
}

export class ReadNotificationsUseCase implements UseCase<ReadNotificationsRequest, ReadNotificationsResponseEntity> {
  constructor(private readonly repository: NotificationRepository) {}
  call(request: ReadNotificationsRequest): Promise<Outcome<ReadNotificationsResponseEntity>> {
    return this.repository.readNotifications(request);
  }
}
