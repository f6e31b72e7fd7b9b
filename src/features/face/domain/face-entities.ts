import { CodeMessage } from '../../../core/records/envelope';
import { boolOrNone, numberFromText, text, textOrNone } from '../../../core/records/pieces';
import { defineRecord, type RecordOf } from '../../../core/records/record';

/** The comparison's two pictures: the new capture and the enrolled face, each sent only when set. */
export const FaceMatchRequest = defineRecord({ imageNew: textOrNone('image_new'), imageStock: textOrNone('image_stock') }, { dropNone: true });
export type FaceMatchRequest = RecordOf<typeof FaceMatchRequest>;

/** The enrolled face to store: always sent. */
export const FaceImageRequest = defineRecord({ faceImageUrl: text('face_image_url') });
export type FaceImageRequest = RecordOf<typeof FaceImageRequest>;

/**
 * What the comparison answered: whether the faces match and their
 * "distance" (the higher, the closer; it may arrive as text, and anything
 * that is not a number reads as absent).
 */
const FACE_MATCH_FIELDS = { match: boolOrNone('match'), distance: numberFromText('distance') } as const;
export const FaceMatchEntity = defineRecord(FACE_MATCH_FIELDS);
export type FaceMatchEntity = RecordOf<typeof FaceMatchEntity>;

/** The face-recognition service's answer, field for field the entity: the bare object, without the main API's envelope. */
export const FaceMatchResponse = defineRecord(FACE_MATCH_FIELDS);
export type FaceMatchResponse = RecordOf<typeof FaceMatchResponse>;

/** The save's answer: the envelope's code and message (an answer without a whole-number code still counts as saved). */
export const FaceImageEntity = CodeMessage;
export type FaceImageEntity = CodeMessage;

/** The save's answer: the envelope's "code" and "message". */
export const FaceImageResponse = CodeMessage;
export type FaceImageResponse = CodeMessage;
