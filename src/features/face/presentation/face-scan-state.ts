import { DetectedFace, ImageSize } from '../../../core/platform/face-detector';
import { defineState } from '../../../core/records/record';
import { ShowStatusMessage } from '../../../ui_kit/inputs/validation-message';
import { FaceCompareResult, NO_COMPARE_RESULT } from '../domain/face-match-rules';

/** The result of the last check of a captured picture. */
export const FaceDetectStatus = { initial: 'initial', good: 'good', blur: 'blur', noFACE: 'noFACE', multiFace: 'multiFace', closedEyes: 'closedEyes' } as const;
export type FaceDetectStatus = (typeof FaceDetectStatus)[keyof typeof FaceDetectStatus];

/** Where the head points. */
export const FaceGesture = { lookingToLeft: 'lookingToLeft', lookingToRight: 'lookingToRight', lookingAHead: 'lookingAHead', undefined: 'undefined' } as const;
export type FaceGesture = (typeof FaceGesture)[keyof typeof FaceGesture];

/** The two steps that are no head pose: the face in the circle, and the capture. */
export const FaceCapturedResult = { faceInCircle: 'faceInCircle', systemCapturing: 'systemCapturing' } as const;
export type FaceCapturedResult = (typeof FaceCapturedResult)[keyof typeof FaceCapturedResult];

export type ScanStep = FaceGesture | FaceCapturedResult;

export function isGestureStep(step: ScanStep): step is FaceGesture {
  return Object.values(FaceGesture).includes(step as FaceGesture);
}

/**
 * The liveness steps, the same on every platform: the face in the circle,
 * a turn to the user's own right ("Gerakkan wajah ke kanan"), then to the
 * left. The detector sees the camera's frames as they come (never
 * mirrored), in the browser as on the device, so one rule serves both.
 */
export const LIVENESS_STEPS: readonly ScanStep[] = [FaceCapturedResult.faceInCircle, FaceGesture.lookingToRight, FaceGesture.lookingToLeft];
export const CAPTURE_STEPS: readonly ScanStep[] = [FaceGesture.lookingAHead, FaceCapturedResult.systemCapturing];
export const TOTAL_STEPS = LIVENESS_STEPS.length + CAPTURE_STEPS.length;

/** The circle the face must be in: its top margin, its size as a share of the canvas width and the tolerance, in pixels. */
export const FaceArea = defineState({ topMargin: 17.0, sizePercentage: 80.0, pixelsTolerance: 10.0 });
export type FaceArea = typeof FaceArea.initial;
export const SCAN_FACE_AREA: FaceArea = FaceArea.initial;

/** A prompt line under the camera. */
export const ScanMessage = defineState({ text: '', kind: ShowStatusMessage.info as ShowStatusMessage });
export type ScanMessage = typeof ScanMessage.initial;

const info = (text: string): ScanMessage => ScanMessage.make({ text, kind: ShowStatusMessage.info });
const warning = (text: string): ScanMessage => ScanMessage.make({ text, kind: ShowStatusMessage.warning });

/** The summary of one processed frame; the gesture only when exactly one face was found. */
export const FaceDetectionSummary = defineState({ faceCount: 0, gesture: undefined as FaceGesture | undefined });
export type FaceDetectionSummary = typeof FaceDetectionSummary.initial;

/** The one detected face, for the face box painter. */
export const FaceOverlayData = defineState({ face: DetectedFace.initial, imageSize: ImageSize.initial, rotation: 0 });
export type FaceOverlayData = typeof FaceOverlayData.initial;

export const NORMAL_PROGRESS_COLOURS: readonly [string, string] = ['#2EB9AC', '#285FE7'];
export const ERROR_PROGRESS_COLOURS: readonly [string, string] = ['#EB5757', '#285FE7'];

