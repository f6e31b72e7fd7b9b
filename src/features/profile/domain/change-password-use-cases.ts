import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import type {
  ChangePasswordRequest,
  ChangePasswordResponseEntity,
  RequestPasswordChangeRequest,
  RequestPasswordChangeResponseEntity,
} from './change-password-entities';

export abstract class ChangePasswordRepository {
  abstract requestPasswordChange(request: RequestPasswordChangeRequest): Promise<Outcome<RequestPasswordChangeResponseEntity>>;
  abstract changePassword(request: ChangePasswordRequest): Promise<Outcome<ChangePasswordResponseEntity>>;
}

/** POST of the old password; on success the service mails a one-time code. */
export class RequestPasswordChangeUseCase implements UseCase<RequestPasswordChangeRequest, RequestPasswordChangeResponseEntity> {
  constructor(private readonly repository: ChangePasswordRepository) {}
  call(request: RequestPasswordChangeRequest): Promise<Outcome<RequestPasswordChangeResponseEntity>> {
    return this.repository.requestPasswordChange(request);
  }
}

/** PUT of the new password with the mailed code. */
export class ChangePasswordUseCase implements UseCase<ChangePasswordRequest, ChangePasswordResponseEntity> {
  constructor(private readonly repository: ChangePasswordRepository) {}
  call(request: ChangePasswordRequest): Promise<Outcome<ChangePasswordResponseEntity>> {
    return this.repository.changePassword(request);
  }
}
