/*
 * Plays whole face scans on a kit of scripted devices and services. Frames go through the detector
 * to the controller, whose progress and messages are read afterwards, and a finished countdown
 * leads to a check of the still picture. From there activation waits for a call that crops,
 * uploads and saves, while comparison uploads and compares at once and sets the attendance flag.
 * The full runs keep the order start, pass frames, countdown, because a countdown needs a
 * requested capture. The last groups cover refused devices, the release on close and the sheets
 * that lead to a retry.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CAMERA_ACCESS_DENIED, CameraError } from '../../src/core/platform/camera';
import { ShowStatusMessage } from '../../src/ui_kit/inputs/validation-message';
import { FaceDetectStatus } from '../../src/features/face/presentation/face-scan-state';
import { defaultFaceScanSheets } from '../../src/features/face/presentation/face-scan-sheets';
import type { BottomSheetDialogProps } from '../../src/ui_kit/feedback/bottom-sheet-dialog';
import { modalSheetStore } from '../../src/ui_kit/feedback/modal-sheet-store';
import {
  BLURRED,
  CLOSED_EYES,
  ENROLLED_FACE,
  type FaceKit,
  FRONTAL,
  LEFT,
  NONE,
  OUT_OF_FRAME,
  PASS_FRAMES,
  RIGHT,
  setUpFaceScan,
  TWO,
  failed,
  matched,
  uploaded,
} from './face-kit';
import { flush } from '../support/answering-use-case';

const GUIDANCE = [
  'Letakkan wajah di lingkaran',
  'Pastikan proses pindai wajah tanpa menggunakan masker dan kacamata, serta berada pada area yang terang',
];
const KANAN = 'Gerakkan wajah ke kanan';
const DEPAN = 'Silahkan liat ke depan';
const TAHAN = 'Tahan pose beberapa saat';

/**
 * Held outside the tests so that the hook below can dispose of it even when a test fails halfway.
 * Clearing it keeps a test that builds no kit from disposing of the previous one again.
 */
let kit: FaceKit | undefined;
afterEach(() => {
  kit?.dispose();
  kit = undefined;
});

/** After each frame: progress, prompts and colours. */
async function trace(k: FaceKit, count: number): Promise<[number, string[], 'normal' | 'error'][]> {
  const out: [number, string[], 'normal' | 'error'][] = [];
  for (let i = 0; i < count; i++) {
    // The state is read after the frame has been handled, so a row shows the result of its own
    // frame.
    await k.frame();
    out.push([k.controller.state.progress, k.messages(), k.colours()]);
  }
  return out;
}

