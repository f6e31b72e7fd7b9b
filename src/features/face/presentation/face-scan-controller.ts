import { copyPickedFileForUpload, FileUploadController, FileUploadRequest, FileUploadRequested, type FileUploadState, fileUrl, UploadFolders, uploadFilePrefix } from '../../../core/files/file-upload';
import { BasePageController, resetRegistryEntryOf } from '../../../core/module/base-page-controller';
import type { OperationState } from '../../../core/module/operation';
import { type CameraFrame, createFaceDetector, type FaceDetector, ImageSize } from '../../../core/platform/face-detector';
import { createFaceCamera, type FaceCamera } from '../../../core/platform/camera';
import { crashReporter } from '../../../core/platform/crash-reporter-token';
import { screenAwake, type ScreenAwake } from '../../../core/platform/keep-awake';
import { locator, provide } from '../../../core/registry/locator';
import { appRouter } from '../../../core/router/app-router';
import { RouteNames } from '../../../core/router/route-names';
import { ProfileControllerToken, type ProfileControllerPort } from '../../../core/session/profile-controller-port';
import { readStoredProfileAuth } from '../../../core/session/session-store';
import { appController, AttendanceInfo, markSubmitting, updateAttendanceInfo } from '../../../core/state/app-controller';
import { type FaceImageEntity, FaceImageRequest, type FaceMatchEntity, FaceMatchRequest } from '../domain/face-entities';
import { FAILED_COMPARE_RESULT, FaceCompareResult, FaceCropRequest, faceMatchVerdict, NO_COMPARE_RESULT } from '../domain/face-match-rules';
import { FaceScanControllerToken } from '../face-module';
import { cropFaceImage } from './face-crop';
import { FaceImageController, FaceImageSubmitted, FaceMatchController, FaceMatchRequested } from './face-operations';
import { defaultFaceScanSheets, type FaceScanSheets } from './face-scan-sheets';
import {
  CAMERA_REFUSED_MESSAGE,
  CAPTURE_STEPS,
  capturedFaceStatus,
  ERROR_PROGRESS_COLOURS,
  FACE_CANVAS_SIZE,
  FaceDetectStatus,
  FaceOverlayData,
  FaceScanState,
  FrameThrottle,
  gesturePrompt,
  GUIDANCE_MESSAGES,
  HOLD_POSE_MESSAGE,
  isFaceInFrame,
  isGestureStep,
  LIVENESS_STEPS,
  NORMAL_PROGRESS_COLOURS,
  PLACE_FACE_WARNING,
  SCAN_FACE_AREA,
  SCAN_SUCCEEDED_MESSAGE,
  type ScanMessage,
  statusMessageOf,
  summariseFaces,
  TOTAL_STEPS,
  FaceCapturedResult,
} from './face-scan-state';

/** The scan area the preview fills and the snapshot copies, in CSS pixels. */
export const SCAN_AREA_SIZE = ImageSize.make({ width: 300, height: 400 });
/** The wait before the camera's frames are looked at, and before a snapshot is drawn. */
const FRAME_STREAM_DELAY_MS = 500;
const SNAPSHOT_DELAY_MS = 20;
const FRAME_ROTATIONS = new Set([0, 90, 180, 270]);

/** What a scan runs on: its operation controllers, the platform's camera, detector and screen lock, a monotonic clock and timers. */
export interface FaceScanDependencies {
  readonly uploadController: FileUploadController;
  readonly faceImageController: FaceImageController;
  readonly faceMatchController: FaceMatchController;
  readonly profileController: ProfileControllerPort;
  readonly detector: FaceDetector;
  readonly camera: FaceCamera;
  readonly screenAwake: ScreenAwake;
  readonly sheets: FaceScanSheets;
  readonly now: () => number;
  readonly wait: (ms: number) => Promise<void>;
  readonly crop: (request: FaceCropRequest) => Promise<Uint8Array>;
  readonly pixelRatio: () => number;
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The live face check: opens the front camera, looks at one frame at most
 * every 500 ms, leads the user through the liveness steps (face in the
 * circle, a turn to the right, one to the left, looking ahead), then asks
 * for a capture, examines it once more and, when it is good, ends with
 * progress 1.0. In comparison mode the cropped face is uploaded and compared
 * with the enrolled one at once; in activation mode the user confirms, and
 * it is uploaded and stored as the account's face.
 *
 * One instance per scan: a lazy singleton whose close forgets its registry
 * entry, so that the next scan builds a new one.
 */
export class FaceScanController extends BasePageController<FaceScanState> {
  static readonly registryToken = FaceScanControllerToken;

