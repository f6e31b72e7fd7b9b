import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import type {
  DeleteNotificationsRequest,
  DeleteNotificationsResponseEntity,
  GetListNotificationRequest,
  GetListNotificationResponseEntity,
  ReadNotificationsRequest,
  ReadNotificationsResponseEntity,
} from '../domain/notification-entities';
import { NotificationRepository } from '../domain/notification-repository';

/** The records come with the first call, not with the start-up bundle. */
const records = () => import('../domain/notification-entities');

/** The inbox calls of the API service; nothing is cached. */
export abstract class NotificationRemoteDataSource {
  abstract getListNotification(request: GetListNotificationRequest): Promise<GetListNotificationResponseEntity>;
  abstract readNotifications(request: ReadNotificationsRequest): Promise<ReadNotificationsResponseEntity>;
  abstract deleteNotifications(request: DeleteNotificationsRequest): Promise<DeleteNotificationsResponseEntity>;
}

export class NotificationRemoteDataSourceImpl extends NotificationRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async getListNotification(request: GetListNotificationRequest): Promise<GetListNotificationResponseEntity> {
    const { GetListNotificationRequest, GetListNotificationResponseEntity } = await records();
    const answer = await this.api.getRequest(Endpoints.notificationList, GetListNotificationRequest.write(request));
    return GetListNotificationResponseEntity.parse(answer.body);
  }

  async readNotifications(request: ReadNotificationsRequest): Promise<ReadNotificationsResponseEntity> {
    const { ReadNotificationsRequest, ReadNotificationsResponseEntity } = await records();
    const answer = await this.api.putRequest(Endpoints.readNotifications, ReadNotificationsRequest.write(request));
    return ReadNotificationsResponseEntity.parse(answer.body);
  }

  async deleteNotifications(request: DeleteNotificationsRequest): Promise<DeleteNotificationsResponseEntity> {
    const { DeleteNotificationsRequest, DeleteNotificationsResponseEntity } = await records();
    const answer = await this.api.deleteRequest(Endpoints.deleteNotifications, DeleteNotificationsRequest.write(request));
    return DeleteNotificationsResponseEntity.parse(answer.body);
  }
}

export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(private readonly source: NotificationRemoteDataSource) {
    super();
  }
  getListNotification(request: GetListNotificationRequest): Promise<Outcome<GetListNotificationResponseEntity>> {
    return guardRepository(() => this.source.getListNotification(request), (r) => r);
  }
  readNotifications(request: ReadNotificationsRequest): Promise<Outcome<ReadNotificationsResponseEntity>> {
    return guardRepository(() => this.source.readNotifications(request), (r) => r);
  }
  deleteNotifications(request: DeleteNotificationsRequest): Promise<Outcome<DeleteNotificationsResponseEntity>> {
    return guardRepository(() => this.source.deleteNotifications(request), (r) => r);
  }
}
