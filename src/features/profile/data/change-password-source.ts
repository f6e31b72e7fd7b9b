import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import {
  type ChangePasswordRequest,
  ChangePasswordResponseEntity,
  type RequestPasswordChangeRequest,
  RequestPasswordChangeResponseEntity,
} from '../domain/change-password-entities';
import type { ChangePasswordRepository } from '../domain/change-password-use-cases';
import { readCodeMessage } from './bank-account-records';

export class ChangePasswordRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async requestPasswordChange(request: RequestPasswordChangeRequest): Promise<RequestPasswordChangeResponseEntity> {
    const answer = await this.api.postRequest(Endpoints.changePasswordRequest, request.toJson());
    return readCodeMessage(answer.body, RequestPasswordChangeResponseEntity);
  }

  async changePassword(request: ChangePasswordRequest): Promise<ChangePasswordResponseEntity> {
    const answer = await this.api.putRequest(Endpoints.changePassword, request.toJson());
    return readCodeMessage(answer.body, ChangePasswordResponseEntity);
  }
}

export class ChangePasswordRepositoryImpl implements ChangePasswordRepository {
  constructor(private readonly source: ChangePasswordRemoteDataSource) {}
  requestPasswordChange(request: RequestPasswordChangeRequest): Promise<Outcome<RequestPasswordChangeResponseEntity>> {
    return guardRepository(() => this.source.requestPasswordChange(request), (r) => r);
  }
  changePassword(request: ChangePasswordRequest): Promise<Outcome<ChangePasswordResponseEntity>> {
    return guardRepository(() => this.source.changePassword(request), (r) => r);
  }
}
