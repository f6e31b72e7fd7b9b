/*
 * Puts two single-call use cases between the callers and an abstract face repository. Each one
 * passes its request on unchanged and returns the repository's outcome as it is, so judging a
 * comparison's answer is left to the caller. Loading the module registers a factory for both.
 */
import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import { locator, provide } from '../../../core/registry/locator';
import { FaceImageUseCaseToken, FaceMatchUseCaseToken, FaceRepositoryToken } from '../face-module';
import type { FaceImageEntity, FaceImageRequest, FaceMatchEntity, FaceMatchRequest } from './face-entities';

/** The comparison with the enrolled face, and the storing of a new enrolled face. */
export abstract class FaceRepository {
  static readonly registryToken = FaceRepositoryToken;
  abstract compareFace(request: FaceMatchRequest): Promise<Outcome<FaceMatchEntity>>;
  abstract saveFaceImage(request: FaceImageRequest): Promise<Outcome<FaceImageEntity>>;
}

/**
 * Adds no check of its own: an outcome with an entity means an answer was read, not that the faces
 * match.
 */
export class FaceMatchUseCase implements UseCase<FaceMatchRequest, FaceMatchEntity> {
  static readonly registryToken = FaceMatchUseCaseToken;
  constructor(private readonly repository: FaceRepository) {}
  call(request: FaceMatchRequest): Promise<Outcome<FaceMatchEntity>> {
    return this.repository.compareFace(request);
  }
}

export class FaceImageUseCase implements UseCase<FaceImageRequest, FaceImageEntity> {
  static readonly registryToken = FaceImageUseCaseToken;
  constructor(private readonly repository: FaceRepository) {}
  call(request: FaceImageRequest): Promise<Outcome<FaceImageEntity>> {
    return this.repository.saveFaceImage(request);
  }
}

// The repository is looked up inside the factory, so the lookup happens when the factory runs.
provide(FaceMatchUseCaseToken, () => new FaceMatchUseCase(locator.get(FaceRepository)));
provide(FaceImageUseCaseToken, () => new FaceImageUseCase(locator.get(FaceRepository)));
