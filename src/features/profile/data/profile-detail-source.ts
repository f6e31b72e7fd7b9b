import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import { CodeMessage } from '../../../core/records/envelope';
import { UpdateProfilePhotoRequest } from '../domain/profile-detail-entities';
import type { EmptyRecord } from '../domain/profile-entities';
import type { ProfileDetailRepository } from '../domain/profile-detail-use-cases';

/** The e-mail code request and the photo update of the profile detail page. */
export class ProfileDetailRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async requestEmailCode(_request: EmptyRecord): Promise<CodeMessage> {
    const answer = await this.api.postRequest(Endpoints.verifyEmail, {});
    return CodeMessage.parse(answer.body);
  }

  async updateProfilePhoto(request: UpdateProfilePhotoRequest): Promise<CodeMessage> {
    const answer = await this.api.putRequest(Endpoints.photo, UpdateProfilePhotoRequest.write(request));
    return CodeMessage.parse(answer.body);
  }
}

export class ProfileDetailRepositoryImpl implements ProfileDetailRepository {
  constructor(private readonly source: ProfileDetailRemoteDataSource) {}
  requestEmailCode(request: EmptyRecord): Promise<Outcome<CodeMessage>> {
    return guardRepository(() => this.source.requestEmailCode(request), (r) => r);
  }
  updateProfilePhoto(request: UpdateProfilePhotoRequest): Promise<Outcome<CodeMessage>> {
    return guardRepository(() => this.source.updateProfilePhoto(request), (r) => r);
  }
}
