import { OperationController, OperationRequested } from '../../../core/module/operation';
import { locator, provide } from '../../../core/registry/locator';
import type { FaceImageEntity, FaceImageRequest, FaceMatchEntity, FaceMatchRequest } from '../domain/face-entities';
import { FaceImageUseCase, FaceMatchUseCase } from '../domain/face-use-cases';
import { FaceImageControllerToken, FaceMatchControllerToken } from '../face-module';

/** Compares a new capture with the enrolled face. */
export class FaceMatchController extends OperationController<FaceMatchRequest, FaceMatchEntity> {
  static readonly registryToken = FaceMatchControllerToken;
}
export class FaceMatchRequested extends OperationRequested<FaceMatchRequest> {}

/** Stores a capture as the account's enrolled face. */
export class FaceImageController extends OperationController<FaceImageRequest, FaceImageEntity> {
  static readonly registryToken = FaceImageControllerToken;
}
export class FaceImageSubmitted extends OperationRequested<FaceImageRequest> {}

provide(FaceImageControllerToken, () => new FaceImageController(locator.get(FaceImageUseCase)));
provide(FaceMatchControllerToken, () => new FaceMatchController(locator.get(FaceMatchUseCase)));