  readonly uploadController: FileUploadController;
  readonly faceImageController: FaceImageController;
  readonly faceMatchController: FaceMatchController;
  readonly profileController: ProfileControllerPort;
  readonly camera: FaceCamera;
  readonly livenessSteps = LIVENESS_STEPS;
  readonly captureSteps = CAPTURE_STEPS;
  readonly faceArea = SCAN_FACE_AREA;

  detectStatus: FaceDetectStatus = FaceDetectStatus.initial;
  stepIndex = 0;
  stepPhase: 1 | 2 = 1;
  capturedImage: Uint8Array | undefined;
  matchDistance: number | undefined;
  faceImageUrl: string | undefined;
  croppedFace: Uint8Array | undefined;

  private readonly deps: FaceScanDependencies;
  private throttle: FrameThrottle | undefined;
  /** A frame is being looked at: the frames that arrive meanwhile are dropped. */
  private frameInFlight = false;
  /** Counts the starts and stops of the frame stream, so a start that waits is cancelled by a later stop. */
  private streamGeneration = 0;
  private pendingSnapshot: Promise<void> | undefined;

  constructor(deps: FaceScanDependencies) {
    super(FaceScanState.initial);
    this.deps = deps;
    this.uploadController = this.hold(deps.uploadController, (_c, s) => this.onUploadState(s));
    this.faceImageController = this.hold(deps.faceImageController, (_c, s) => this.onFaceImageState(s));
    this.faceMatchController = this.hold(deps.faceMatchController, (_c, s) => this.onFaceMatchState(s));
    this.profileController = this.hold(deps.profileController);
    this.camera = deps.camera;
  }

  private patch(changes: Partial<FaceScanState>): void {
    this.update(FaceScanState.copy(this.state, changes));
  }

  /** The page's settings: the mode, and whether the page is shown inside another (then with the circular mask). */
  applyFaceScanArguments(isActivation: boolean, embedded: boolean): void {
    this.patch({ isActivation, showRawPreview: !embedded });
  }

  /** After the page's first frame: the screen stays on, the detector starts loading and the camera opens. */
  override onFirstFrame(): void {
    void this.startScan();
  }

  private async startScan(): Promise<void> {
    void this.deps.detector.load().catch((error: unknown) => this.reportFrameError(error));
    await this.keepScreenOn();
    if (!this.isActive) return;
    await this.loadCamerasAndInitCamera();
  }

  /** Switches the screen-awake lock on; a refusal never stops the scan. */
  private async keepScreenOn(): Promise<void> {
    try {
      await this.deps.screenAwake.keepAwake();
    } catch (error) {
      console.warn('The screen could not be kept on during the face scan', error);
    }
  }

  private allowScreenSleep(): void {
    this.deps.screenAwake.allowSleep().catch(() => undefined);
  }

  /** The front camera is asked for by its facing, so there is no list of cameras to choose from. */
  async loadCamerasAndInitCamera(): Promise<void> {
    await this.initFaceCamera();
  }

  /**
   * Opens the camera, then starts the frame stream. A camera that cannot be
   * opened (refused, missing, busy) leaves the page with a warning that says
   * so instead of an empty picture.
   */
  async initFaceCamera(): Promise<void> {
    this.throttle = new FrameThrottle(500, this.deps.now);
    try {
      await this.camera.initialize();
    } catch (error) {
      console.warn('The camera could not be opened', error);
      if (this.isActive) this.patch({ cameraReady: false, messages: [CAMERA_REFUSED_MESSAGE] });
      return;
    }
    if (!this.isActive) return;
    this.patch({ cameraReady: true });
    await this.startFrameStream();
  }

