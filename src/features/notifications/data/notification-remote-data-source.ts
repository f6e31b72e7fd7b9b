import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import type { ReadNotificationsRequest, ReadNotificationsResponseEntity } from '../domain/notification-entities';
import { NotificationRepository } from '../domain/notification-repository';

/** The notification calls of the API service; nothing is cached. */
export abstract class NotificationRemoteDataSource {
  abstract readNotifications(request: ReadNotificationsRequest): Promise<ReadNotificationsResponseEntity>;
}

export class NotificationRemoteDataSourceImpl extends NotificationRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async readNotifications(request: ReadNotificationsRequest): Promise<ReadNotificationsResponseEntity> {
    // The records come with the first read, not with the start-up bundle.
    const records = await import('../domain/notification-entities');
    const answer = await this.api.putRequest(Endpoints.readNotifications, records.ReadNotificationsRequest.write(request));
    return records.ReadNotificationsResponseEntity.parse(answer.body);
  }
}

export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(private readonly source: NotificationRemoteDataSource) {
    super();
  }
  readNotifications(request: ReadNotificationsRequest): Promise<Outcome<ReadNotificationsResponseEntity>> {
    return guardRepository(() => this.source.readNotifications(request), (r) => r);
  }
}