describe('the liveness steps on scripted frames', () => {
  // Prompts can trail the progress by a frame: the first frontal frame gives 0.2 with no message,
  // and the next one brings the prompt to turn. In the passing script that first step still shows
  // the guidance left by the frame without a face. A frame that does not fit the current step
  // leaves the progress where it is, so a wrong turn or a second face costs nothing already
  // reached.
  it.each([
    [
      'pass: in the circle, right, left, ahead, then the capture',
      PASS_FRAMES,
      [
        [0, GUIDANCE, 'normal'],
        [0.2, GUIDANCE, 'normal'],
        [0.4, [KANAN], 'normal'],
        // The frame that completes the turns also shows the look-ahead prompt.
        [0.6, [DEPAN], 'normal'],
        [0.8, [DEPAN], 'normal'],
        [0.8, [TAHAN], 'normal'],
      ],
    ],
    [
      'two faces after the prompt: error colours, the prompt stays, no progress',
      [FRONTAL, FRONTAL, TWO],
      [
        [0.2, [], 'normal'],
        [0.2, [KANAN], 'normal'],
        [0.2, [KANAN], 'error'],
      ],
    ],
    ['two faces from the start: nothing in the frame yet, so the guidance', [TWO], [[0, GUIDANCE, 'normal']]],
    ['no face: the two guidance lines, normal colours', [NONE], [[0, GUIDANCE, 'normal']]],
    ['a face outside the circle counts as none', [OUT_OF_FRAME], [[0, GUIDANCE, 'normal']]],
    [
      'a turn to the wrong side does not advance',
      [FRONTAL, LEFT, LEFT],
      [
        [0.2, [], 'normal'],
        [0.2, [KANAN], 'normal'],
        [0.2, [KANAN], 'normal'],
      ],
    ],
    [
      'losing the face in the capture step: a warning and no countdown',
      [FRONTAL, RIGHT, LEFT, FRONTAL, FRONTAL, NONE],
      [
        [0.2, [], 'normal'],
        [0.4, [KANAN], 'normal'],
        [0.6, [DEPAN], 'normal'],
        [0.8, [DEPAN], 'normal'],
        [0.8, [TAHAN], 'normal'],
        [0.8, ['Letakkan wajah di lingkaran'], 'error'],
      ],
    ],
  ] as const)('%s', async (_name, frames, expected) => {
    // A fresh kit plays the row's frames, and the number of expected entries decides how many are
    // sent.
    kit = setUpFaceScan({ frames });
    await kit.start();
    expect(await trace(kit, expected.length)).toEqual(expected);
  });

  it('a good capture ends the scan: "Pindai wajah berhasil", progress 1, frames stopped', async () => {
    kit = setUpFaceScan();
    await kit.start();
    await kit.frames(PASS_FRAMES.length);
    // The pass frames end with a requested capture at progress 0.8. The countdown then takes the
    // picture, and a good one moves the progress to 1.
    expect(kit.controller.state.captureRequested).toBe(true);
    await kit.countdown();
    expect(kit.controller.state.progress).toBe(1);
    expect(kit.controller.state.messages).toEqual([{ text: 'Pindai wajah berhasil', kind: ShowStatusMessage.success }]);
    expect(kit.camera.isStreaming).toBe(false);
    // The fake camera's pictures are told apart by their byte: 1 is the first one taken, 2 the
    // second. Later tests use this to see which picture was uploaded.
    expect(kit.controller.capturedImage).toEqual(Uint8Array.of(1));
    // Activation waits for "Aktivasi": nothing is uploaded yet.
    expect(kit.uploads.requests).toHaveLength(0);
  });

  it('closed eyes, blur and two faces at capture each ask for a new capture with their warning', async () => {
    kit = setUpFaceScan({ stills: [CLOSED_EYES, BLURRED, TWO, FRONTAL] });
    await kit.start();
    await kit.frames(PASS_FRAMES.length);
    const warnings: string[] = [];
    // Each round uses up one still. A refused picture keeps the progress at 0.8, so the turns need
    // not be repeated, and one more frame puts up the warning and requests the next capture. The
    // fourth still is frontal and ends the scan.
    for (const status of [FaceDetectStatus.closedEyes, FaceDetectStatus.blur, FaceDetectStatus.multiFace]) {
      await kit.countdown();
      expect(kit.controller.detectStatus).toBe(status);
      expect(kit.controller.state.progress).toBe(0.8);
      await kit.frame();
      expect(kit.controller.state.captureRequested).toBe(true);
      warnings.push(...kit.messages());
    }
    // The part before the first comma is enough to tell the warnings apart. The three entries also
    // show that a round left a single message.
    expect(warnings.map((w) => w.split(',')[0])).toEqual([
      'Mata anda tertutup saat sistem mengambil gambar',
      'Kualitas gambar yang ditangkap kurang baik',
      'Kamera mendeteksi lebih dari satu wajah',
    ]);
    await kit.countdown();
    expect(kit.controller.state.progress).toBe(1);
  });
});

