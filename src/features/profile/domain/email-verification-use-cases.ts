import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import type { VerifyEmailRequest, VerifyEmailResponseEntity } from './email-verification-entities';

export abstract class EmailVerificationRepository {
  abstract verifyEmail(request: VerifyEmailRequest): Promise<Outcome<VerifyEmailResponseEntity>>;
}

/** PUT of the mailed code: confirms the account's e-mail address. */
export class VerifyEmailUseCase implements UseCase<VerifyEmailRequest, VerifyEmailResponseEntity> {
  constructor(private readonly repository: EmailVerificationRepository) {}
  call(request: VerifyEmailRequest): Promise<Outcome<VerifyEmailResponseEntity>> {
    return this.repository.verifyEmail(request);
  }
}
