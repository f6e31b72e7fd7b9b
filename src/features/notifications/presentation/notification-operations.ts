import { OperationController, OperationRequested } from '../../../core/module/operation';
import type { ReadNotificationsRequest, ReadNotificationsResponseEntity } from '../domain/notification-entities';

/** Marks inbox entries read. */
export class ReadNotificationsController extends OperationController<ReadNotificationsRequest, ReadNotificationsResponseEntity> {}
export class ReadNotificationsRequested extends OperationRequested<ReadNotificationsRequest> {}
