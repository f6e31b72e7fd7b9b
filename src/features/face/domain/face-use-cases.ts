import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import type { FaceImageEntity, FaceImageRequest, FaceMatchEntity, FaceMatchRequest } from './face-entities';

/** The comparison with the enrolled face, and the storing of a new enrolled face. */
export abstract class FaceRepository {
  abstract compareFace(request: FaceMatchRequest): Promise<Outcome<FaceMatchEntity>>;
  abstract saveFaceImage(request: FaceImageRequest): Promise<Outcome<FaceImageEntity>>;
}

export class FaceMatchUseCase implements UseCase<FaceMatchRequest, FaceMatchEntity> {
  constructor(private readonly repository: FaceRepository) {}
  call(request: FaceMatchRequest): Promise<Outcome<FaceMatchEntity>> {
    return this.repository.compareFace(request);
  }
}

export class FaceImageUseCase implements UseCase<FaceImageRequest, FaceImageEntity> {
  constructor(private readonly repository: FaceRepository) {}
  call(request: FaceImageRequest): Promise<Outcome<FaceImageEntity>> {
    return this.repository.saveFaceImage(request);
  }
}