describe('comparison mode', () => {
  it('a mismatch, then a retry that passes: the scripts start over and the second comparison is accepted', async () => {
    // The answers are used in order, one per comparison: the first run is refused by its match
    // flag despite the 92.1, the second is accepted.
    kit = setUpFaceScan({ isActivation: false, matches: [() => matched(false, 92.1), () => matched(true, 87.2)] });
    await kit.start();
    await kit.frames(PASS_FRAMES.length);
    await kit.countdown();
    expect(kit.sheets.shown).toEqual(['mismatch']);
    expect(kit.app().state.attendanceInfo.faceVerified).toBe(false);
    // Progress measures the scan alone, so it stands at 1 although the comparison failed.
    expect(kit.controller.state.progress).toBe(1);

    // Tapping the sheet stands for its retry button. The restart must clear both the progress and
    // the failed result, or the old error would still be there during the new scan.
    kit.sheets.tap();
    await flush();
    expect([kit.controller.state.progress, kit.controller.state.compareResult.isError]).toEqual([0, false]);
    // The script plays from its start again: no face, in the circle, right.
    await kit.frames(3);
    expect([kit.controller.state.progress, kit.messages()]).toEqual([0.4, [KANAN]]);
    await kit.frames(PASS_FRAMES.length - 3);
    await kit.countdown();
    // Still the one entry from the first attempt: an accepted comparison opens no sheet.
    expect(kit.sheets.shown).toEqual(['mismatch']);
    expect(kit.matches.requests).toHaveLength(2);
    expect(kit.app().state.attendanceInfo.faceVerified).toBe(true);
    expect(kit.controller.matchDistance).toBe(87.2);
    expect(kit.controller.state.compareResult).toEqual({ match: true, percentage: 87.2, isError: false });
    // The new picture is sent as the address built from the upload answer, next to the address of
    // the face already enrolled.
    expect(kit.matches.requests[1]).toEqual({ imageNew: 'https://files.velomar.test/users/face_auth/f1.png', imageStock: ENROLLED_FACE });
  });

  it('a retry whose "2" step misses the face uploads a new picture, never the one of the failed attempt', async () => {
    kit = setUpFaceScan({ isActivation: false, matches: [() => matched(false, 92.1), () => matched(true, 87.2)] });
    await kit.start();
    await kit.frames(PASS_FRAMES.length);
    await kit.countdown();
    // The bytes are read from the uploaded file itself, as the file name would not tell which
    // picture it holds.
    const first = await kit.uploads.requests[0].file.arrayBuffer();
    expect(new Uint8Array(first)).toEqual(Uint8Array.of(1));

    kit.sheets.tap();
    await flush();
    await kit.frames(PASS_FRAMES.length);
    // The face leaves the circle just before "2": no snapshot then, one is taken at the end.
    await kit.countdown(() => kit?.controller.setFaceInFrame(false));
    // A picture kept from the failed attempt would show up here as byte 1. The restart has to drop
    // it, since the "2" step took no new one that would replace it.
    const second = await kit.uploads.requests[1].file.arrayBuffer();
    expect(new Uint8Array(second)).toEqual(Uint8Array.of(2));
  });

  it('after a capture with closed eyes, a countdown whose "2" step misses the face checks and uploads a new picture', async () => {
    // The first still is refused for closed eyes and the second is good. Were the refused picture
    // kept, the second check would have nothing new to look at and byte 1 would be uploaded.
    kit = setUpFaceScan({ isActivation: false, stills: [CLOSED_EYES, FRONTAL] });
    await kit.start();
    await kit.frames(PASS_FRAMES.length);
    await kit.countdown();
    expect(kit.controller.detectStatus).toBe(FaceDetectStatus.closedEyes);
    // One frame is needed between the countdowns, because it is what requests the capture again.
    await kit.frame();
    await kit.countdown(() => kit?.controller.setFaceInFrame(false));
    expect(kit.controller.state.progress).toBe(1);
    const sent = await kit.uploads.requests[0].file.arrayBuffer();
    expect(new Uint8Array(sent)).toEqual(Uint8Array.of(2));
  });

  // The last column is the attendance flag expected afterwards, where undefined stands for
  // unchanged. In the row with no face to crop, the stills are used for two detections: the
  // frontal one passes the capture check, and the empty one is what the crop finds.
  it.each([
    ['the upload fails', { uploads: [failed] }, ['failedScan'], undefined],
    ['the service fails', { matches: [failed] }, ['failedScan'], false],
    ['the answer has no "match"', { matches: [() => matched(undefined, 80)] }, ['failedScan'], false],
    ['a match without a distance', { matches: [() => matched(true, undefined)] }, ['failedScan'], false],
    ['no face to crop in the capture', { stills: [FRONTAL, NONE] }, ['failedScan'], false],
  ] as const)('%s: "Pindai Wajah Gagal"', async (_name, options, sheets, verified) => {
    kit = setUpFaceScan({ isActivation: false, ...options });
    // The flag starts as true so that a cleared flag and an untouched one give different results.
    kit.app().setAttendanceInfo({ ...kit.app().state.attendanceInfo, faceVerified: true });
    await kit.start();
    await kit.frames(PASS_FRAMES.length);
    await kit.countdown();
    expect(kit.sheets.shown).toEqual(sheets);
    expect(kit.controller.state.compareResult.isError).toBe(true);
    // A failed upload leaves the flag as it was; every other failure clears it.
    expect(kit.app().state.attendanceInfo.faceVerified).toBe(verified ?? true);
  });

  it('an upload answer without image_host gives an address beginning with "/"', async () => {
    // Without a host, the address is just the path behind a slash. The upload still counts as
    // successful.
    kit = setUpFaceScan({ isActivation: false, uploads: [() => uploaded({ imageHost: undefined })] });
    await kit.start();
    await kit.frames(PASS_FRAMES.length);
    await kit.countdown();
    expect(kit.controller.faceImageUrl).toBe('/users/face_auth/f1.png');
  });
});

