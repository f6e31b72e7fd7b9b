import type { OperationController, OperationRequested } from '../../../core/module/operation';
import { requestEventOf } from '../../../core/module/remote-operations';
import { FaceImage, FaceMatch } from '../data/face-remote-data-source';
import type { FaceImageEntity, FaceImageRequest, FaceMatchEntity, FaceMatchRequest } from '../domain/face-entities';

/** Compares a new capture with the enrolled face. */
export const FaceMatchController = FaceMatch.controller;
export type FaceMatchController = OperationController<FaceMatchRequest, FaceMatchEntity>;
export const FaceMatchRequested = requestEventOf(FaceMatch);
export type FaceMatchRequested = OperationRequested<FaceMatchRequest>;

/** Stores a capture as the account's enrolled face. */
export const FaceImageController = FaceImage.controller;
export type FaceImageController = OperationController<FaceImageRequest, FaceImageEntity>;
export const FaceImageSubmitted = requestEventOf(FaceImage);
export type FaceImageSubmitted = OperationRequested<FaceImageRequest>;
