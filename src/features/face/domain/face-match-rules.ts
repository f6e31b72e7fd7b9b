import { bool, boolOrNone, numberOrNone } from '../../../core/records/pieces';
import { defineRecord, defineState, type RecordOf } from '../../../core/records/record';
import type { FaceMatchEntity } from './face-entities';

/**
 * The outcome of the last comparison, as the scan holds it: `isError` when
 * no comparison could be made (the upload or the service failed), else
 * whether it matched and the service's distance as the percentage.
 */
export const FaceCompareResult = defineRecord({ match: boolOrNone('match'), percentage: numberOrNone('percentage'), isError: bool('is_error') });
export type FaceCompareResult = RecordOf<typeof FaceCompareResult>;
export const NO_COMPARE_RESULT: FaceCompareResult = FaceCompareResult.create({ isError: false });
export const FAILED_COMPARE_RESULT: FaceCompareResult = FaceCompareResult.create({ isError: true });

/** The picture to crop (PNG bytes) and the crop's edges in its pixels. */
export const FaceCropRequest = defineState({ png: new Uint8Array(0) as Uint8Array, left: 0, right: 0, top: 0, bottom: 0 });
export type FaceCropRequest = typeof FaceCropRequest.initial;

/** A comparison counts when the faces match and their distance is above this (60 itself is not enough). */
const MIN_ACCEPTED_DISTANCE = 60;

/** The comparison's verdict: accepted, not matching, or an answer that cannot be judged. */
export type FaceMatchVerdict = 'accepted' | 'mismatch' | 'unreadable';

/**
 * Accepted when "match" is true and the distance is above 60; a mismatch
 * when "match" is false (whatever the distance) or the distance is 60 or
 * less; an answer without "match", or a match without a distance, cannot be
 * judged.
 */
export function faceMatchVerdict(entity: FaceMatchEntity): FaceMatchVerdict {
  if (entity.match === false) return 'mismatch';
  if (entity.match !== true || entity.distance === undefined) return 'unreadable';
  return entity.distance > MIN_ACCEPTED_DISTANCE ? 'accepted' : 'mismatch';
}
