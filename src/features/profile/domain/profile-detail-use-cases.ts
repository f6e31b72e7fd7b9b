import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import type {
  EmailCodeRequest,
  EmailCodeResponseEntity,
  UpdateProfilePhotoRequest,
  UpdateProfilePhotoResponseEntity,
} from './profile-detail-entities';

export abstract class ProfileDetailRepository {
  abstract requestEmailCode(request: EmailCodeRequest): Promise<Outcome<EmailCodeResponseEntity>>;
  abstract updateProfilePhoto(request: UpdateProfilePhotoRequest): Promise<Outcome<UpdateProfilePhotoResponseEntity>>;
}

/** POST of an empty object to the verification path: the service mails a new code to the account's address. */
export class RequestEmailCodeUseCase implements UseCase<EmailCodeRequest, EmailCodeResponseEntity> {
  constructor(private readonly repository: ProfileDetailRepository) {}
  call(request: EmailCodeRequest): Promise<Outcome<EmailCodeResponseEntity>> {
    return this.repository.requestEmailCode(request);
  }
}

/** PUT of the account's photo address. */
export class UpdateProfilePhotoUseCase implements UseCase<UpdateProfilePhotoRequest, UpdateProfilePhotoResponseEntity> {
  constructor(private readonly repository: ProfileDetailRepository) {}
  call(request: UpdateProfilePhotoRequest): Promise<Outcome<UpdateProfilePhotoResponseEntity>> {
    return this.repository.updateProfilePhoto(request);
  }
}
