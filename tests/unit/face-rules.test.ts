/*
 * Pins down the number rules behind a face scan at their edges: head angles to gestures, faces to
 * a capture status, the time between frames, the face's place in the frame, the verdict on a
 * comparison and the crop. The rules are called directly with hand-made faces, and many cases sit
 * just on and just past a limit, so a changed < or <= shows up as a failing row. The last group
 * goes one step back in the path and checks how the detector package's raw output becomes the
 * boxes, degrees and eye probabilities that the scan rules read.
 */
import { describe, expect, it } from 'vitest';
import { DetectedFace, FaceBox, ImageSize } from '../../src/core/platform/face-detector';
import { facesFromHuman } from '../../src/core/platform/human-face-detector';
import { cropRectangle } from '../../src/features/face/domain/face-crop';
import { FaceMatchEntity } from '../../src/features/face/domain/face-entities';
import { roundedMatchDistance } from '../../src/features/face/domain/match-distance';
import { faceMatchVerdict } from '../../src/features/face/domain/face-match-rules';
import {
  capturedFaceStatus,
  FACE_CANVAS_SIZE,
  FaceDetectStatus,
  FaceGesture,
  FaceOverlayData,
  FrameThrottle,
  isFaceInFrame,
  SCAN_FACE_AREA,
  summariseFaces,
} from '../../src/features/face/presentation/face-scan-state';
import { face } from './face-kit';

describe('summariseFaces', () => {
  // A turn is strict: yaw below -20 is right, above 20 is left, and exactly 20 is neither. Looking
  // ahead includes its limits, with y up to 4, x up to 12 and z from -4 to 4, and needs the three
  // together. A yaw between the bands, such as 4.01, gives no gesture, so a half turn counts
  // neither as a turn nor as ahead.
  it.each([
    [{ y: -20.01 }, FaceGesture.lookingToRight],
    [{ y: -20 }, FaceGesture.undefined],
    [{ y: 20 }, FaceGesture.undefined],
    [{ y: 20.01 }, FaceGesture.lookingToLeft],
    [{ y: 4, x: 12, z: -4 }, FaceGesture.lookingAHead],
    [{ y: 4.01, x: 12, z: -4 }, FaceGesture.undefined],
    [{ y: 0, x: 12.01 }, FaceGesture.undefined],
    [{ y: 0, z: 4.01 }, FaceGesture.undefined],
  ])('one face at %o: %s', (angles, gesture) => {
    expect(summariseFaces([face(angles)])).toEqual({ faceCount: 1, gesture });
  });

  it('absent angles count as 0; other counts have no gesture', () => {
    // The detector adapter leaves the angles out when it gets no rotation, so a face without them
    // has to pass as looking ahead.
    const bare = DetectedFace.make({ box: face().box, imageSize: face().imageSize });
    expect(summariseFaces([bare]).gesture).toBe(FaceGesture.lookingAHead);
    expect(summariseFaces([])).toEqual({ faceCount: 0, gesture: undefined });
    expect(summariseFaces([face(), face()])).toEqual({ faceCount: 2, gesture: undefined });
  });
});

describe('the capture check', () => {
  // The still picture is judged by pose as well: yaw 10 lies between the ahead and turn bands and
  // roll 5 is past 4, so both come out as blur. Missing eye values do not block a capture, while
  // one closed eye is enough to refuse it. The 0.12 is what the adapter gives for lids open by a
  // fifth, as the last group shows.
  it.each([
    ['frontal, eyes open', [face()], FaceDetectStatus.good],
    ['eye probabilities absent count as open', [face({ eyes: null })], FaceDetectStatus.good],
    ['one eye at 0.12 is closed', [face({ eyes: [0.12, 0.9] })], FaceDetectStatus.closedEyes],
    ['turned 10 degrees', [face({ y: 10 })], FaceDetectStatus.blur],
    ['rolled 5 degrees', [face({ z: 5 })], FaceDetectStatus.blur],
    ['no face', [], FaceDetectStatus.noFACE],
    ['two faces', [face(), face()], FaceDetectStatus.multiFace],
  ])('%s: %s', (_name, faces, status) => {
    expect(capturedFaceStatus(faces)).toBe(status);
  });
});

describe('the frame throttle', () => {
  // The gap must be greater than the interval: after a run at 1000, a frame at 1500 is still too
  // early and one at 1501 passes. The first call runs at once.
  it.each([
    [500, false],
    [501, true],
  ])('a frame %i ms after the last one looked at runs: %s', (gap, runs) => {
    let now = 1000;
    const throttle = new FrameThrottle(500, () => now);
    const ran: number[] = [];
    throttle.runThrottled(() => ran.push(now));
    now += gap;
    throttle.runThrottled(() => ran.push(now));
    expect(ran).toEqual(runs ? [1000, 1000 + gap] : [1000]);
  });

  it('frames exactly 500 ms apart: only every other one passes', () => {
    let now = 0;
    const throttle = new FrameThrottle(500, () => now);
    const ran: number[] = [];
    // A dropped frame must not move the throttle's reference time. The frame at 500 is refused,
    // then 1000 is measured from 0 and passes. Were 500 remembered, 1000 would be refused as well,
    // and a steady 500 ms stream would stop after its first frame.
    for (let i = 0; i < 6; i++, now += 500) throttle.runThrottled(() => ran.push(now));
    expect(ran).toEqual([0, 1000, 2000]);
  });
});

