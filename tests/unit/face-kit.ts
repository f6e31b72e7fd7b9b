/*
 * Builds a face scan that a test can drive step by step without a device, along with the
 * detections and answers to script it. `setUpFaceScan` fills the registry, creates the scan
 * controller on fakes and returns a kit holding the controller and what the fakes recorded. A test
 * calls `start` first, then `frame`, `frames` or `countdown`, which move a shared clock and let
 * pending promises settle. `dispose` comes last, to end the subscriptions and unbind the router.
 */
import { GeneralFailure } from '../../src/core/errors/failures';
import { left, type Outcome, right } from '../../src/core/errors/outcome';
import { FileUploadController, FileUploadEntity, type FileUploadRequest, UploadedFile } from '../../src/core/files/file-upload';
import { ScriptedFaceCamera } from '../../src/core/platform/camera';
import { CrashReporterToken } from '../../src/core/platform/crash-reporter-token';
import { RecordingCrashReporter } from '../../src/core/platform/crash-reporter';
import { DetectedFace, FaceBox, ImageSize, type ScriptedDetection, ScriptedFaceDetector } from '../../src/core/platform/face-detector';
import { FakeScreenAwake } from '../../src/core/platform/keep-awake';
import { MemorySecureStore, SecureStoreToken } from '../../src/core/platform/key-value-store';
import { CodeMessage } from '../../src/core/records/envelope';
import { locator } from '../../src/core/registry/locator';
import { appRouter } from '../../src/core/router/app-router';
import { AppController } from '../../src/core/state/app-controller';
import { fakeAccountJson, fakeAuthState } from '../../src/fake/groups/auth';
import { type FaceImageRequest, FaceMatchEntity, type FaceMatchRequest } from '../../src/features/face/domain/face-entities';
import { FaceImage, FaceMatch } from '../../src/features/face/data/face-remote-data-source';
import { FaceScanController } from '../../src/features/face/presentation/face-scan-controller';
import type { FaceScanSheets } from '../../src/features/face/presentation/face-scan-sheets';
import { ERROR_PROGRESS_COLOURS } from '../../src/features/face/presentation/face-scan-state';
import { Answering, flush } from '../support/answering-use-case';
import { stubProfileController } from '../support/profile-controller';


/** The face the signed-in account has enrolled. */
export const ENROLLED_FACE = 'https://files.velomar.test/users/face_auth/enrolled.png';

/** A face in a 480 x 640 frame; by default frontal, eyes open, inside the circle. */
export function face(changes: { x?: number; y?: number; z?: number; eyes?: [number, number] | null; box?: [number, number, number, number] } = {}): DetectedFace {
  // The default box is 200 wide and 240 high with its centre at (240, 300), close to the middle
  // (240, 320) of the frame.
  const [l, t, r, b] = changes.box ?? [140, 180, 340, 420];
  // Leaving `eyes` out gives two open eyes; null means the detector reported none, and both
  // probabilities end up undefined.
  const eyes = changes.eyes === undefined ? [0.9, 0.9] : changes.eyes;
  return DetectedFace.make({
    box: FaceBox.make({ left: l, top: t, right: r, bottom: b }),
    imageSize: ImageSize.make({ width: 480, height: 640 }),
    headEulerAngleX: changes.x ?? 0,
    headEulerAngleY: changes.y ?? 0,
    headEulerAngleZ: changes.z ?? 0,
    leftEyeOpenProbability: eyes?.[0],
    rightEyeOpenProbability: eyes?.[1],
  });
}

export const NONE: ScriptedDetection = [];
export const FRONTAL: ScriptedDetection = [face()];
/**
 * A turn to the right has a negative Y angle and a turn to the left a positive one; swapping the
 * signs would break the order in `PASS_FRAMES`.
 */
export const RIGHT: ScriptedDetection = [face({ y: -30 })];
export const LEFT: ScriptedDetection = [face({ y: 30 })];
export const TWO: ScriptedDetection = [face(), face({ box: [20, 30, 120, 160] })];
/** One face touching the top of the picture: outside the circle. */
export const OUT_OF_FRAME: ScriptedDetection = [face({ box: [140, 0, 340, 240] })];
/**
 * One eye is enough: the left is at 0.05 while the right stays open at 0.9.
 */
