import { type ControllerOf, type RequestedOf, requestEventOf } from '../../../core/module/remote-operations';
import { DeleteNotifications, GetListNotification, ReadNotifications } from '../data/notification-remote-data-source';

/** Marks inbox entries read. */
export const ReadNotificationsController = ReadNotifications.controller;
export type ReadNotificationsController = ControllerOf<typeof ReadNotifications>;
export const ReadNotificationsRequested = requestEventOf(ReadNotifications);
export type ReadNotificationsRequested = RequestedOf<typeof ReadNotifications>;

/**
 * Loads one page of the inbox. Only the latest request's answer is
 * published: after a pull to refresh or the reload that follows a delete,
 * an answer to a request made before is dropped.
 */
export const GetListNotificationController = GetListNotification.controller;
export type GetListNotificationController = ControllerOf<typeof GetListNotification>;
export const GetListNotificationRequested = requestEventOf(GetListNotification);
export type GetListNotificationRequested = RequestedOf<typeof GetListNotification>;

/** Deletes inbox entries. */
export const DeleteNotificationsController = DeleteNotifications.controller;
export type DeleteNotificationsController = ControllerOf<typeof DeleteNotifications>;
export const DeleteNotificationsRequested = requestEventOf(DeleteNotifications);
export type DeleteNotificationsRequested = RequestedOf<typeof DeleteNotifications>;
