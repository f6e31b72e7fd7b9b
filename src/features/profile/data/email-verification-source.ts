import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import { type VerifyEmailRequest, VerifyEmailResponseEntity } from '../domain/email-verification-entities';
import type { EmailVerificationRepository } from '../domain/email-verification-use-cases';
import { readCodeMessage } from './bank-account-records';

export class EmailVerificationRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async verifyEmail(request: VerifyEmailRequest): Promise<VerifyEmailResponseEntity> {
    const answer = await this.api.putRequest(Endpoints.verifyEmail, request.toJson());
    return readCodeMessage(answer.body, VerifyEmailResponseEntity);
  }
}

export class EmailVerificationRepositoryImpl implements EmailVerificationRepository {
  constructor(private readonly source: EmailVerificationRemoteDataSource) {}
  verifyEmail(request: VerifyEmailRequest): Promise<Outcome<VerifyEmailResponseEntity>> {
    return guardRepository(() => this.source.verifyEmail(request), (r) => r);
  }
}
