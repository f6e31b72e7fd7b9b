import { type CameraFrame, ImageSize } from './face-detector';

/** The code of a camera the user (or the system) did not allow. */
export const CAMERA_ACCESS_DENIED = 'CameraAccessDenied';

/** A camera that could not be opened, with the platform's reason as its code. */
export class CameraError extends Error {
  override name = 'CameraError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The front camera of a face scan. `initialize` opens it (rejecting with a
 * `CameraError`); the preview shows `previewElement`; the image stream hands
 * over the live frames until it is stopped; `snapshot` draws the picture as
 * the preview shows it; `dispose` lets the camera go.
 */
export interface FaceCamera {
  initialize(): Promise<void>;
  /** The live picture for the preview (web: a video element), once initialised. */
  readonly previewElement: HTMLVideoElement | undefined;
  readonly isStreaming: boolean;
  startImageStream(onFrame: (frame: CameraFrame) => void): void;
  stopImageStream(): void;
  /**
   * The preview as the user sees it: the picture cropped to fill a box of
   * the given size (in CSS pixels) and mirrored like the preview, drawn at
   * the pixel ratio, as PNG bytes.
   */
  snapshot(box: ImageSize, pixelRatio: number): Promise<Uint8Array>;
  dispose(): void;
}

function cameraErrorOf(error: unknown): CameraError {
  const name = error instanceof Error ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  if (name === 'NotAllowedError' || name === 'SecurityError') return new CameraError(CAMERA_ACCESS_DENIED, message);
  return new CameraError(name || 'CameraError', message);
}

/** The source rectangle that fills a box of the given shape from a picture, as CSS "object-fit: cover" does. */
function coverSourceRect(picture: ImageSize, box: ImageSize): { x: number; y: number; width: number; height: number } {
  const scale = Math.max(box.width / picture.width, box.height / picture.height);
  const width = box.width / scale;
  const height = box.height / scale;
  return { x: (picture.width - width) / 2, y: (picture.height - height) / 2, width, height };
}

async function canvasPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The preview could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

type VideoWithFrames = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: () => void) => number;
  cancelVideoFrameCallback?: (handle: number) => void;
};

/** Opens the live picture a camera shows; it rejects when there is none to open. */
export type CameraStreamOpener = () => Promise<MediaStream>;

/** The front camera through getUserMedia. */
async function openFrontCamera(): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) throw new CameraError('CameraNotAvailable', 'This device offers no camera to the app');
  return navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: 'user', width: { ideal: 1280 }, height: { ideal: 720 } },
  });
}

/**
 * The front camera through getUserMedia, in the browser and the Android web
 * view (whose camera permission the Capacitor bridge asks for), or another
 * live picture the opener gives. Frames are the video's presented frames,
 * as the sensor gives them; the preview mirrors them, as a front camera's
 * preview does.
 */
export class WebFaceCamera implements FaceCamera {
  private stream: MediaStream | undefined;
  private video: VideoWithFrames | undefined;
  private frameHandle: number | undefined;
  private streaming = false;
  private disposed = false;

  constructor(private readonly openStream: CameraStreamOpener = openFrontCamera) {}

  get previewElement(): HTMLVideoElement | undefined {
    return this.video;
  }

  get isStreaming(): boolean {
    return this.streaming;
  }

  async initialize(): Promise<void> {
    let stream: MediaStream;
    try {
      stream = await this.openStream();
    } catch (error) {
      throw error instanceof CameraError ? error : cameraErrorOf(error);
    }
    if (this.disposed) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    const video = document.createElement('video') as VideoWithFrames;
    video.muted = true;
    video.playsInline = true;
    video.autoplay = true;
    video.setAttribute('playsinline', '');
    video.srcObject = stream;
    this.video = video;
    try {
      await video.play();
    } catch (error) {
      // A video that will not play shows nothing: the camera counts as not opened.
      this.dispose();
      throw cameraErrorOf(error);
    }
  }

  startImageStream(onFrame: (frame: CameraFrame) => void): void {
    const video = this.video;
    if (!video || this.streaming) return;
    this.streaming = true;
    const next = (): void => {
      if (!this.streaming) return;
      if (video.readyState >= 2 && video.videoWidth > 0) {
        onFrame({ kind: 'frame', source: video, size: ImageSize.make({ width: video.videoWidth, height: video.videoHeight }), rotation: 0 });
      }
      this.frameHandle = video.requestVideoFrameCallback ? video.requestVideoFrameCallback(next) : requestAnimationFrame(next);
    };
    next();
  }

  stopImageStream(): void {
    this.streaming = false;
    const video = this.video;
    if (this.frameHandle === undefined || !video) return;
    if (video.cancelVideoFrameCallback) video.cancelVideoFrameCallback(this.frameHandle);
    else cancelAnimationFrame(this.frameHandle);
    this.frameHandle = undefined;
  }

  async snapshot(box: ImageSize, pixelRatio: number): Promise<Uint8Array> {
    const video = this.video;
    if (!video || video.videoWidth === 0) throw new Error('The camera shows no picture');
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(box.width * pixelRatio);
    canvas.height = Math.round(box.height * pixelRatio);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing context');
    const source = coverSourceRect(ImageSize.make({ width: video.videoWidth, height: video.videoHeight }), box);
    context.translate(canvas.width, 0);
    context.scale(-1, 1);
    context.drawImage(video, source.x, source.y, source.width, source.height, 0, 0, canvas.width, canvas.height);
    return canvasPng(canvas);
  }

  dispose(): void {
    this.disposed = true;
    this.stopImageStream();
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    if (this.video) {
      this.video.srcObject = null;
      this.video.remove();
    }
    this.video = undefined;
  }
}

/**
 * A camera for tests: opens or fails as told, hands over a frame on each
 * `emitFrame`, and gives numbered snapshots (the bytes 1, 2, 3, ...), so a
 * test can tell which capture was used.
 */
export class ScriptedFaceCamera implements FaceCamera {
  failure: CameraError | undefined;
  initialized = false;
  disposed = false;
  snapshots = 0;
  frameSize = ImageSize.make({ width: 480, height: 640 });
  private onFrame: ((frame: CameraFrame) => void) | undefined;
  /** Every start and stop of the image stream, in order. */
  readonly streamCalls: ('start' | 'stop')[] = [];

  readonly previewElement = undefined;

  get isStreaming(): boolean {
    return this.onFrame !== undefined;
  }

  initialize(): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.initialized = true;
    return Promise.resolve();
  }

  startImageStream(onFrame: (frame: CameraFrame) => void): void {
    this.streamCalls.push('start');
    this.onFrame = onFrame;
  }

  stopImageStream(): void {
    this.streamCalls.push('stop');
    this.onFrame = undefined;
  }

  /** Hands one frame to the running image stream; false when none runs. */
  emitFrame(): boolean {
    if (!this.onFrame) return false;
    this.onFrame({ kind: 'frame', size: this.frameSize, rotation: 0 });
    return true;
  }

  snapshot(): Promise<Uint8Array> {
    this.snapshots++;
    return Promise.resolve(Uint8Array.of(this.snapshots));
  }

  dispose(): void {
    this.disposed = true;
    this.onFrame = undefined;
  }
}

type CameraFactory = () => FaceCamera;
let cameraFactory: CameraFactory | undefined;

/** Lets tests choose the camera each new scan gets. */
export function setFaceCameraFactory(next: CameraFactory | undefined): void {
  cameraFactory = next;
}

/** A new camera for one scan. */
export function createFaceCamera(): FaceCamera {
  return cameraFactory ? cameraFactory() : new WebFaceCamera();
}
