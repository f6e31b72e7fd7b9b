import { type ControllerOf, type RequestedOf, requestEventOf } from '../../../core/module/remote-operations';
import { FaceImage, FaceMatch } from '../data/face-remote-data-source';

/** Compares a new capture with the enrolled face. */
export const FaceMatchController = FaceMatch.controller;
export type FaceMatchController = ControllerOf<typeof FaceMatch>;
export const FaceMatchRequested = requestEventOf(FaceMatch);
export type FaceMatchRequested = RequestedOf<typeof FaceMatch>;

/** Stores a capture as the account's enrolled face. */
export const FaceImageController = FaceImage.controller;
export type FaceImageController = ControllerOf<typeof FaceImage>;
export const FaceImageSubmitted = requestEventOf(FaceImage);
export type FaceImageSubmitted = RequestedOf<typeof FaceImage>;
