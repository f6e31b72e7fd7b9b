import { http, type HttpHandler, HttpResponse } from 'msw';
import {
  createPlatformFaceDetector,
  DetectedFace,
  FaceBox,
  type FaceDetectorScript,
  ImageSize,
  type ScriptedDetection,
  ScriptedFaceDetector,
  setFaceDetectorFactory,
} from '../../core/platform/face-detector';
import { apiBaseUrl, faceServiceBaseUrl } from '../../core/http/service-urls';
import { setFaceCameraFactory, WebFaceCamera } from '../../core/platform/camera';
import { envelope, errorEnvelope } from '../envelope';
import { onFakeReset } from '../fake-db';
import { exposeToJourneys, fakeFlag, fakeFlagJson } from '../flags';
import { addFakeAccountSource, addFakeCompletionSource, fakeAccountOf } from './auth';
import { openScriptedCameraStream } from './face-camera';
import { fakeFileStore } from './files';

/**
 * Journeys steer the face check through local-storage switches:
 * - "velomar.fake.faceMatch": a JSON list of the comparison's answers, one per
 *   request (the last repeats): "accept" ({"match":true,"distance":87.2}),
 *   "edge" ({"match":true,"distance":60}), "mismatch"
 *   ({"match":false,"distance":92.1}), "fail" (status 500), or an object
 *   sent as it is; without it every comparison is accepted;
 * - "velomar.fake.faceImage" = "fail-once" | "fail": the save of the enrolled
 *   face fails once (then succeeds), or always;
 * - "velomar.fake.faceDetector" = "scripted": the scan's detector plays the
 *   script of "velomar.fake.faceScript" instead of looking at the camera,
 *   and the camera is a drawn face streamed from a canvas (no camera needed);
 * - "velomar.fake.faceScript": a script's name ("pass") or a JSON object
 *   {"frames": [...], "stills": [...]}, each entry a list of faces
 *   {"box": [left, top, right, bottom], "size": [width, height], "x", "y",
 *   "z" (degrees), "eyes": [left, right]} or {"error": text}.
 */
export const FAKE_FACE_FLAGS = {
  match: 'velomar.fake.faceMatch',
  faceImage: 'velomar.fake.faceImage',
  detector: 'velomar.fake.faceDetector',
  script: 'velomar.fake.faceScript',
} as const;

const MATCH_ANSWERS: Record<string, { match: boolean; distance: number }> = {
  accept: { match: true, distance: 87.2 },
  edge: { match: true, distance: 60 },
  mismatch: { match: false, distance: 92.1 },
};

interface FaceRequest {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
  readonly accountId: string | undefined;
}

interface FaceState {
  /** The enrolled face of each account, by account id. */
  faces: Map<string, string>;
  /** Comparisons answered so far (the sequence's position). */
  comparisons: number;
  /** Saves failed by the "fail-once" switch. */
  failedSaves: number;
  requests: FaceRequest[];
}

function initialState(): FaceState {
  return { faces: new Map(), comparisons: 0, failedSaves: 0, requests: [] };
}

let state = initialState();
onFakeReset(() => {
  state = initialState();
});

addFakeCompletionSource((id): Record<string, boolean> => (state.faces.has(id) ? { face_registration: true } : {}));
addFakeAccountSource((id) => (state.faces.has(id) ? { face_image_url: state.faces.get(id) } : {}));

/** The face group's state; for tests. */
export function fakeFaceState(): Readonly<FaceState> {
  return state;
}

