import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import { CodeMessage } from '../../../core/records/envelope';
import { VerifyEmailRequest } from '../domain/email-verification-entities';
import type { EmailVerificationRepository } from '../domain/email-verification-use-cases';

export class EmailVerificationRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async verifyEmail(request: VerifyEmailRequest): Promise<CodeMessage> {
    const answer = await this.api.putRequest(Endpoints.verifyEmail, VerifyEmailRequest.write(request));
    return CodeMessage.parse(answer.body);
  }
}

export class EmailVerificationRepositoryImpl implements EmailVerificationRepository {
  constructor(private readonly source: EmailVerificationRemoteDataSource) {}
  verifyEmail(request: VerifyEmailRequest): Promise<Outcome<CodeMessage>> {
    return guardRepository(() => this.source.verifyEmail(request), (r) => r);
  }
}