/** The state of a face scan. */
export const FaceScanState = defineState({
  /** The camera picture without the circular mask (the face box is stroked). */
  showRawPreview: true,
  cameraReady: false,
  /** The one detected face lies inside the scan frame. */
  faceInFrame: false,
  detection: FaceDetectionSummary.initial,
  /** The capture countdown is shown. */
  captureRequested: false,
  overlay: undefined as FaceOverlayData | undefined,
  /** The face is being cropped for upload. */
  processing: false,
  /** The captured picture is being examined; frames are not evaluated. */
  checking: false,
  progress: 0.0,
  /** Enrolment (true) or comparison with the enrolled face (false). */
  isActivation: true,
  messages: [] as readonly ScanMessage[],
  compareResult: NO_COMPARE_RESULT as FaceCompareResult,
  progressColours: NORMAL_PROGRESS_COLOURS,
  /** The saved face is being followed by a reload of the account (the "Aktivasi" button stays busy). */
  saving: false,
});
export type FaceScanState = typeof FaceScanState.initial;

export const GUIDANCE_MESSAGES: readonly ScanMessage[] = [
  info('Letakkan wajah di lingkaran'),
  info('Pastikan proses pindai wajah tanpa menggunakan masker dan kacamata, serta berada pada area yang terang'),
];
export const PLACE_FACE_WARNING = warning('Letakkan wajah di lingkaran');
export const HOLD_POSE_MESSAGE = info('Tahan pose beberapa saat');
export const SCAN_SUCCEEDED_MESSAGE = ScanMessage.make({ text: 'Pindai wajah berhasil', kind: ShowStatusMessage.success });
export const CAMERA_REFUSED_MESSAGE = warning('Kamera tidak dapat dibuka. Izinkan akses kamera, lalu coba lagi.');

const STATUS_MESSAGES: Partial<Record<FaceDetectStatus, ScanMessage>> = {
  noFACE: warning('Wajah anda terdeteksi diluar lingkaran, letakkan wajah di lingkaran, lihat ke depan dan tahan untuk beberapa saat.'),
  closedEyes: warning('Mata anda tertutup saat sistem mengambil gambar, mohon ulangi, lihat ke depan dan tahan untuk beberapa saat'),
  blur: warning('Kualitas gambar yang ditangkap kurang baik, wajah tidak terdeteksi mohon ulangi, lihat ke depan dan tahan untuk beberapa saat'),
  multiFace: warning(
    'Kamera mendeteksi lebih dari satu wajah, pastikan hanya anda yang berada pada depan kamera mohon ulangi, lihat ke depan dan tahan untuk beberapa saat',
  ),
};

/** The warning for the last capture check's result; none for initial and good. */
export function statusMessageOf(status: FaceDetectStatus): ScanMessage | undefined {
  return STATUS_MESSAGES[status];
}

/** The prompt of a head-pose step; none for the other steps. */
export function gesturePrompt(step: ScanStep): ScanMessage | undefined {
  switch (step) {
    case FaceGesture.lookingToRight:
      return info('Gerakkan wajah ke kanan');
    case FaceGesture.lookingToLeft:
      return info('Gerakkan wajah ke kiri');
    case FaceGesture.lookingAHead:
      return info('Silahkan liat ke depan');
    default:
      return undefined;
  }
}

/**
 * The summary of a frame's faces. With exactly one face (angles 0 when
 * absent): a yaw below -20 is a turn to the user's right, above 20 to the
 * left; looking ahead needs the yaw and the roll within 4 and the pitch
 * within 12; anything between is undefined. Other counts have no gesture.
 */
export function summariseFaces(faces: readonly DetectedFace[]): FaceDetectionSummary {
  if (faces.length !== 1) return FaceDetectionSummary.make({ faceCount: faces.length });
  const face = faces[0];
  const x = face.headEulerAngleX ?? 0;
  const y = face.headEulerAngleY ?? 0;
  const z = face.headEulerAngleZ ?? 0;
  let gesture: FaceGesture;
  if (y < -20) gesture = FaceGesture.lookingToRight;
  else if (y > 20) gesture = FaceGesture.lookingToLeft;
  else if (y >= -4 && y <= 4 && x >= -12 && x <= 12 && z >= -4 && z <= 4) gesture = FaceGesture.lookingAHead;
  else gesture = FaceGesture.undefined;
  return FaceDetectionSummary.make({ faceCount: 1, gesture });
}

