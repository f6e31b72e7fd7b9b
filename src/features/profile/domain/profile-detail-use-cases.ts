import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import type { CodeMessage } from '../../../core/records/envelope';
import type { UpdateProfilePhotoRequest } from './profile-detail-entities';
import type { EmptyRecord } from './profile-entities';

export abstract class ProfileDetailRepository {
  abstract requestEmailCode(request: EmptyRecord): Promise<Outcome<CodeMessage>>;
  abstract updateProfilePhoto(request: UpdateProfilePhotoRequest): Promise<Outcome<CodeMessage>>;
}

/** POST of an empty object to the verification path: the service mails a new code to the account's address. */
export class RequestEmailCodeUseCase implements UseCase<EmptyRecord, CodeMessage> {
  constructor(private readonly repository: ProfileDetailRepository) {}
  call(request: EmptyRecord): Promise<Outcome<CodeMessage>> {
    return this.repository.requestEmailCode(request);
  }
}

/** PUT of the account's photo address. */
export class UpdateProfilePhotoUseCase implements UseCase<UpdateProfilePhotoRequest, CodeMessage> {
  constructor(private readonly repository: ProfileDetailRepository) {}
  call(request: UpdateProfilePhotoRequest): Promise<Outcome<CodeMessage>> {
    return this.repository.updateProfilePhoto(request);
  }
}
