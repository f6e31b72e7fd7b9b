import { Endpoints } from '../../../core/http/endpoints';
import { defineOperation, defineRemoteModule } from '../../../core/module/remote-operations';
import {
  EmptyRecord,
  GetAccountResponseEntity,
  GetPersonalDataResponseEntity,
  GetProfileCompletionResponseEntity,
} from '../domain/profile-entities';

// The account reads and the two sign-out calls on the main API, never cached.
// The answers are read loosely: a text field must hold a JSON string or null
// and a boolean field a JSON boolean or null; any other value makes the whole
// answer unreadable (the repository turns the error into a failure).

export const GetAccount = defineOperation<EmptyRecord, GetAccountResponseEntity>({
  name: 'GetAccount',
  controllerName: 'AccountController',
  source: 'getAccount',
  repository: 'getAccount',
  method: 'GET',
  url: () => Endpoints.account,
  response: GetAccountResponseEntity,
});

export const GetPersonalData = defineOperation<EmptyRecord, GetPersonalDataResponseEntity>({
  name: 'GetPersonalData',
  controllerName: 'PersonalDataController',
  source: 'getPersonalData',
  repository: 'getPersonalData',
  method: 'GET',
  url: () => Endpoints.profile,
  response: GetPersonalDataResponseEntity,
});

export const GetProfileCompletion = defineOperation<EmptyRecord, GetProfileCompletionResponseEntity>({
  name: 'GetProfileCompletion',
  controllerName: 'ProfileCompletionController',
  source: 'getProfileCompletion',
  repository: 'getProfileCompletion',
  method: 'GET',
  url: () => Endpoints.completion,
  response: GetProfileCompletionResponseEntity,
});

/**
 * DELETE with an empty JSON body; the answer must be a JSON object, nothing
 * of it is read. Its operation controller is `LogoutController`, a class of
 * its own.
 */
export const Logout = defineOperation<EmptyRecord, EmptyRecord>({
  name: 'Logout',
  source: 'logout',
  repository: 'logout',
  method: 'DELETE',
  url: () => Endpoints.logout,
  request: EmptyRecord,
  response: EmptyRecord,
});

/** The service removes the token registered for the signed-in account; the empty body names none. */
export const RemovePushToken = defineOperation<EmptyRecord, EmptyRecord>({
  name: 'RemovePushToken',
  source: 'removePushToken',
  repository: 'removePushToken',
  method: 'DELETE',
  url: () => Endpoints.pushToken,
  request: EmptyRecord,
  response: EmptyRecord,
});

export const ProfileRemote = defineRemoteModule({ dataSource: 'ProfileRemoteDataSource', repository: 'ProfileRepository' }, [
  GetAccount,
  GetPersonalData,
  GetProfileCompletion,
  Logout,
  RemovePushToken,
]);