describe('activation mode', () => {
  // Brings a kit to a finished scan. In activation mode nothing has been uploaded at that point,
  // so the tests below start the rest themselves with cropAndUploadFace.
  async function scanned(k: FaceKit): Promise<void> {
    await k.start();
    await k.frames(PASS_FRAMES.length);
    await k.countdown();
  }

  it('"Aktivasi" crops, uploads to the face folder and stores the face, then reloads the account and shows the success sheet', async () => {
    kit = setUpFaceScan();
    await scanned(kit);
    await kit.controller.cropAndUploadFace();
    // vi.waitFor repeats the check until it passes, so the test does not depend on the save being
    // finished when the call above settles.
    await vi.waitFor(() => expect(kit?.sheets.shown).toEqual(['activationSucceeded']));
    expect(kit.uploads.requests.map((r) => r.folder)).toEqual(['users/face_auth']);
    // The name is the account id followed by the time down to the millisecond, with colons and the
    // dot turned into dashes: 09:05:07.123 becomes 09-05-07-123.
    expect(kit.uploads.requests[0].file.name).toMatch(/^js-001\d{4}-\d{2}-\d{2}T\d{2}-\d{2}-\d{2}-\d{3}\.png$/);
    expect(kit.saves.requests).toEqual([{ faceImageUrl: 'https://files.velomar.test/users/face_auth/f1.png' }]);
    expect(kit.refreshes).toEqual([false]);
    expect(kit.sheets.shown).toEqual(['activationSucceeded']);
    // Leaving the success sheet pops the page and releases the camera, the detector and the screen
    // lock. The exact list of lock calls shows that the lock is taken once and let go once.
    kit.sheets.tap();
    expect(kit.navigations).toEqual(['pop']);
    expect(kit.camera.disposed).toBe(true);
    expect(kit.detector.closed).toBe(true);
    expect(kit.awake.calls).toEqual(['keepAwake', 'allowSleep']);
  });

  it('a failed save offers "Aktivasi Kembali", which uploads the same picture under a new name', async () => {
    // Both saves fail, so the retry ends in a second failure sheet. That gives the test a point to
    // wait for before it compares the two uploads.
    kit = setUpFaceScan({ saves: [failed, () => failed()] });
    await scanned(kit);
    await kit.controller.cropAndUploadFace();
    await vi.waitFor(() => expect(kit?.sheets.shown).toEqual(['activationFailed']));
    kit.sheets.tap();
    await vi.waitFor(() => expect(kit?.sheets.shown).toEqual(['activationFailed', 'activationFailed']));
    const [first, second] = kit.uploads.requests;
    expect(second).toBeDefined();
    expect(second.file.name).not.toBe(first.file.name);
    // Equal bytes under different names: the retry reuses the cropped picture and does not need a
    // new scan.
    expect(new Uint8Array(await second.file.arrayBuffer())).toEqual(new Uint8Array(await first.file.arrayBuffer()));
    expect(kit.sheets.shown).toEqual(['activationFailed', 'activationFailed']);
  });

  it.each([
    ['a failed upload', { uploads: [failed] }],
    ['no face to crop', { stills: [FRONTAL, NONE] }],
  ] as const)('%s: "Aktivasi Gagal"', async (_name, options) => {
    kit = setUpFaceScan(options);
    await scanned(kit);
    await kit.controller.cropAndUploadFace();
    await vi.waitFor(() => expect(kit?.sheets.shown).toEqual(['activationFailed']));
    // Both failures come before the save, so the account must not receive a face address.
    expect(kit.saves.requests).toHaveLength(0);
  });
});

