/*
 * Puts the two-step password change behind use cases that hand their request unchanged to the
 * shared abstract repository and return its promise as it is. Nothing here enforces the order of
 * the steps: the caller has to run the request step first, because the second request needs the
 * code mailed by it.
 */
import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import type { CodeMessage } from '../../../core/records/envelope';
import type { ChangePasswordRequest, RequestPasswordChangeRequest } from './change-password-entities';

/**
 * Both steps sit on one contract, so an implementation has to supply the two together.
 */
export abstract class ChangePasswordRepository {
  abstract requestPasswordChange(request: RequestPasswordChangeRequest): Promise<Outcome<CodeMessage>>;
  abstract changePassword(request: ChangePasswordRequest): Promise<Outcome<CodeMessage>>;
}

/** POST of the old password; on success the service mails a one-time code. */
export class RequestPasswordChangeUseCase implements UseCase<RequestPasswordChangeRequest, CodeMessage> {
  constructor(private readonly repository: ChangePasswordRepository) {}
  call(request: RequestPasswordChangeRequest): Promise<Outcome<CodeMessage>> {
    return this.repository.requestPasswordChange(request);
  }
}

/** PUT of the new password with the mailed code. */
export class ChangePasswordUseCase implements UseCase<ChangePasswordRequest, CodeMessage> {
  constructor(private readonly repository: ChangePasswordRepository) {}
  call(request: ChangePasswordRequest): Promise<Outcome<CodeMessage>> {
    return this.repository.changePassword(request);
  }
}
