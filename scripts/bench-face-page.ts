// The page of the face detector bench (scripts/bench-face.mjs): the real
// detector on the WebAssembly backend and the scan controller's per-frame
// pipeline on the same frames, made from stills of the detector package read
// from node_modules when the bench runs.
import faceIdShot from '../node_modules/@vladmandic/human/assets/screenshot-faceid.jpg?url';
import faceMatchShot from '../node_modules/@vladmandic/human/assets/screenshot-facematch.jpg?url';
import { right } from '../src/core/errors/outcome';
import { FileUploadController, FileUploadEntity } from '../src/core/files/file-upload';
import { ScriptedFaceCamera } from '../src/core/platform/camera';
import { type CameraFrame, ImageSize } from '../src/core/platform/face-detector';
import { HumanFaceDetector } from '../src/core/platform/human-face-detector';
import { FakeScreenAwake } from '../src/core/platform/keep-awake';
import { CodeMessage } from '../src/core/records/envelope';
import { locator } from '../src/core/registry/locator';
import { AppController } from '../src/core/state/app-controller';
import { FaceMatchEntity } from '../src/features/face/domain/face-entities';
import { FaceImage, FaceMatch } from '../src/features/face/data/face-remote-data-source';
import { FaceScanController } from '../src/features/face/presentation/face-scan-controller';

/** A portrait camera frame (480 x 640) with the region of the picture drawn to cover it, optionally mirrored. */
async function frameOf(url: string, region: { x: number; y: number; width: number; height: number } | undefined, mirrored = false): Promise<CameraFrame> {
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 640;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('No drawing context');
  // The grey fill is the whole picture when no region is given, which makes a frame with nothing
  // to detect.
  g.fillStyle = '#4a4a4a';
  g.fillRect(0, 0, canvas.width, canvas.height);
  if (region) {
    const image = new Image();
    image.src = url;
    // Drawing has to wait for the decoding; an image that isn't loaded yet would leave only the
    // grey.
    await image.decode();
    if (mirrored) {
      // Flipping alone would put the picture left of the canvas, at negative x; moving the origin
      // to the right edge first brings it back into view.
      g.translate(canvas.width, 0);
      g.scale(-1, 1);
    }
    // The larger ratio makes the region cover the frame, and the overhang is cut evenly from both
    // sides. For a 200 x 220 region the ratios are 2.4 and about 2.91, so w is 165 and h is 220,
    // and 17.5 pixels are lost left and right.
    const scale = Math.max(canvas.width / region.width, canvas.height / region.height);
    const w = canvas.width / scale;
    const h = canvas.height / scale;
    g.drawImage(image, region.x + (region.width - w) / 2, region.y + (region.height - h) / 2, w, h, 0, 0, canvas.width, canvas.height);
  }
  return { kind: 'frame', source: canvas, size: ImageSize.make({ width: canvas.width, height: canvas.height }), rotation: 0 };
}

/**
 * Builds the real controller around the given detector, with collaborators that answer at once and
 * successfully, so no network, camera or sheet adds to the measured time.
 */
function scanController(detector: HumanFaceDetector): FaceScanController {
  locator.registerLazySingleton(AppController, () => new AppController());
  return new FaceScanController({
    uploadController: new FileUploadController({ call: () => Promise.resolve(right(FileUploadEntity.create({ code: 200 }))) }),
    faceImageController: FaceImage.controllerOn({ call: () => Promise.resolve(right(CodeMessage.create({ code: 200 }))) }),
    faceMatchController: FaceMatch.controllerOn({ call: () => Promise.resolve(right(FaceMatchEntity.create({ match: true, distance: 80 }))) }),
    profileController: { refreshProfileData: () => Promise.resolve(), providers: () => [], close: () => undefined },
    detector,
    camera: new ScriptedFaceCamera(),
    screenAwake: new FakeScreenAwake(),
    sheets: { showFailedScan: () => undefined, showMismatch: () => undefined, showActivationFailed: () => undefined, showActivationSucceeded: () => undefined },
    // The clock is real but waits resolve immediately, so pauses the controller asks for don't
    // count in the pipeline times.
    now: () => performance.now(),
    wait: () => Promise.resolve(),
    // Hands back the picture as it came, which leaves the cost of cropping out of the figures.
    crop: (r) => Promise.resolve(r.png),
    pixelRatio: () => 1,
  });
}

/**
 * Times bare detection against the controller's handling of the same frames, both on one detector
 * instance. Loading is timed apart, and the warm-up pass isn't recorded. With four frames, 5
 * rounds give 20 times for each side.
 */
async function run(rounds: number) {
  const detector = new HumanFaceDetector();
  const started = performance.now();
  await detector.load();
  const loadMs = performance.now() - started;
  // Scales the second picture's coordinates, by about 1.363. Its region then starts near x 1175, y
  // 602 and measures about 107 x 112.
  const k = 1920 / 1409;
  const frames = [
    await frameOf(faceIdShot, { x: 0, y: 100, width: 200, height: 220 }),
    await frameOf(faceMatchShot, { x: 2 * k + 11 * 78.2 * k, y: 278 * k + 2 * 82 * k, width: 78.2 * k, height: 82 * k }),
    await frameOf(faceMatchShot, { x: 2 * k + 11 * 78.2 * k, y: 278 * k + 2 * 82 * k, width: 78.2 * k, height: 82 * k }, true),
    await frameOf(faceIdShot, undefined),
  ];
  const controller = scanController(detector);
  controller.applyFaceScanArguments(true, true);
  // Warm: every frame once through both.
  for (const frame of frames) {
    await detector.detect(frame);
    await controller.processFaceFrame(frame);
  }
  const bare: number[] = [];
  const pipeline: number[] = [];
  for (let round = 0; round < rounds; round++) {
    for (const frame of frames) {
      // The order alternates, so neither side always runs on a warmer cache.
      const order = round % 2 === 0 ? ['bare', 'pipeline'] : ['pipeline', 'bare'];
      for (const side of order) {
        const t = performance.now();
        if (side === 'bare') await detector.detect(frame);
        else await controller.processFaceFrame(frame);
        // Each side adds one time per frame and round, so equal indexes in the two lists belong
        // together: index 6 is the third frame of the second round in both.
        (side === 'bare' ? bare : pipeline).push(performance.now() - t);
      }
    }
  }
  // The controller goes first, as it still holds the detector.
  await controller.close();
  detector.close();
  return { loadMs, bare, pipeline };
}

// A module's functions aren't global, so the bench is put on window, where a script driving the
// page can call it. The result is plain numbers, which can be passed out of the browser.
(window as unknown as { runFaceBench: typeof run }).runFaceBench = run;