async function jsonBody(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const body = (await request.clone().json()) as unknown;
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

function unauthorized(): Response {
  return errorEnvelope(401, 'Sesi anda telah berakhir, silakan masuk kembali.');
}

/** The answer the sequence switch gives the comparison with this number (from 0). */
function matchAnswer(index: number): Response {
  const sequence = fakeFlagJson(FAKE_FACE_FLAGS.match);
  const list = Array.isArray(sequence) && sequence.length > 0 ? sequence : ['accept'];
  const entry: unknown = list[Math.min(index, list.length - 1)];
  if (entry === 'fail') return HttpResponse.json({ message: 'Layanan pengenalan wajah sedang gangguan' }, { status: 500 });
  if (typeof entry === 'string') return HttpResponse.json(MATCH_ANSWERS[entry] ?? MATCH_ANSWERS.accept);
  return HttpResponse.json(entry as Record<string, unknown>);
}

/** The face-recognition service's comparison and the main API's save of the enrolled face. */
export function faceHandlers(): HttpHandler[] {
  return [
    http.post(`${faceServiceBaseUrl()}/v1/face-recognition`, async ({ request }) => {
      const account = fakeAccountOf(request);
      const body = await jsonBody(request);
      state.requests.push({ method: 'POST', path: '/v1/face-recognition', body, accountId: account?.id });
      if (!account) return unauthorized();
      if (typeof body?.image_new !== 'string') return HttpResponse.json({ message: 'image_new wajib diisi' }, { status: 400 });
      return matchAnswer(state.comparisons++);
    }),

    http.put(`${apiBaseUrl()}/v1/jobseeker/auth/me/face-image`, async ({ request }) => {
      const account = fakeAccountOf(request);
      const body = await jsonBody(request);
      state.requests.push({ method: 'PUT', path: '/v1/jobseeker/auth/me/face-image', body, accountId: account?.id });
      if (!account) return unauthorized();
      const url = body?.face_image_url;
      if (typeof url !== 'string' || url === '') return errorEnvelope(400, 'Foto wajah wajib diisi');
      const mode = fakeFlag(FAKE_FACE_FLAGS.faceImage);
      if (mode === 'fail' || (mode === 'fail-once' && state.failedSaves === 0)) {
        state.failedSaves++;
        return errorEnvelope(500, 'Foto wajah gagal disimpan');
      }
      state.faces.set(account.id, url);
      return envelope(null, 'Foto wajah berhasil disimpan');
    }),
  ];
}

/** A face in a 480 x 640 frame from its compact switch form. */
function faceOf(entry: Record<string, unknown>): DetectedFace {
  const numbers = (value: unknown, fallback: readonly number[]): number[] =>
    Array.isArray(value) && value.every((n) => typeof n === 'number') ? (value as number[]) : [...fallback];
  const [left, top, right, bottom] = numbers(entry.box, [140, 180, 340, 420]);
  const [width, height] = numbers(entry.size, [480, 640]);
  const angle = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);
  const eyes = Array.isArray(entry.eyes) ? numbers(entry.eyes, []) : undefined;
  return DetectedFace.make({
    box: FaceBox.make({ left, top, right, bottom }),
    imageSize: ImageSize.make({ width, height }),
    headEulerAngleX: angle(entry.x),
    headEulerAngleY: angle(entry.y),
    headEulerAngleZ: angle(entry.z),
    leftEyeOpenProbability: eyes?.[0],
    rightEyeOpenProbability: eyes?.[1],
  });
}

function detectionOf(entry: unknown): ScriptedDetection {
  if (entry !== null && typeof entry === 'object' && !Array.isArray(entry) && typeof (entry as { error?: unknown }).error === 'string') {
    return { error: (entry as { error: string }).error };
  }
  return Array.isArray(entry) ? entry.filter((f) => f !== null && typeof f === 'object').map((f) => faceOf(f as Record<string, unknown>)) : [];
}

const frontal = { y: 0, x: 0, z: 0, eyes: [0.9, 0.9] };

/**
 * "pass": no face at first, then a frontal face in the circle, a turn to the
 * user's right (Y -30), one to the left (Y 30) and frontal again, each held
 * for a few frames so that every prompt stays on screen a while; the capture
 * is frontal with open eyes.
 */
const hold = (entry: unknown, frames: number): unknown[] => Array.from({ length: frames }, () => entry);
const SCRIPTS: Record<string, { frames: unknown[]; stills: unknown[] }> = {
  pass: {
    frames: [...hold([], 2), ...hold([frontal], 3), ...hold([{ ...frontal, y: -30 }], 4), ...hold([{ ...frontal, y: 30 }], 3), [frontal]],
    stills: [[frontal]],
  },
};

/** The script the switch names or holds; "pass" without one. */
function fakeFaceScript(): FaceDetectorScript {
  const named = fakeFlag(FAKE_FACE_FLAGS.script);
  const raw = (named && SCRIPTS[named]) ?? fakeFlagJson(FAKE_FACE_FLAGS.script) ?? SCRIPTS.pass;
  const script = raw as { frames?: unknown; stills?: unknown };
  const list = (value: unknown): ScriptedDetection[] => (Array.isArray(value) ? value.map(detectionOf) : [[]]);
  return { frames: list(script.frames), stills: list(script.stills) };
}

/** Puts the switchable detector in place: the scripted one, with the scripted camera, when the switch asks for it, else the real ones. */
export function installFakeFaceDetector(): void {
  const created: ScriptedFaceDetector[] = [];
  setFaceCameraFactory(() => (fakeFlag(FAKE_FACE_FLAGS.detector) === 'scripted' ? new WebFaceCamera(openScriptedCameraStream) : new WebFaceCamera()));
  setFaceDetectorFactory(() => {
    if (fakeFlag(FAKE_FACE_FLAGS.detector) !== 'scripted') return createPlatformFaceDetector();
    const detector = new ScriptedFaceDetector(fakeFaceScript());
    created.push(detector);
    return detector;
  });
  exposeToJourneys({
    face: {
      get requests() {
        return state.requests;
      },
      get enrolled() {
        return Object.fromEntries(state.faces);
      },
      /** The uploads to the face folder: stored name, size and the name the app sent. */
      get uploads() {
        return fakeFileStore().uploads.filter((u) => u.folder === 'users/face_auth');
      },
      /** How many stills and frames the scripted detectors were shown. */
      get detections() {
        return created.map((d) => ({ frames: d.seen.filter((i) => i.kind === 'frame').length, stills: d.seen.filter((i) => i.kind === 'still').length }));
      },
    },
  });
}
