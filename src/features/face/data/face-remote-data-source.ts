import { Endpoints, faceServiceUrl } from '../../../core/http/endpoints';
import { defineOperation, defineRemoteModule } from '../../../core/module/remote-operations';

/** The records come with the face pages, not with the start-up bundle. */
const records = () => import('../domain/face-entities');

/**
 * The comparison: POST of the two pictures to the face-recognition service;
 * its bare answer reads into a record that is field for field the entity.
 * A body that is not one JSON object fails the read (the repository makes it
 * a general failure).
 */
export const FaceMatch = defineOperation({
  name: 'FaceMatch',
  source: 'compareFace',
  repository: 'compareFace',
  method: 'POST',
  url: () => faceServiceUrl(),
  request: () => records().then((m) => m.FaceMatchRequest),
  response: () => records().then((m) => m.FaceMatchResponse),
});

/** The save of the enrolled face: PUT on the main API; the answer is the envelope's "code" and "message". */
export const FaceImage = defineOperation({
  name: 'FaceImage',
  source: 'saveFaceImage',
  repository: 'saveFaceImage',
  method: 'PUT',
  url: () => Endpoints.faceImage,
  request: () => records().then((m) => m.FaceImageRequest),
  response: () => records().then((m) => m.FaceImageResponse),
});

/** The comparison and the save, both with the session's bearer token; nothing is cached. */
export const FaceRemote = defineRemoteModule({ dataSource: 'FaceRemoteDataSource', repository: 'FaceRepository' }, [FaceMatch, FaceImage]);
