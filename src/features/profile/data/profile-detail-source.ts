import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import {
  type EmailCodeRequest,
  EmailCodeResponseEntity,
  type UpdateProfilePhotoRequest,
  UpdateProfilePhotoResponseEntity,
} from '../domain/profile-detail-entities';
import type { ProfileDetailRepository } from '../domain/profile-detail-use-cases';
import { readCodeMessage } from './bank-account-records';

/** The e-mail code request and the photo update of the profile detail page. */
export class ProfileDetailRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async requestEmailCode(request: EmailCodeRequest): Promise<EmailCodeResponseEntity> {
    const answer = await this.api.postRequest(Endpoints.verifyEmail, request.toJson());
    return readCodeMessage(answer.body, EmailCodeResponseEntity);
  }

  async updateProfilePhoto(request: UpdateProfilePhotoRequest): Promise<UpdateProfilePhotoResponseEntity> {
    const answer = await this.api.putRequest(Endpoints.photo, request.toJson());
    return readCodeMessage(answer.body, UpdateProfilePhotoResponseEntity);
  }
}

export class ProfileDetailRepositoryImpl implements ProfileDetailRepository {
  constructor(private readonly source: ProfileDetailRemoteDataSource) {}
  requestEmailCode(request: EmailCodeRequest): Promise<Outcome<EmailCodeResponseEntity>> {
    return guardRepository(() => this.source.requestEmailCode(request), (r) => r);
  }
  updateProfilePhoto(request: UpdateProfilePhotoRequest): Promise<Outcome<UpdateProfilePhotoResponseEntity>> {
    return guardRepository(() => this.source.updateProfilePhoto(request), (r) => r);
  }
}
