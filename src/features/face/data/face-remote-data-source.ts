import { ApiClient } from '../../../core/http/api-client';
import { Endpoints, faceServiceUrl } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import { CodeMessage } from '../../../core/records/envelope';
import { defineRecord, type RecordOf } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import {
  FACE_MATCH_FIELDS,
  FaceImageEntity,
  FaceImageRequest,
  FaceMatchEntity,
  FaceMatchRequest,
} from '../domain/face-entities';
import { FaceRepository } from '../domain/face-use-cases';
import { FaceRemoteDataSourceToken, FaceRepositoryToken } from '../face-module';

/** The face-recognition service's answer: the bare object, without the main API's envelope. */
export const FaceMatchResponse = defineRecord(FACE_MATCH_FIELDS);
export type FaceMatchResponse = RecordOf<typeof FaceMatchResponse>;

/** The save's answer: the envelope's "code" and "message". */
export const FaceImageResponse = CodeMessage;
export type FaceImageResponse = CodeMessage;

/**
 * The comparison on the face-recognition service and the save of the
 * enrolled face on the main API; both carry the session's bearer token.
 */
export abstract class FaceRemoteDataSource {
  static readonly registryToken = FaceRemoteDataSourceToken;
  abstract compareFace(request: FaceMatchRequest): Promise<FaceMatchResponse>;
  abstract saveFaceImage(request: FaceImageRequest): Promise<FaceImageResponse>;
}

export class FaceRemoteDataSourceImpl extends FaceRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  /** A body that is not one JSON object fails the read (the repository makes it a general failure). */
  async compareFace(request: FaceMatchRequest): Promise<FaceMatchResponse> {
    const answer = await this.api.postRequest(faceServiceUrl(), FaceMatchRequest.write(request));
    return FaceMatchResponse.parse(answer.body);
  }

  async saveFaceImage(request: FaceImageRequest): Promise<FaceImageResponse> {
    const answer = await this.api.putRequest(Endpoints.faceImage, FaceImageRequest.write(request));
    return FaceImageResponse.parse(answer.body);
  }
}

export class FaceRepositoryImpl extends FaceRepository {
  constructor(private readonly source: FaceRemoteDataSource) {
    super();
  }
  compareFace(request: FaceMatchRequest): Promise<Outcome<FaceMatchEntity>> {
    return guardRepository(() => this.source.compareFace(request), (r) => FaceMatchEntity.create(r));
  }
  saveFaceImage(request: FaceImageRequest): Promise<Outcome<FaceImageEntity>> {
    return guardRepository(() => this.source.saveFaceImage(request), (r) => FaceImageEntity.create(r));
  }
}

provide(FaceRepositoryToken, () => new FaceRepositoryImpl(locator.get(FaceRemoteDataSource)));
provide(FaceRemoteDataSourceToken, () => new FaceRemoteDataSourceImpl(locator.get(ApiClient)));
