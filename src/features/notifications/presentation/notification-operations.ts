import type { OperationController, OperationRequested } from '../../../core/module/operation';
import { requestEventOf } from '../../../core/module/remote-operations';
import { DeleteNotifications, GetListNotification, ReadNotifications } from '../data/notification-remote-data-source';
import type {
  DeleteNotificationsRequest,
  DeleteNotificationsResponseEntity,
  GetListNotificationRequest,
  GetListNotificationResponseEntity,
  ReadNotificationsRequest,
  ReadNotificationsResponseEntity,
} from '../domain/notification-entities';

/** Marks inbox entries read. */
export const ReadNotificationsController = ReadNotifications.controller;
export type ReadNotificationsController = OperationController<ReadNotificationsRequest, ReadNotificationsResponseEntity>;
export const ReadNotificationsRequested = requestEventOf(ReadNotifications);
export type ReadNotificationsRequested = OperationRequested<ReadNotificationsRequest>;

/**
 * Loads one page of the inbox. Only the latest request's answer is
 * published: after a pull to refresh or the reload that follows a delete,
 * an answer to a request made before is dropped.
 */
export const GetListNotificationController = GetListNotification.controller;
export type GetListNotificationController = OperationController<GetListNotificationRequest, GetListNotificationResponseEntity>;
export const GetListNotificationRequested = requestEventOf(GetListNotification);
export type GetListNotificationRequested = OperationRequested<GetListNotificationRequest>;

/** Deletes inbox entries. */
export const DeleteNotificationsController = DeleteNotifications.controller;
export type DeleteNotificationsController = OperationController<DeleteNotificationsRequest, DeleteNotificationsResponseEntity>;
export const DeleteNotificationsRequested = requestEventOf(DeleteNotifications);
export type DeleteNotificationsRequested = OperationRequested<DeleteNotificationsRequest>;
