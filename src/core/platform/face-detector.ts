import { defineState } from '../records/record';

/** Width and height in pixels. */
export const ImageSize = defineState({ width: 0, height: 0 });
export type ImageSize = typeof ImageSize.initial;

/** The edges of a face's box, in the pixels of the image it was found in. */
export const FaceBox = defineState({ left: 0, top: 0, right: 0, bottom: 0 });
export type FaceBox = typeof FaceBox.initial;

/**
 * One face as the detector reports it. Head angles are in degrees: X the
 * pitch, Y the yaw (below zero: turned to the user's own right), Z the roll.
 * The eye-open probabilities run from 0 to 1; every angle and probability
 * may be absent.
 */
export const DetectedFace = defineState({
  box: FaceBox.initial,
  imageSize: ImageSize.initial,
  headEulerAngleX: undefined as number | undefined,
  headEulerAngleY: undefined as number | undefined,
  headEulerAngleZ: undefined as number | undefined,
  leftEyeOpenProbability: undefined as number | undefined,
  rightEyeOpenProbability: undefined as number | undefined,
});
export type DetectedFace = typeof DetectedFace.initial;

/** What the camera hands over: one frame of the live picture, as it comes from the sensor (never mirrored). */
export interface CameraFrame {
  readonly kind: 'frame';
  /** The picture itself (a video element on the web); absent for scripted frames. */
  readonly source?: CanvasImageSource;
  readonly size: ImageSize;
  /** The frame's rotation against the screen: 0, 90, 180 or 270 degrees. */
  readonly rotation: number;
}

/** A still picture, as PNG bytes: the captured snapshot, examined again before it is kept and cropped. */
interface StillImage {
  readonly kind: 'still';
  readonly png: Uint8Array;
}

export type FaceImage = CameraFrame | StillImage;

/**
 * On-device face detection. `load` fetches what the detector needs (it may
 * be called again; later calls share the first); `detect` finds the faces of
 * a frame or a still (loading first when needed); `restart` tells it that a
 * scan starts over; `close` releases it for good.
 */
export interface FaceDetector {
  load(): Promise<void>;
  detect(image: FaceImage): Promise<readonly DetectedFace[]>;
  restart(): void;
  close(): void;
}

/** The detection one scripted step gives: the faces, or an error. */
export type ScriptedDetection = readonly DetectedFace[] | { readonly error: string };

/** The two scripts of a scripted detector: one entry per camera frame, one per still examined. */
export interface FaceDetectorScript {
  readonly frames: readonly ScriptedDetection[];
  readonly stills: readonly ScriptedDetection[];
}

/**
 * A detector that plays scripts instead of looking: each camera frame gets
 * the next entry of the frame script and each still the next of the still
 * script; the last entry of each repeats. `restart` plays both from the
 * start again; `setScript` replaces them (and starts over).
 */
export class ScriptedFaceDetector implements FaceDetector {
  private frameAt = 0;
  private stillAt = 0;
  loads = 0;
  closed = false;
  /** Every image handed over, in order. */
  readonly seen: FaceImage[] = [];

  constructor(private script: FaceDetectorScript = { frames: [[]], stills: [[]] }) {}

  setScript(script: FaceDetectorScript): void {
    this.script = script;
    this.restart();
  }

  load(): Promise<void> {
    this.loads++;
    return Promise.resolve();
  }

  detect(image: FaceImage): Promise<readonly DetectedFace[]> {
    this.seen.push(image);
    const list = image.kind === 'frame' ? this.script.frames : this.script.stills;
    const at = image.kind === 'frame' ? this.frameAt++ : this.stillAt++;
    const entry = list.length === 0 ? [] : list[Math.min(at, list.length - 1)];
    if ('error' in entry) return Promise.reject(new Error(entry.error));
    return Promise.resolve(entry);
  }

  restart(): void {
    this.frameAt = 0;
    this.stillAt = 0;
  }

  close(): void {
    this.closed = true;
  }
}

type DetectorFactory = () => FaceDetector;

let factory: DetectorFactory | undefined;

/** Lets the fake-service build and tests choose the detector each new scan gets. */
export function setFaceDetectorFactory(next: DetectorFactory | undefined): void {
  factory = next;
}

/**
 * The detector of the platform: the face mesh models on the compute
 * backend in WebAssembly, in the browser and in the Android web view alike.
 * Its code is fetched only when a scan loads it.
 */
export function createPlatformFaceDetector(): FaceDetector {
  return new LazyFaceDetector(() => import('./human-face-detector').then((m) => new m.HumanFaceDetector()));
}

/** A new detector for one scan. */
export function createFaceDetector(): FaceDetector {
  return factory ? factory() : createPlatformFaceDetector();
}

/** A detector whose code arrives when it is first loaded. */
class LazyFaceDetector implements FaceDetector {
  private inner: Promise<FaceDetector> | undefined;
  private closed = false;

  constructor(private readonly create: () => Promise<FaceDetector>) {}

  private detector(): Promise<FaceDetector> {
    this.inner ??= this.create();
    return this.inner;
  }

  async load(): Promise<void> {
    if (this.closed) return;
    await (await this.detector()).load();
  }

  async detect(image: FaceImage): Promise<readonly DetectedFace[]> {
    if (this.closed) return [];
    return (await this.detector()).detect(image);
  }

  restart(): void {
    void this.inner?.then((d) => d.restart());
  }

  close(): void {
    this.closed = true;
    void this.inner?.then((d) => d.close()).catch(() => undefined);
  }
}