describe('the camera, the screen lock and the close', () => {
  it('a refused camera says so instead of leaving an empty page', async () => {
    kit = setUpFaceScan();
    // Set before the start, because that is when the camera is opened. The failure has to end as a
    // warning in the state, not as a rejected start.
    kit.camera.failure = new CameraError(CAMERA_ACCESS_DENIED, 'Permission denied');
    await kit.start();
    expect(kit.controller.state.cameraReady).toBe(false);
    expect(kit.controller.state.messages).toEqual([
      { text: 'Kamera tidak dapat dibuka. Izinkan akses kamera, lalu coba lagi.', kind: ShowStatusMessage.warning },
    ]);
  });

  it('a refused screen lock never stops the scan', async () => {
    kit = setUpFaceScan();
    // The screen lock is a convenience. Its refusal must not reach the start, or the scan would
    // not get to 0.2 on the second frame.
    kit.awake.refuse = true;
    await kit.start();
    await kit.frames(2);
    expect(kit.controller.state.cameraReady).toBe(true);
    expect(kit.controller.state.progress).toBe(0.2);
  });

  it('a failing frame is reported as not fatal and the next frame goes on', async () => {
    // The second frame also shows that a failure frees the detector again. If the controller
    // stayed busy after the error, the frontal frame would be dropped and the progress would
    // remain 0.
    kit = setUpFaceScan({ frames: [{ error: 'detector crashed' }, FRONTAL] });
    await kit.start();
    await kit.frames(2);
    expect(kit.crashes.records.map((r) => [String(r.error), r.fatal])).toEqual([['Error: detector crashed', false]]);
    expect(kit.controller.state.progress).toBe(0.2);
  });

  it('frames that arrive while a detection runs are dropped', async () => {
    kit = setUpFaceScan({ frames: [FRONTAL] });
    // The promise runs its callback at once, so release is set before it is used below. The
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    const detect = kit.detector.detect.bind(kit.detector);
    // The real detect is called after the wait, so the first frame hangs as a slow detection
    // would. It was bound beforehand because it would lose its object when called as a plain
    // function.
    kit.detector.detect = async (image) => {
      await slow;
      return detect(image);
    };
    await kit.start();
    await kit.frames(3);
    release();
    await flush();
    await kit.frame();
    // One of the three early frames plus the one sent after the release. Had the others been
    // queued instead of dropped, there would be four.
    expect(kit.detector.seen).toHaveLength(2);
  });

  it('the close lets camera, detector and screen lock go and stops the frames', async () => {
    kit = setUpFaceScan();
    await kit.start();
    await kit.controller.close();
    // emitFrame answers false once the stream has stopped, so a late frame can no longer reach the
    // closed detector.
    expect([kit.camera.disposed, kit.detector.closed, kit.awake.calls.at(-1), kit.camera.emitFrame()]).toEqual([true, true, 'allowSleep', false]);
  });
});