  /** Starts handing the camera's frames to the detector, 500 ms from now, unless the scan was closed or the stream stopped meanwhile. */
  async startFrameStream(): Promise<void> {
    if (!this.isActive) return;
    const generation = ++this.streamGeneration;
    await this.deps.wait(FRAME_STREAM_DELAY_MS);
    if (!this.isActive || generation !== this.streamGeneration) return;
    this.camera.startImageStream((frame) => this.onCameraFrame(frame));
  }

  stopFrameStream(): void {
    this.streamGeneration++;
    this.camera.stopImageStream();
  }

  /** One camera frame: dropped while another is being looked at, and unless more than 500 ms passed since the last one looked at. */
  private onCameraFrame(frame: CameraFrame): void {
    if (this.frameInFlight || !this.isActive) return;
    this.throttle?.runThrottled(() => {
      void this.processFaceFrame(frame);
    });
  }

  /** Detects the frame's faces, publishes their summary and moves the steps on; a failure is reported and the frame forgotten. */
  async processFaceFrame(frame: CameraFrame): Promise<void> {
    if (!FRAME_ROTATIONS.has(frame.rotation)) return;
    this.frameInFlight = true;
    try {
      const faces = await this.deps.detector.detect(frame);
      if (!this.isActive) return;
      const detection = summariseFaces(faces);
      const face = faces.length === 1 ? faces[0] : undefined;
      // The size of the image the detector looked at; the frame's when the face does not name one.
      const imageSize = face && face.imageSize.width > 0 && face.imageSize.height > 0 ? face.imageSize : frame.size;
      const overlay = face ? FaceOverlayData.make({ face, imageSize, rotation: frame.rotation }) : undefined;
      // The face box painter's rule, for the one face it paints; without one face the last verdict stands.
      const faceInFrame = overlay ? isFaceInFrame(overlay, this.faceArea, FACE_CANVAS_SIZE) : this.state.faceInFrame;
      this.patch({ overlay, detection, faceInFrame });
      await this.advanceLivenessStep();
    } catch (error) {
      this.reportFrameError(error);
    } finally {
      this.frameInFlight = false;
    }
  }

  private reportFrameError(error: unknown): void {
    try {
      void crashReporter()
        .recordError({ error, stack: error instanceof Error ? error.stack : undefined, fatal: false })
        .catch(() => undefined);
    } catch {
      console.warn('A face scan frame failed', error);
    }
  }

  private get oneFaceInFrame(): boolean {
    return this.state.faceInFrame && this.state.detection.faceCount === 1;
  }

  private emitProgress(extra: Partial<FaceScanState> = {}): void {
    this.patch({ progress: this.stepIndex / TOTAL_STEPS, ...extra });
  }

  /** Moves the steps on after a processed frame. */
  async advanceLivenessStep(): Promise<void> {
    this.setFaceScanNormalColours();
    if (this.state.checking || this.state.progress === 1.0) return;
    const gesture = this.state.detection.gesture;

    if (this.stepPhase === 1) {
      const step = this.livenessSteps[this.stepIndex];
      if (this.oneFaceInFrame && isGestureStep(step)) {
        const prompt = gesturePrompt(step);
        this.patch({ messages: prompt ? [prompt] : [] });
        if (gesture === step) {
          this.stepIndex++;
          this.emitProgress();
          if (this.stepIndex === this.livenessSteps.length) this.stepPhase = 2;
        }
      } else if (this.oneFaceInFrame && step === FaceCapturedResult.faceInCircle) {
        this.stepIndex++;
        this.emitProgress();
      } else {
        this.setFaceScanErrorColours();
        if (!this.state.faceInFrame || this.state.detection.faceCount === 0) {
          this.setFaceScanNormalColours();
          this.patch({ messages: GUIDANCE_MESSAGES });
        }
      }
    }

    if (this.stepPhase === 2) {
      const step = this.captureSteps[this.stepIndex - this.livenessSteps.length];
      const status = statusMessageOf(this.detectStatus);
      if (this.oneFaceInFrame && isGestureStep(step)) {
        if (status) this.setFaceScanErrorColours();
        else this.setFaceScanNormalColours();
        const prompt = status ?? gesturePrompt(step);
        this.patch({ messages: prompt ? [prompt] : [] });
        if (gesture !== step) return;
        this.stepIndex++;
        this.emitProgress();
      } else if (this.oneFaceInFrame && step === FaceCapturedResult.systemCapturing) {
        this.requestCapture();
        this.emitProgress({ messages: [status ?? HOLD_POSE_MESSAGE] });
      } else {
        this.setFaceScanErrorColours();
        this.patch({ captureRequested: false });
        if (this.state.faceInFrame && this.state.detection.faceCount !== 0) return;
        const messages: ScanMessage[] = [PLACE_FACE_WARNING];
        if (status) messages.push(status);
        this.emitProgress({ messages });
      }
    }
  }

