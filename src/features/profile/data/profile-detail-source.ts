import { Endpoints } from '../../../core/http/endpoints';
import { defineOperation, defineRemoteModule } from '../../../core/module/remote-operations';
import { CodeMessage } from '../../../core/records/envelope';
import { UpdateProfilePhotoRequest } from '../domain/profile-detail-entities';
import type { EmptyRecord } from '../domain/profile-entities';

/** POST of an empty object to the verification path: the service mails a new code to the account's address. */
export const RequestEmailCode = defineOperation<EmptyRecord, CodeMessage>({
  name: 'RequestEmailCode',
  controllerName: 'EmailCodeRequestController',
  source: 'requestEmailCode',
  repository: 'requestEmailCode',
  method: 'POST',
  url: () => Endpoints.verifyEmail,
  response: CodeMessage,
});

/** PUT of the account's photo address. */
export const UpdateProfilePhoto = defineOperation<UpdateProfilePhotoRequest, CodeMessage>({
  name: 'UpdateProfilePhoto',
  source: 'updateProfilePhoto',
  repository: 'updateProfilePhoto',
  method: 'PUT',
  url: () => Endpoints.photo,
  request: UpdateProfilePhotoRequest,
  response: CodeMessage,
});

/** The e-mail code request and the photo update of the profile detail page. */
export const ProfileDetailRemote = defineRemoteModule({ dataSource: 'ProfileDetailRemoteDataSource', repository: 'ProfileDetailRepository' }, [
  RequestEmailCode,
  UpdateProfilePhoto,
]);