/**
 * The verdict on a captured picture's faces: none, or more than one; one
 * face with both eyes open (over 0.12; an absent probability counts as 0.2)
 * that looks straight ahead (yaw and roll within 4, pitch within 12) is
 * good; open eyes in any other pose are blur; otherwise the eyes are closed.
 */
export function capturedFaceStatus(faces: readonly DetectedFace[]): FaceDetectStatus {
  if (faces.length === 0) return FaceDetectStatus.noFACE;
  if (faces.length > 1) return FaceDetectStatus.multiFace;
  const face = faces[0];
  const l = face.leftEyeOpenProbability ?? 0.2;
  const r = face.rightEyeOpenProbability ?? 0.2;
  if (!(l > 0.12 && r > 0.12)) return FaceDetectStatus.closedEyes;
  const y = face.headEulerAngleY ?? 0;
  const x = face.headEulerAngleX ?? 0;
  const z = face.headEulerAngleZ ?? 0;
  if (y >= -20 && y <= 20 && !(y > 4 || y < -4 || x > 12 || x < -12) && z >= -4 && z <= 4) return FaceDetectStatus.good;
  return FaceDetectStatus.blur;
}

/** The side of the square the face box is painted on, inside the 300 x 400 scan area. */
export const FACE_CANVAS_SIZE = ImageSize.make({ width: 300, height: 300 });

/** A horizontal coordinate of the detector's image on the canvas; at 270 degrees the picture is mirrored. */
export function translateX(x: number, rotation: number, image: ImageSize, canvas: ImageSize): number {
  if (rotation === 90) return (x * canvas.width) / image.height;
  if (rotation === 270) return canvas.width - (x * canvas.width) / image.height;
  return (x * canvas.width) / image.width;
}

/** A vertical coordinate of the detector's image on the canvas. */
export function translateY(y: number, rotation: number, image: ImageSize, canvas: ImageSize): number {
  if (rotation === 90 || rotation === 270) return (y * canvas.height) / image.width;
  return (y * canvas.height) / image.height;
}

/** The face box on the canvas. */
export function translatedBox(overlay: FaceOverlayData, canvas: ImageSize): { left: number; top: number; right: number; bottom: number } {
  const { box } = overlay.face;
  return {
    left: translateX(box.left, overlay.rotation, overlay.imageSize, canvas),
    right: translateX(box.right, overlay.rotation, overlay.imageSize, canvas),
    top: translateY(box.top, overlay.rotation, overlay.imageSize, canvas),
    bottom: translateY(box.bottom, overlay.rotation, overlay.imageSize, canvas),
  };
}

/**
 * Whether the face lies in the scan frame: the square of `sizePercentage` of
 * the canvas width, centred, `topMargin` from the top, give or take the
 * tolerance on every side. The horizontal tests bound the box on both sides
 * also when the translation mirrors it.
 */
export function isFaceInFrame(overlay: FaceOverlayData, area: FaceArea, canvas: ImageSize): boolean {
  const size = (canvas.width * area.sizePercentage) / 100;
  const frameLeft = (canvas.width - size) / 2;
  const frameRight = frameLeft + size;
  const tol = area.pixelsTolerance;
  const t = translatedBox(overlay, canvas);
  return t.top >= area.topMargin - tol && t.bottom <= area.topMargin + size + tol && t.right >= frameLeft - tol && t.left <= frameRight + tol;
}

/** Lets an action run at most once per interval, on a monotonic clock: only when strictly more than the interval has passed. */
export class FrameThrottle {
  private lastRun: number | undefined;

  constructor(
    readonly interval: number = 500,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Runs the action and returns true when it may run now; otherwise drops it. */
  runThrottled(action: () => void): boolean {
    const time = this.now();
    if (this.lastRun !== undefined && !(time - this.lastRun > this.interval)) return false;
    this.lastRun = time;
    action();
    return true;
  }
}