describe('the face in the frame (300 x 300 canvas, frame 240 wide from 30, top 17, tolerance 10)', () => {
  // The box is left, top, right, bottom in image pixels. The default image size equals the canvas,
  // so the numbers in the table can be compared with the frame directly.
  const overlay = (box: [number, number, number, number], rotation = 0, size = { width: 300, height: 300 }) =>
    FaceOverlayData.make({ face: DetectedFace.make({ box: FaceBox.make({ left: box[0], top: box[1], right: box[2], bottom: box[3] }) }), imageSize: ImageSize.make(size), rotation });
  // Vertically the face has to lie within the frame plus the tolerance, from 7 to 267.
  // Horizontally it is looser: the right edge must reach 20 and the left edge must not pass 280.
  // So a box from 0 to 20 counts as inside, although it ends before the frame begins at 30.
  it.each([
    ['well inside', [60, 40, 240, 240], true],
    ['top at 7 (17 - 10)', [60, 7, 240, 240], true],
    ['top at 6.9', [60, 6.9, 240, 240], false],
    ['bottom at 267 (17 + 240 + 10)', [60, 40, 240, 267], true],
    ['bottom at 267.1', [60, 40, 240, 267.1], false],
    ['right edge at 20 (30 - 10)', [0, 40, 20, 240], true],
    ['right edge at 19.9', [0, 40, 19.9, 240], false],
    ['left edge at 280 (270 + 10)', [280, 40, 300, 240], true],
    ['left edge at 280.1', [280.1, 40, 300, 240], false],
  ] as const)('%s: %s', (_name, box, inside) => {
    expect(isFaceInFrame(overlay([...box]), SCAN_FACE_AREA, FACE_CANVAS_SIZE)).toBe(inside);
  });

  it('a 480 x 640 frame is scaled to the canvas; at 270 degrees it is mirrored and stays bounded on both sides', () => {
    // Unscaled, the bottom at 420 would lie far past 267, so true depends on scaling first: 420 x
    // 300 / 640 is about 197.
    expect(isFaceInFrame(overlay([140, 180, 340, 420], 0, { width: 480, height: 640 }), SCAN_FACE_AREA, FACE_CANVAS_SIZE)).toBe(true);
    // Mirroring turns the strip 0 to 15 into 285 to 300 and the other way round. Trying both
    // strips at both rotations shows that neither side loses its limit when left and right swap.
    for (const rotation of [0, 270]) {
      expect(isFaceInFrame(overlay([40, 40, 260, 260], rotation), SCAN_FACE_AREA, FACE_CANVAS_SIZE)).toBe(true);
      expect(isFaceInFrame(overlay([0, 40, 15, 200], rotation), SCAN_FACE_AREA, FACE_CANVAS_SIZE)).toBe(false);
      expect(isFaceInFrame(overlay([285, 40, 300, 200], rotation), SCAN_FACE_AREA, FACE_CANVAS_SIZE)).toBe(false);
    }
  });
});

describe('accepting a comparison', () => {
  // The match flag is looked at before the distance: false is a mismatch even at 99 or with no
  // distance. A true match still needs a distance above 60, and without one the answer is
  // unreadable rather than a mismatch.
  it.each([
    [true, 60.0, 'mismatch'],
    [true, 60.5, 'accepted'],
    [false, 99, 'mismatch'],
    [false, undefined, 'mismatch'],
    [undefined, 87.2, 'unreadable'],
    [true, undefined, 'unreadable'],
  ] as const)('match %s, distance %s: %s', (match, distance, verdict) => {
    expect(faceMatchVerdict(FaceMatchEntity.create({ match, distance }))).toBe(verdict);
  });

  // Rounding down would turn an accepted 60.5 into 60, a value that the verdict rejects.
  it('the attendance request rounds the distance up: 60.5 is sent as 61', () => {
    expect([roundedMatchDistance(60.5), roundedMatchDistance(87.2), roundedMatchDistance(61)]).toEqual([61, 88, 61]);
  });

  // Text that is no number becomes undefined, not NaN, and a null match counts as absent. toEqual
  // ignores the class and undefined fields, so plain objects can stand for the entity.
  it.each([
    ['{"match":true,"distance":"60.5"}', { match: true, distance: 60.5 }],
    ['{"match":true,"distance":"far"}', { match: true, distance: undefined }],
    ['{"match":null}', { match: undefined, distance: undefined }],
  ])('the answer %s reads as %o', (body, entity) => {
    expect(FaceMatchEntity.parse(body)).toEqual(entity);
  });

  it.each(['[]', '"ok"', '{"match":"yes","distance":80}'])('the answer %s is unreadable', (body) => {
    expect(() => FaceMatchEntity.parse(body)).toThrow();
  });
});