  /** Reported by the face box painter's rule. */
  setFaceInFrame(flag: boolean): void {
    this.patch({ faceInFrame: flag });
  }

  toggleRawPreview(): void {
    this.patch({ showRawPreview: !this.state.showRawPreview });
  }

  /**
   * Shows the capture countdown. A countdown that starts forgets the picture
   * of an earlier attempt, so that a capture whose "2" step misses the face
   * takes a new snapshot instead of reusing the old one.
   */
  requestCapture(): void {
    if (!this.state.captureRequested) this.capturedImage = undefined;
    this.patch({ captureRequested: true });
  }

  /** The countdown leaves "2": with one face in the frame, the preview is captured. */
  async captureOnCountdownStep(): Promise<void> {
    if (!this.oneFaceInFrame) return;
    const taking = this.takeSnapshot().then((png) => {
      if (png) this.capturedImage = png;
    });
    this.pendingSnapshot = taking;
    await taking;
  }

  /** The preview as PNG bytes, 20 ms from now; none when the camera shows nothing. */
  private async takeSnapshot(): Promise<Uint8Array | undefined> {
    await this.deps.wait(SNAPSHOT_DELAY_MS);
    if (!this.isActive) return undefined;
    try {
      return await this.camera.snapshot(SCAN_AREA_SIZE, this.deps.pixelRatio());
    } catch (error) {
      console.warn('The camera preview could not be captured', error);
      return undefined;
    }
  }

  /** The countdown has ended: the capture is examined; a good one ends the scan, any other asks for a new capture. */
  async captureAndCheck(): Promise<void> {
    this.patch({ checking: true, captureRequested: false });
    await this.pendingSnapshot;
    this.pendingSnapshot = undefined;
    if (!this.isActive) return;
    this.capturedImage ??= await this.takeSnapshot();
    const status = this.capturedImage ? await this.checkCapturedFace() : FaceDetectStatus.noFACE;
    this.detectStatus = status;
    if (!this.isActive) return;
    if (status !== FaceDetectStatus.good) {
      this.emitProgress({ checking: false });
      return;
    }
    this.patch({ checking: false });
    this.stopFrameStream();
    this.patch({ messages: this.state.isActivation ? [SCAN_SUCCEEDED_MESSAGE] : [], progress: 1.0 });
    if (!this.state.isActivation) await this.cropAndUploadFace();
  }

  /** The verdict on the captured picture; a detection error counts as no face. */
  async checkCapturedFace(): Promise<FaceDetectStatus> {
    const png = this.capturedImage;
    if (!png) return FaceDetectStatus.noFACE;
    const faces = await this.deps.detector.detect({ kind: 'still', png }).catch(() => []);
    const status = capturedFaceStatus(faces);
    if (status === FaceDetectStatus.closedEyes) {
      console.info(`Capturing: Eye ${faces[0]?.leftEyeOpenProbability ?? null}`);
      console.info(`Capturing: Eye ${faces[0]?.rightEyeOpenProbability ?? null}`);
    }
    return status;
  }

  /** Starts the scan over from its first step, with no capture kept. */
  restartFaceScan(): void {
    this.stepIndex = 0;
    this.stepPhase = 1;
    this.capturedImage = undefined;
    this.deps.detector.restart();
    this.patch({ checking: false, captureRequested: false, progress: 0.0 });
    void this.startFrameStream();
  }

  setCameraStopped(): void {
    this.patch({ cameraReady: false });
  }

