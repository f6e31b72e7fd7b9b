import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import { CodeMessage } from '../../../core/records/envelope';
import { ChangePasswordRequest, RequestPasswordChangeRequest } from '../domain/change-password-entities';
import type { ChangePasswordRepository } from '../domain/change-password-use-cases';

export class ChangePasswordRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async requestPasswordChange(request: RequestPasswordChangeRequest): Promise<CodeMessage> {
    const answer = await this.api.postRequest(Endpoints.changePasswordRequest, RequestPasswordChangeRequest.write(request));
    return CodeMessage.parse(answer.body);
  }

  async changePassword(request: ChangePasswordRequest): Promise<CodeMessage> {
    const answer = await this.api.putRequest(Endpoints.changePassword, ChangePasswordRequest.write(request));
    return CodeMessage.parse(answer.body);
  }
}

export class ChangePasswordRepositoryImpl implements ChangePasswordRepository {
  constructor(private readonly source: ChangePasswordRemoteDataSource) {}
  requestPasswordChange(request: RequestPasswordChangeRequest): Promise<Outcome<CodeMessage>> {
    return guardRepository(() => this.source.requestPasswordChange(request), (r) => r);
  }
  changePassword(request: ChangePasswordRequest): Promise<Outcome<CodeMessage>> {
    return guardRepository(() => this.source.changePassword(request), (r) => r);
  }
}