describe('the failed comparison\'s sheets', () => {
  // The sheet store is shared by the tests. Closing marks an entry, and it leaves the list when
  // its removal is reported, so both calls are needed for an empty start.
  afterEach(() => {
    modalSheetStore.closeAll();
    for (const e of modalSheetStore.getSnapshot()) modalSheetStore.removed(e.id);
  });

  /** The one open sheet, with its dialog's props. */
  const openSheet = () => {
    // Entries that are closing are still in the list, so they are filtered out. The dialog is
    // built by calling its content function and its props are read directly, without rendering.
    const [entry] = modalSheetStore.getSnapshot().filter((e) => !e.closing);
    return { entry, props: (entry.options.content(entry.handle) as ReactElement<BottomSheetDialogProps>).props };
  };

  it.each([
    ['"Coba Lagi"', (s: ReturnType<typeof openSheet>) => s.props.onPrimary()],
    ['its close icon', (s: ReturnType<typeof openSheet>) => s.entry.handle.close()],
    ['the back button', (s: ReturnType<typeof openSheet>) => modalSheetStore.backPressed(s.entry.id)],
  ] as const)('closed by %s, either sheet retries, once', (_, close) => {
    // A button tap, the close icon and the back button have to mean the same to the scan. The
    // retry must run once, although a sheet reports both its close and its later removal.
    for (const show of ['showFailedScan', 'showMismatch'] as const) {
      const retries: number[] = [];
      defaultFaceScanSheets[show](() => retries.push(1));
      const sheet = openSheet();
      expect([sheet.props.title, sheet.props.primaryLabel, sheet.props.showCloseIcon]).toEqual(['Pindai Wajah Gagal', 'Coba Lagi', true]);
      void close(sheet);
      // Gone from the screen (the host reports it after its animation).
      modalSheetStore.removed(sheet.entry.id);
      expect(retries).toEqual([1]);
    }
  });

  it('a mismatch closed by its icon starts the scan over, as "Coba Lagi" does; a sheet that goes with its page restarts nothing', async () => {
    // The real sheets replace the recording ones here, so the way from a closed sheet back to the
    // controller is tested as a whole.
    kit = setUpFaceScan({ isActivation: false, matches: [() => matched(false, 92.1)], sheets: defaultFaceScanSheets });
    // The spy still calls the real restart and merely counts, so one call stands for one retry.
    const restarts = vi.spyOn(kit.detector, 'restart');
    await kit.start();
    await kit.frames(PASS_FRAMES.length);
    await kit.countdown();
    expect(kit.controller.state.progress).toBe(1);
    const first = openSheet();
    first.entry.handle.close();
    modalSheetStore.removed(first.entry.id);
    expect([kit.controller.state.progress, restarts.mock.calls.length]).toEqual([0, 1]);

    await kit.frames(PASS_FRAMES.length);
    await kit.countdown();
    expect(kit.controller.state.progress).toBe(1);
    const second = openSheet();
    // The controller is closed while its sheet is still open, as when the page goes away. The
    // sheet's removal afterwards must not restart a scan whose camera and detector are gone, so
    // the count stays at 1.
    await kit.controller.close();
    modalSheetStore.closeAll();
    modalSheetStore.removed(second.entry.id);
    expect(restarts.mock.calls.length).toBe(1);
  });
});
