import { OperationController, OperationRequested } from '../../../core/module/operation';
import type { FaceImageEntity, FaceImageRequest, FaceMatchEntity, FaceMatchRequest } from '../domain/face-entities';

/** Compares a new capture with the enrolled face. */
export class FaceMatchController extends OperationController<FaceMatchRequest, FaceMatchEntity> {}
export class FaceMatchRequested extends OperationRequested<FaceMatchRequest> {}

/** Stores a capture as the account's enrolled face. */
export class FaceImageController extends OperationController<FaceImageRequest, FaceImageEntity> {}
export class FaceImageSubmitted extends OperationRequested<FaceImageRequest> {}
