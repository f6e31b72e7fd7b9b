import { OperationController } from '../../../core/module/operation';
import type { CodeMessage } from '../../../core/records/envelope';
import type { EmptyRecord } from '../domain/profile-entities';
import { EmptyRequested } from './profile-controller';

/** Asks the service to delete the signed-in account. */
export class AccountDeletionRequestController extends OperationController<EmptyRecord, CodeMessage> {}
export class AccountDeletionRequested extends EmptyRequested {}