  setFaceScanNormalColours(): void {
    this.patch({ progressColours: NORMAL_PROGRESS_COLOURS });
  }

  setFaceScanErrorColours(): void {
    this.patch({ progressColours: ERROR_PROGRESS_COLOURS });
  }

  // ---- After a good capture: crop, upload, then compare or store ----

  /**
   * Crops the face out of the captured picture on a background worker and
   * uploads it. A picture in which the detector finds no face to crop ends as
   * a failed scan (comparison) or a failed activation.
   */
  async cropAndUploadFace(): Promise<void> {
    const png = this.capturedImage;
    if (!png) {
      this.onNothingToUpload();
      return;
    }
    this.patch({ processing: true });
    const faces = await this.deps.detector.detect({ kind: 'still', png }).catch(() => []);
    if (!this.isActive) return;
    if (faces.length === 0) {
      this.patch({ processing: false });
      this.onNothingToUpload();
      return;
    }
    const { box } = faces[0];
    const [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom].map(Math.trunc);
    const cropped = await this.deps.crop(FaceCropRequest.make({ png, left: left - 10, right: right + 10, top: top - 20, bottom: bottom + 20 }));
    if (!this.isActive) return;
    this.croppedFace = cropped;
    this.patch({ processing: false });
    await this.uploadFaceImage();
  }

  /** Uploads the cropped face to the face folder, named by the account's id and the current time. */
  async uploadFaceImage(): Promise<void> {
    const face = this.croppedFace;
    if (!face) return;
    const file = new File([face as BlobPart], 'face.png', { type: 'image/png' });
    let copy: File;
    try {
      const prefix = uploadFilePrefix(await readStoredProfileAuth().catch(() => undefined));
      copy = await copyPickedFileForUpload(file, file, prefix);
    } catch (error) {
      console.warn('The face could not be prepared for upload', error);
      if (this.isActive) this.onFaceUploadFailed();
      return;
    }
    if (!this.isActive) return;
    this.uploadController.add(new FileUploadRequested(FileUploadRequest.make({ file: copy, onProgress: () => undefined, folder: UploadFolders.faceAuth })));
  }

  private onNothingToUpload(): void {
    if (this.state.isActivation) {
      this.showActivationFailed();
    } else {
      this.setFaceVerified(false);
      this.patch({ compareResult: FAILED_COMPARE_RESULT });
      this.showFailedScan();
    }
  }

  private onUploadState(state: FileUploadState): void {
    if (state.kind === 'success') this.onFaceUploaded(state.data.data);
    else if (state.kind === 'failure') this.onFaceUploadFailed();
  }

  /** The upload has stored the face: its address is kept, then the face is stored (activation) or compared. */
  onFaceUploaded(file: Parameters<typeof fileUrl>[0] | undefined): void {
    this.faceImageUrl = fileUrl(file ?? {});
    if (this.state.isActivation) this.submitFaceImage();
    else this.requestFaceMatch();
  }

  onFaceUploadFailed(): void {
    if (this.state.isActivation) {
      this.showActivationFailed();
    } else {
      this.patch({ compareResult: FAILED_COMPARE_RESULT });
      this.showFailedScan();
    }
  }

  submitFaceImage(): void {
    this.faceImageController.add(new FaceImageSubmitted(FaceImageRequest.create({ faceImageUrl: this.faceImageUrl ?? '' })));
  }

  requestFaceMatch(): void {
    const enrolled = appController().state.accountProfile?.faceImageUrl;
    this.faceMatchController.add(new FaceMatchRequested(FaceMatchRequest.create({ imageNew: this.faceImageUrl, imageStock: enrolled })));
  }

  private onFaceMatchState(state: OperationState<FaceMatchEntity>): void {
    if (state.kind === 'success') this.onFaceMatchLoaded(state.data);
    else if (state.kind === 'failure') this.onFaceMatchFailed();
  }

