/*
 * Declares the two profile updates, personal data and account, and groups them into one remote
 * module. Each has its own request record and path, and both answer with a code and message only,
 * so the updated values do not come back in the typed answer.
 */
import { Endpoints } from '../../../core/http/endpoints';
import { defineOperation, defineRemoteModule } from '../../../core/module/remote-operations';
import { CodeMessage } from '../../../core/records/envelope';
import { UpdateAccountRequest, UpdatePersonalDataRequest } from '../domain/personal-data-entities';

/** PUT of the personal data. */
export const UpdatePersonalData = defineOperation<UpdatePersonalDataRequest, CodeMessage>({
  name: 'UpdatePersonalData',
  source: 'updatePersonalData',
  repository: 'updatePersonalData',
  method: 'PUT',
  // Personal data lives under the profile path, which `GetPersonalData` reads with GET; the
  // account path belongs to `UpdateAccount`.
  url: () => Endpoints.profile,
  request: UpdatePersonalDataRequest,
  response: CodeMessage,
});

/** PUT of the account (name or e-mail). */
export const UpdateAccount = defineOperation<UpdateAccountRequest, CodeMessage>({
  name: 'UpdateAccount',
  source: 'updateAccount',
  repository: 'updateAccount',
  method: 'PUT',
  url: () => Endpoints.account,
  request: UpdateAccountRequest,
  response: CodeMessage,
});

export const AccountDataRemote = defineRemoteModule({ dataSource: 'AccountDataRemoteDataSource', repository: 'AccountDataRepository' }, [
  UpdatePersonalData,
  UpdateAccount,
]);
