/*
 * Declares the three bank-account operations and groups them into one remote module. All three
 * share a single path, so the HTTP method alone tells the service whether to create, read or
 * replace. The two writes name a request record and answer with a bare `CodeMessage`, while the
 * read answers with the account itself.
 */
import { Endpoints } from '../../../core/http/endpoints';
import { defineOperation, defineRemoteModule } from '../../../core/module/remote-operations';
import { CodeMessage } from '../../../core/records/envelope';
import { CreateBankAccountRequest, GetBankAccountResponseEntity, UpdateBankAccountRequest } from '../domain/bank-account-entities';
import type { EmptyRecord } from '../domain/profile-entities';

// The bank-account calls of the API: GET, POST and PUT of one path, without caching.

export const CreateBankAccount = defineOperation<CreateBankAccountRequest, CodeMessage>({
  name: 'CreateBankAccount',
  source: 'createBankAccount',
  repository: 'createBankAccount',
  method: 'POST',
  url: () => Endpoints.bankAccount,
  request: CreateBankAccountRequest,
  response: CodeMessage,
});

/**
 * No `request` record is named here, unlike in the two writes; the input type is `EmptyRecord`.
 */
export const GetBankAccount = defineOperation<EmptyRecord, GetBankAccountResponseEntity>({
  name: 'GetBankAccount',
  source: 'getBankAccount',
  repository: 'getBankAccount',
  method: 'GET',
  url: () => Endpoints.bankAccount,
  response: GetBankAccountResponseEntity,
});

export const UpdateBankAccount = defineOperation<UpdateBankAccountRequest, CodeMessage>({
  name: 'UpdateBankAccount',
  source: 'updateBankAccount',
  repository: 'updateBankAccount',
  method: 'PUT',
  url: () => Endpoints.bankAccount,
  request: UpdateBankAccountRequest,
  response: CodeMessage,
});

/**
 * The list is evaluated while the module loads, so the three constants must stay declared above
 * it.
 */
export const BankAccountRemote = defineRemoteModule({ dataSource: 'BankAccountRemoteDataSource', repository: 'BankAccountRepository' }, [
  CreateBankAccount,
  GetBankAccount,
  UpdateBankAccount,
]);