  /**
   * Accepted (match and a distance above 60): the distance is kept and the
   * attendance flow learns that the face is verified; no sheet. A mismatch
   * shows the mismatch sheet; an answer that cannot be judged (no "match",
   * or a match without a distance) counts as a failed comparison.
   */
  onFaceMatchLoaded(entity: FaceMatchEntity): void {
    const verdict = faceMatchVerdict(entity);
    if (verdict === 'accepted') {
      this.matchDistance = entity.distance;
      this.setFaceVerified(true);
      this.patch({ compareResult: FaceCompareResult.create({ match: entity.match, percentage: entity.distance, isError: false }) });
    } else if (verdict === 'mismatch') {
      this.setFaceVerified(false);
      this.deps.sheets.showMismatch(() => this.retryScan());
    } else {
      this.onFaceMatchFailed();
    }
  }

  onFaceMatchFailed(): void {
    this.patch({ compareResult: FAILED_COMPARE_RESULT });
    this.showFailedScan();
    this.setFaceVerified(false);
  }

  private setFaceVerified(faceVerified: boolean): void {
    updateAttendanceInfo(AttendanceInfo.copy(appController().state.attendanceInfo, { faceVerified }));
  }

  private onFaceImageState(state: OperationState<FaceImageEntity>): void {
    if (state.kind === 'success') void this.onFaceImageSaved();
    else if (state.kind === 'failure') this.showActivationFailed();
  }

  /** The face is stored: the account and its completion are reloaded (the profile then shows the face as registered), then the success sheet. */
  async onFaceImageSaved(): Promise<void> {
    this.patch({ saving: true });
    markSubmitting();
    await this.profileController.refreshProfileData(false);
    if (!this.isActive) return;
    this.patch({ saving: false });
    this.deps.sheets.showActivationSucceeded(() => this.leaveAfterActivation());
  }

  private showFailedScan(): void {
    this.deps.sheets.showFailedScan(() => this.retryScan());
  }

  private showActivationFailed(): void {
    this.deps.sheets.showActivationFailed(() => void this.cropAndUploadFace());
  }

  /** The retry of the failed-scan and mismatch sheets: the scan starts over (not once the page has ended, which closes its sheet too). */
  private retryScan(): void {
    if (!this.isActive) return;
    this.patch({ compareResult: NO_COMPARE_RESULT });
    this.restartFaceScan();
  }

  /** Lets the camera, the detector and the screen lock go, before the page is left. */
  releaseCameraAndDetector(): void {
    this.allowScreenSleep();
    this.stopFrameStream();
    this.camera.dispose();
    this.deps.detector.close();
  }

  /** "Kembali ke Halaman Profil": back to the page that opened the scan; a scan with nothing under it (a reload) opens the profile tab. */
  leaveAfterActivation(): void {
    this.releaseCameraAndDetector();
    if (appRouter.canPop()) appRouter.pop();
    else appRouter.go(RouteNames.profile);
  }

  /** "Batalkan" of the cancel sheet: the camera stops and the scan page is left. */
  cancelActivation(): void {
    this.setCameraStopped();
    this.leaveAfterActivation();
  }

  /** The close: screen lock off, frames stopped, camera and detector released, the registry entry forgotten. */
  protected override releaseResources(): void {
    this.releaseCameraAndDetector();
    this.detectStatus = FaceDetectStatus.initial;
    resetRegistryEntryOf(this, FaceScanController);
  }
}

/** The scan's dependencies from the registry and the platform. */
function faceScanDependencies(overrides: Partial<FaceScanDependencies> = {}): FaceScanDependencies {
  return {
    uploadController: overrides.uploadController ?? locator.get(FileUploadController),
    faceImageController: overrides.faceImageController ?? locator.get(FaceImageController),
    faceMatchController: overrides.faceMatchController ?? locator.get(FaceMatchController),
    profileController: overrides.profileController ?? locator.get(ProfileControllerToken),
    detector: overrides.detector ?? createFaceDetector(),
    camera: overrides.camera ?? createFaceCamera(),
    screenAwake: overrides.screenAwake ?? screenAwake(),
    sheets: overrides.sheets ?? defaultFaceScanSheets,
    now: overrides.now ?? (() => performance.now()),
    wait: overrides.wait ?? wait,
    crop: overrides.crop ?? cropFaceImage,
    pixelRatio: overrides.pixelRatio ?? (() => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1)),
  };
}

provide(FaceScanControllerToken, () => new FaceScanController(faceScanDependencies()));

