/*
 * Declares the account deletion request and the remote module that carries it. The request takes
 * no input, and the answer is read as a code with a message.
 */
import { Endpoints } from '../../../core/http/endpoints';
import { defineOperation, defineRemoteModule } from '../../../core/module/remote-operations';
import { CodeMessage } from '../../../core/records/envelope';
import { EmptyRecord } from '../domain/profile-entities';

/** DELETE with an empty JSON body: asks the service to delete the account. */
export const RequestAccountDeletion = defineOperation<EmptyRecord, CodeMessage>({
  name: 'RequestAccountDeletion',
  controllerName: 'AccountDeletionRequestController',
  source: 'requestAccountDeletion',
  repository: 'requestAccountDeletion',
  method: 'DELETE',
  url: () => Endpoints.accountDeletion,
  request: EmptyRecord,
  response: CodeMessage,
});

/**
 * Its repository and data source are registered together with the operation's controller and use
 * case.
 */
export const AccountDeletionRemote = defineRemoteModule(
  { dataSource: 'AccountDeletionRemoteDataSource', repository: 'AccountDeletionRepository' },
  [RequestAccountDeletion],
);