export const CLOSED_EYES: ScriptedDetection = [face({ eyes: [0.05, 0.9] })];
/**
 * Carries no sharpness value. What sets it apart from `FRONTAL` is a Y angle of 10, well short of
 * the 30 used for the turns.
 */
export const BLURRED: ScriptedDetection = [face({ y: 10 })];

/** The "pass" run: no face, the face in the circle, a turn right, a turn left, then ahead. */
export const PASS_FRAMES: readonly ScriptedDetection[] = [NONE, FRONTAL, RIGHT, LEFT, FRONTAL, FRONTAL];

/**
 * `file` is spread last, so a test can change or clear one part of the stored file's address and
 * keep the rest.
 */
export const uploaded = (file: Partial<UploadedFile> = {}) =>
  right(FileUploadEntity.create({ code: 200, message: 'OK', data: UploadedFile.create({ imageHost: 'https://files.velomar.test', folder: 'users/face_auth', fileName: 'f1.png', ...file }) }));
/**
 * Either argument may be undefined, to script an answer that lacks the verdict or the distance.
 */
export const matched = (match: boolean | undefined, distance: number | undefined) => right(FaceMatchEntity.create({ match, distance }));
export const failed = <T>() => left<T>(new GeneralFailure('Exception: gagal'));
const saved = () => right(CodeMessage.create({ code: 200, message: 'Foto wajah berhasil disimpan' }));

type SheetName = 'failedScan' | 'mismatch' | 'activationFailed' | 'activationSucceeded';

/** Records each sheet shown; `tap` runs the primary action of the last one. */
class RecordingSheets implements FaceScanSheets {
  readonly shown: SheetName[] = [];
  private last: (() => void) | undefined;
  private record(name: SheetName, action: () => void): void {
    this.shown.push(name);
    this.last = action;
  }
  showFailedScan(onRetry: () => void): void {
    this.record('failedScan', onRetry);
  }
  showMismatch(onRetry: () => void): void {
    this.record('mismatch', onRetry);
  }
  showActivationFailed(onRetry: () => void): void {
    this.record('activationFailed', onRetry);
  }
  showActivationSucceeded(onDone: () => void): void {
    this.record('activationSucceeded', onDone);
  }
  tap(): void {
    // The action is taken out before it runs, because it may show another sheet that records its
    // own action; clearing afterwards would wipe that one. A second tap without a new sheet does
    // nothing.
    const action = this.last;
    this.last = undefined;
    action?.();
  }
}

/**
 * With no options the kit plays an activation that passes: the `PASS_FRAMES` run, a frontal still,
 * and a successful upload, match and save.
 */
export interface FaceKitOptions {
  readonly frames?: readonly ScriptedDetection[];
  readonly stills?: readonly ScriptedDetection[];
  readonly isActivation?: boolean;
  readonly uploads?: readonly (() => Outcome<FileUploadEntity>)[];
  readonly matches?: readonly (() => Outcome<FaceMatchEntity>)[];
  readonly saves?: readonly (() => Outcome<CodeMessage>)[];
  /** The sheets shown; recorded (and tapped by the test) without it. */
  readonly sheets?: FaceScanSheets;
}

