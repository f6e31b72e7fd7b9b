import type { Config, FaceResult, Human } from '@vladmandic/human';
import { DetectedFace, type FaceDetector, type FaceImage, FaceBox, ImageSize } from './face-detector';

/** The folder the build puts the detector's models and WebAssembly files in (see scripts/face-detector-files.ts). */
const FILES_FOLDER = 'face-detector';

/** A face narrower than this share of the image is not counted (far-away faces behind the user). */
const MIN_FACE_WIDTH_SHARE = 0.1;

/**
 * The detector's configuration: the face box model and the face mesh on the
 * WebAssembly backend, nothing else. Every frame is looked at afresh: no
 * rotation correction, no frame skipping and no result cache (a scan must
 * see each head turn as it happens). More than one face is kept, so that a
 * second person in the picture is noticed.
 */
function humanFaceConfig(baseUrl: string): Partial<Config> {
  return {
    backend: 'wasm',
    modelBasePath: `${baseUrl}${FILES_FOLDER}/models/`,
    wasmPath: `${baseUrl}${FILES_FOLDER}/wasm/`,
    wasmPlatformFetch: false,
    cacheModels: false,
    debug: false,
    async: true,
    warmup: 'face',
    cacheSensitivity: 0,
    skipAllowed: false,
    filter: { enabled: true, equalization: false, flip: false },
    gesture: { enabled: false },
    face: {
      enabled: true,
      detector: { rotation: false, maxDetected: 4, skipFrames: 0, skipTime: 0, minConfidence: 0.2, return: false },
      mesh: { enabled: true, keepInvalid: false },
      attention: { enabled: false },
      iris: { enabled: false },
      emotion: { enabled: false },
      description: { enabled: false },
      antispoof: { enabled: false },
      liveness: { enabled: false },
    },
    body: { enabled: false },
    hand: { enabled: false },
    object: { enabled: false },
    segmentation: { enabled: false },
  };
}

const degrees = (radians: number): number => (radians * 180) / Math.PI;

/**
 * How open one eye is, from the package's own blink rule: the inner lid gap
 * over the eye's outer height. The package calls a ratio under 0.2 a blink;
 * 0.6 x ratio puts that point at 0.12, where a closed eye begins for the scan.
 */
function eyeOpenProbability(mesh: FaceResult['mesh'], lids: readonly [number, number], rim: readonly [number, number]): number | undefined {
  const [a, b] = lids.map((i) => mesh[i]);
  const [c, d] = rim.map((i) => mesh[i]);
  if (!a || !b || !c || !d) return undefined;
  const height = Math.abs(c[1] - d[1]);
  if (height === 0) return undefined;
  return Math.min(1, 0.6 * (Math.abs(a[1] - b[1]) / height));
}

/** The mesh points of the package's blink rule, per eye. */
const LEFT_EYE = { lids: [374, 386], rim: [443, 450] } as const;
const RIGHT_EYE = { lids: [145, 159], rim: [223, 230] } as const;

/**
 * The package's faces in the scan's terms. The box is the extent of the
 * mesh (the package's own box is padded around it), the angles are its
 * radians in degrees with the yaw's sign turned (the scan counts a turn to
 * the user's right as negative), and faces narrower than a tenth of the
 * image are left out. A face without a mesh has no eye probabilities.
 */
export function facesFromHuman(faces: readonly FaceResult[], size: ImageSize): DetectedFace[] {
  const out: DetectedFace[] = [];
  for (const face of faces) {
    const mesh = face.mesh ?? [];
    let box: FaceBox;
    if (mesh.length > 0) {
      const xs = mesh.map((p) => p[0]);
      const ys = mesh.map((p) => p[1]);
      box = FaceBox.make({ left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) });
    } else {
      const [x, y, w, h] = face.box;
      box = FaceBox.make({ left: x, top: y, right: x + w, bottom: y + h });
    }
    if (box.right - box.left < MIN_FACE_WIDTH_SHARE * size.width) continue;
    const angle = face.rotation?.angle;
    const hasEyes = mesh.length >= 468;
    out.push(
      DetectedFace.make({
        box,
        imageSize: size,
        headEulerAngleX: angle ? degrees(angle.pitch) : undefined,
        headEulerAngleY: angle ? -degrees(angle.yaw) : undefined,
        headEulerAngleZ: angle ? degrees(angle.roll) : undefined,
        leftEyeOpenProbability: hasEyes ? eyeOpenProbability(mesh, LEFT_EYE.lids, LEFT_EYE.rim) : undefined,
        rightEyeOpenProbability: hasEyes ? eyeOpenProbability(mesh, RIGHT_EYE.lids, RIGHT_EYE.rim) : undefined,
      }),
    );
  }
  return out;
}

let engine: Promise<Human> | undefined;

/**
 * The loaded models, shared by every scan of the session: the first scan
 * fetches and compiles them, later scans start at once. A load that fails is
 * tried again by the next scan.
 */
function loadedEngine(): Promise<Human> {
  engine ??= (async () => {
    const { Human } = await import('@vladmandic/human');
    const human = new Human(humanFaceConfig(new URL(import.meta.env.BASE_URL, document.baseURI).href));
    await human.load();
    await human.warmup();
    return human;
  })();
  engine.catch(() => {
    engine = undefined;
  });
  return engine;
}

async function decodedStill(png: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([png as BlobPart], { type: 'image/png' }));
}

/** The face mesh models of @vladmandic/human on the WebAssembly backend. */
export class HumanFaceDetector implements FaceDetector {
  private closed = false;

  async load(): Promise<void> {
    await loadedEngine();
  }

  async detect(image: FaceImage): Promise<readonly DetectedFace[]> {
    if (this.closed) return [];
    const human = await loadedEngine();
    if (image.kind === 'frame') {
      if (!image.source || image.size.width === 0 || image.size.height === 0) return [];
      const result = await human.detect(image.source as HTMLVideoElement);
      return facesFromHuman(result.face, image.size);
    }
    const bitmap = await decodedStill(image.png);
    try {
      const result = await human.detect(bitmap);
      return facesFromHuman(result.face, ImageSize.make({ width: bitmap.width, height: bitmap.height }));
    } finally {
      bitmap.close();
    }
  }

  restart(): void {}

  close(): void {
    this.closed = true;
  }
}
