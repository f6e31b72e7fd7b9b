/*
 * Passes the code typed by the user to the repository and returns its outcome, adding no check of
 * its own on the code's length or characters.
 */
import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import type { CodeMessage } from '../../../core/records/envelope';
import type { VerifyEmailRequest } from './email-verification-entities';

export abstract class EmailVerificationRepository {
  /**
   * The request carries the code alone, with no address to say which e-mail is being confirmed.
   */
  abstract verifyEmail(request: VerifyEmailRequest): Promise<Outcome<CodeMessage>>;
}

/** PUT of the mailed code: confirms the account's e-mail address. */
export class VerifyEmailUseCase implements UseCase<VerifyEmailRequest, CodeMessage> {
  constructor(private readonly repository: EmailVerificationRepository) {}
  call(request: VerifyEmailRequest): Promise<Outcome<CodeMessage>> {
    return this.repository.verifyEmail(request);
  }
}