describe('the crop rectangle', () => {
  const image = ImageSize.make({ width: 300, height: 400 });
  // The start is clamped first and the size cut afterwards. For left 400 in an image 300 wide, x
  // becomes 299 and the width of 100 shrinks to 1, while top -300 becomes 0 and the height of 100
  // still fits.
  it.each([
    ['inside', { left: 50, right: 150, top: 60, bottom: 200 }, { x: 50, y: 60, width: 100, height: 140 }],
    ['past the left and top edges: starts at 0, keeps its size', { left: -10, right: 90, top: -20, bottom: 100 }, { x: 0, y: 0, width: 100, height: 120 }],
    ['past the right and bottom edges: cut to the image', { left: 250, right: 350, top: 350, bottom: 450 }, { x: 250, y: 350, width: 50, height: 50 }],
    ['wholly outside: one pixel at the edge', { left: 400, right: 500, top: -300, bottom: -200 }, { x: 299, y: 0, width: 1, height: 100 }],
  ])('%s', (_name, request, rect) => {
    expect(cropRectangle(image, request)).toEqual(rect);
  });
});

describe('faces of the detector package in the scan terms', () => {
  /** A mesh of 468 points on a square face from (100, 50) to (200, 150), eye lids open by the given share. */
  function mesh(open: number): [number, number, number][] {
    // The grid steps by 10 from 100 to 200 across and from 50 to 150 down. The lid points set
    // below stay inside it, so opening or closing the eyes does not change the box.
    const points: [number, number, number][] = Array.from({ length: 468 }, (_, i) => [100 + (i % 11) * 10, 50 + (Math.floor(i / 11) % 11) * 10, 0]);
    points[0] = [100, 50, 0];
    points[1] = [200, 150, 0];
    for (const [upper, lower, top, bottom] of [[386, 374, 443, 450], [159, 145, 223, 230]]) {
      points[top] = [150, 80, 0];
      points[bottom] = [150, 100, 0];
      points[upper] = [150, 90 - 10 * open, 0];
      points[lower] = [150, 90 + 10 * open, 0];
    }
    return points;
  }
  const rotation = (pitch: number, yaw: number, roll: number) => ({ angle: { pitch, yaw, roll }, matrix: [1, 0, 0, 0, 1, 0, 0, 0, 1], gaze: { bearing: 0, strength: 0 } });
  // The package's box is x, y, width, height and lies 10 pixels outside the mesh, so a test can
  // tell which of the two a face box came from.
  const human = (m: [number, number, number][], box: [number, number, number, number] = [90, 40, 120, 120], rot = rotation(0.1, 0.5, -0.05)) =>
    ({ id: 0, score: 1, boxScore: 1, faceScore: 1, box, boxRaw: [0, 0, 0, 0], size: [0, 0], mesh: m, meshRaw: [], annotations: {}, rotation: rot }) as never;

  it('box from the mesh, radians in degrees with the yaw turned, eye probability 0.6 x the lid ratio', () => {
    const [f] = facesFromHuman([human(mesh(1))], ImageSize.make({ width: 640, height: 480 }));
    expect(f.box).toEqual({ left: 100, top: 50, right: 200, bottom: 150 });
    expect(f.imageSize).toEqual({ width: 640, height: 480 });
    // Pitch 0.1 and roll -0.05 are converted with their sign kept, while yaw 0.5 comes out
    // negative, to fit the rule that a yaw below -20 is a turn to the right.
    expect(f.headEulerAngleX).toBeCloseTo(5.7296, 3);
    expect(f.headEulerAngleY).toBeCloseTo(-28.6479, 3);
    expect(f.headEulerAngleZ).toBeCloseTo(-2.8648, 3);
    // Lid gap 20 over a rim of 20: ratio 1, probability 0.6; the package's blink point 0.2 gives 0.12.
    expect(f.leftEyeOpenProbability).toBeCloseTo(0.6);
    expect(facesFromHuman([human(mesh(0.2))], ImageSize.make({ width: 640, height: 480 }))[0].rightEyeOpenProbability).toBeCloseTo(0.12);
  });

  it('faces under a tenth of the image width are dropped; without a mesh the padded box serves and the eyes are absent', () => {
    // The mesh face is 100 wide and a tenth of 1001 is 100.1, so it just misses the limit.
    expect(facesFromHuman([human(mesh(1))], ImageSize.make({ width: 1001, height: 800 }))).toEqual([]);
    const [bare] = facesFromHuman([human([], [90, 40, 120, 120], null as never)], ImageSize.make({ width: 640, height: 480 }));
    expect(bare.box).toEqual({ left: 90, top: 40, right: 210, bottom: 160 });
    expect([bare.leftEyeOpenProbability, bare.headEulerAngleY]).toEqual([undefined, undefined]);
  });
});
