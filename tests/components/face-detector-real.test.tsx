/*
 * Feeds cut-out stills through the face detector and checks face count, box, eye values, the sign
 * of the head turn and the status derived from them. Regions are cut from a decoded image into a
 * canvas by still, then passed on by detect as an unrotated camera frame; the last test passes PNG
 * bytes instead. One detector is shared by all tests and loaded once beforehand. The console lines
 * print measured values for tuning and assert nothing.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import faceIdShot from '../../node_modules/@vladmandic/human/assets/screenshot-faceid.jpg?url';
import faceDetectShot from '../../node_modules/@vladmandic/human/assets/screenshot-facedetect.jpg?url';
import faceMatchShot from '../../node_modules/@vladmandic/human/assets/screenshot-facematch.jpg?url';
import { type DetectedFace, ImageSize } from '../../src/core/platform/face-detector';
import { HumanFaceDetector } from '../../src/core/platform/human-face-detector';
import { capturedFaceStatus, FaceDetectStatus, summariseFaces } from '../../src/features/face/presentation/face-scan-state';

/**
 * The real detector (the face mesh models on the WebAssembly backend, served
 * by the test server as the build serves them) on stills of the detector
 * package, read from node_modules when the test runs. Each still is a part
 * of one of the package's screenshots, drawn into a canvas, optionally
 * mirrored.
 */

async function picture(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = url;
  // Waits until the pixels are ready; an image drawn too early would leave the canvas blank. A
  // file that can't be decoded rejects here, before any detection.
  await image.decode();
  return image;
}

/**
 * Cuts a region given in image pixels and enlarges it by scale. Canvas sides must be whole
 * numbers, hence the rounding: TURNED at scale 3 is 319.68 by 335.22 and becomes 320 by 335.
 */
function still(image: HTMLImageElement, region: { x: number; y: number; width: number; height: number }, scale = 1, mirrored = false): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(region.width * scale);
  canvas.height = Math.round(region.height * scale);
  const g = canvas.getContext('2d');
  if (!g) throw new Error('No drawing context');
  if (mirrored) {
    // Moving to the right edge before flipping maps x to width - x. In the opposite order the
    // picture would land outside the canvas.
    g.translate(canvas.width, 0);
    g.scale(-1, 1);
  }
  g.drawImage(image, region.x, region.y, region.width, region.height, 0, 0, canvas.width, canvas.height);
  return canvas;
}

const detector = new HumanFaceDetector();
const detect = (canvas: HTMLCanvasElement): Promise<readonly DetectedFace[]> =>
  detector.detect({ kind: 'frame', source: canvas, size: ImageSize.make({ width: canvas.width, height: canvas.height }), rotation: 0 });
const angles = (f: DetectedFace) =>
  `X ${f.headEulerAngleX?.toFixed(1)} Y ${f.headEulerAngleY?.toFixed(1)} Z ${f.headEulerAngleZ?.toFixed(1)} eyes ${f.leftEyeOpenProbability?.toFixed(2)}/${f.rightEyeOpenProbability?.toFixed(2)}`;

/** The man of the face-id screenshot, looking into the camera. */
const FRONTAL = { x: 0, y: 100, width: 200, height: 220 };
/** A woman of the face-match screenshot's grid (row 3, column 12) who has turned her head to her own right. */
const k = 1920 / 1409;
/**
 * Row and column count from 1 in the comment above but from 0 here: column 12 is 11 cell widths,
 * row 3 is 2 cell heights. That puts the corner near x 1175, y 602.
 */
const TURNED = { x: 2 * k + 11 * 78.2 * k, y: 278 * k + 2 * 82 * k, width: 78.2 * k, height: 82 * k };
/** Two women side by side in the face-detect screenshot's first sample. */
const GROUP = { x: 0, y: 88, width: 100, height: 157 };

let loadMs = 0;
// Loading here keeps the model's start-up out of the first test's time; the hook itself may take
// 60 seconds.
beforeAll(async () => {
  const started = performance.now();
  await detector.load();
  loadMs = performance.now() - started;
  console.log(`model load ${loadMs.toFixed(0)} ms`);
}, 60_000);

describe('the real detector on stills', () => {
  it('a frontal face: one face, its box inside the picture, eyes open, |Y| at most 20, a capture that passes', async () => {
    const canvas = still(await picture(faceIdShot), FRONTAL);
    const faces = await detect(canvas);
    console.log(`frontal: ${faces.map(angles).join(' | ')}`);
    expect(faces).toHaveLength(1);
    const [f] = faces;
    expect([f.box.left >= 0, f.box.top >= 0, f.box.right <= canvas.width, f.box.bottom <= canvas.height]).toEqual([true, true, true, true]);
    expect(f.leftEyeOpenProbability).toBeGreaterThan(0.12);
    expect(f.rightEyeOpenProbability).toBeGreaterThan(0.12);
    // A missing angle becomes 99 and fails the limit, instead of passing as 0.
    expect(Math.abs(f.headEulerAngleY ?? 99)).toBeLessThanOrEqual(20);
    expect(capturedFaceStatus(faces)).toBe(FaceDetectStatus.good);
  });

  it('a clearly turned face and its mirror: opposite signs of Y, the turn to her right below -20', async () => {
    const image = await picture(faceMatchShot);
    // Takes the first face found. With no face this is undefined, and reading its angles for the
    // log would already fail the test.
    const [turned] = await detect(still(image, TURNED, 3));
    const [mirrored] = await detect(still(image, TURNED, 3, true));
    const [frontal] = await detect(still(await picture(faceIdShot), FRONTAL));
    const [frontalMirrored] = await detect(still(await picture(faceIdShot), FRONTAL, 1, true));
    console.log(`turned: ${angles(turned)} | mirrored: ${angles(mirrored)}`);
    console.log(`frontal: ${angles(frontal)} | mirrored: ${angles(frontalMirrored)}`);
    // A negative Y is a turn to the person's own right. Mirroring the same still must flip the
    // sign, which guards against a swapped direction in the gesture.
    expect(turned.headEulerAngleY).toBeLessThan(-20);
    expect(mirrored.headEulerAngleY).toBeGreaterThan(20);
    expect(summariseFaces([turned]).gesture).toBe('lookingToRight');
    expect(summariseFaces([mirrored]).gesture).toBe('lookingToLeft');
  });

  it('a group photo: two or more faces', async () => {
    const faces = await detect(still(await picture(faceDetectShot), GROUP, 3));
    console.log(`group: ${faces.length} faces`);
    expect(faces.length).toBeGreaterThanOrEqual(2);
  });

  it('a blank canvas: no face', async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 640;
    const g = canvas.getContext('2d');
    // Flat grey stands for a view without a face; the empty array also shows that finding nothing
    // isn't an error.
    if (g) {
      g.fillStyle = '#d9d9d9';
      g.fillRect(0, 0, 480, 640);
    }
    expect(await detect(canvas)).toEqual([]);
  });

  it('a still as PNG bytes, as the capture check hands it over, gives the same face', async () => {
    const canvas = still(await picture(faceIdShot), FRONTAL);
    // toBlob reports through a callback and may give null, so it is wrapped in a promise.
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
    const png = new Uint8Array(await (blob as Blob).arrayBuffer());
    const faces = await detector.detect({ kind: 'still', png });
    expect(faces).toHaveLength(1);
    // No size is passed with the PNG, so these figures must come from the picture itself: FRONTAL
    // at scale 1.
    expect(faces[0].imageSize).toEqual({ width: 200, height: 220 });
  });
});