/** A scan on the scripted detector and camera, with scripted operations and a clock that moves 501 ms a frame. */
export function setUpFaceScan(options: FaceKitOptions = {}) {
  locator.registerLazySingleton(AppController, () => new AppController());
  const store = new MemorySecureStore();
  // The stored session that `start` loads: the first fake account, with its face address replaced
  // by `ENROLLED_FACE` so tests can compare against a known one.
  store.values.set('profileAuth', JSON.stringify({ ...fakeAccountJson(fakeAuthState().accounts[0]), face_image_url: ENROLLED_FACE }));
  locator.registerLazySingleton(SecureStoreToken, () => store);
  const crashes = new RecordingCrashReporter();
  locator.registerLazySingleton(CrashReporterToken, () => crashes);
  const detector = new ScriptedFaceDetector({ frames: options.frames ?? PASS_FRAMES, stills: options.stills ?? [FRONTAL] });
  const camera = new ScriptedFaceCamera();
  const awake = new FakeScreenAwake();
  const sheets = new RecordingSheets();
  const uploads = new Answering<FileUploadRequest, FileUploadEntity>(...(options.uploads ?? [() => uploaded()]));
  const matches = new Answering<FaceMatchRequest, FaceMatchEntity>(...(options.matches ?? [() => matched(true, 87.2)]));
  const saves = new Answering<FaceImageRequest, CodeMessage>(...(options.saves ?? [saved]));
  const refreshes: boolean[] = [];
  // Profile refreshes are only recorded, each with its flag; a call without an argument is noted
  // as false.
  const { controller: profile } = stubProfileController((withPersonalData = false) => {
    refreshes.push(withPersonalData);
    return Promise.resolve();
  });
  let time = 0;
  const controller = new FaceScanController({
    uploadController: new FileUploadController(uploads),
    faceImageController: FaceImage.controllerOn(saves),
    faceMatchController: FaceMatch.controllerOn(matches),
    profileController: profile,
    detector,
    camera,
    screenAwake: awake,
    sheets: options.sheets ?? sheets,
    // Reads the variable that `frame` advances, so time stands still between frames. The waits
    // below resolve at once, and the crop hands the picture back uncut.
    now: () => time,
    wait: () => Promise.resolve(),
    crop: (request) => Promise.resolve(request.png),
    pixelRatio: () => 1,
  });
  controller.applyFaceScanArguments(options.isActivation ?? true, true);
  // The unsubscribe functions are kept for `dispose`.
  const offs = controller.listeners().map((l) => l.source.subscribe((s) => l.onState({ path: '/test', params: {}, extra: undefined }, s)));
  const navigations: string[] = [];
  // Records navigation without moving anywhere, and `canPop` is true so that a request to leave
  // the page can be seen as "pop".
  const driver = {
    go: (p: string) => void navigations.push(`go ${p}`),
    push: (p: string) => void navigations.push(`push ${p}`),
    replace: (p: string) => void navigations.push(`replace ${p}`),
    pop: () => void navigations.push('pop'),
    canPop: () => true,
  };
  appRouter.bind(driver);

  const kit = {
    controller,
    detector,
    camera,
    awake,
    sheets,
    uploads,
    matches,
    saves,
    refreshes,
    crashes,
    navigations,
    app: () => locator.get(AppController),
    /** Opens the camera as the page's first frame does. */
    async start(): Promise<void> {
      // The session has to be loaded before the first frame, so that the account and its enrolled
      // face are there when the scan begins.
      await locator.get(AppController).loadSession();
      controller.onFirstFrame();
      // Starting up runs through several promises in a row, and one flush may not reach the last
      // of them.
      for (let i = 0; i < 5; i++) await flush();
    },
    /** One camera frame, 501 ms after the last. */
    async frame(): Promise<void> {
      // The clock moves before the frame goes out, so the controller sees the new time while
      // handling it: 501 for the first frame, 1002 for the second.
      time += 501;
      camera.emitFrame();
      await flush();
      await flush();
    },
    async frames(count: number): Promise<void> {
      // Each frame is awaited before the next, so their detections are not in flight together.
      for (let i = 0; i < count; i++) await kit.frame();
    },
    /** The countdown as the page runs it: two frames, "2" left (capture), two frames, the end (check). */
    async countdown(beforeSecond: () => void = () => undefined): Promise<void> {
      await kit.frames(2);
      // Without a capture request there is no countdown to run, so the helper stops here quietly;
      // a test has to check the state to tell the two outcomes apart.
      if (!controller.state.captureRequested) return;
      // The hook runs after the first two frames and just before the first capture, the point
      // where a test can change what happens next.
      beforeSecond();
      await controller.captureOnCountdownStep();
      await kit.frames(2);
      // The two frames in between may have ended the countdown, in which case the final check must
      // not run.
      if (!controller.state.captureRequested) return;
      await controller.captureAndCheck();
      for (let i = 0; i < 5; i++) await flush();
    },
    messages: (): string[] => controller.state.messages.map((m) => m.text),
    // Compares by identity, so an equal copy of the error colours would be reported as "normal".
    colours: (): 'normal' | 'error' => (controller.state.progressColours === ERROR_PROGRESS_COLOURS ? 'error' : 'normal'),
    dispose(): void {
      for (const off of offs) off();
      // The router is shared beyond this kit, so it gets back the same driver object that was
      // bound.
      appRouter.unbind(driver);
    },
  };
  return kit;
}

export type FaceKit = ReturnType<typeof setUpFaceScan>;
