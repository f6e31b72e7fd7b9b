/*
 * Drives the face scan page with a real scan controller over a scripted camera, detector and
 * backend answers. The first group mounts the page by hand in its attendance, profile and
 * own-route settings, and follows the mask toggle, the capture countdown and the progress that
 * unlocks activation. Tests push the scan forward by emitting camera frames and reading the
 * controller's state. The last group uses routed pages, so that leaving through the back button
 * and its sheet runs as a navigation.
 */
import '../../src/ui_kit/theme/theme.css';
import { IonApp } from '@ionic/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { right } from '../../src/core/errors/outcome';
import { FileUploadController, FileUploadEntity } from '../../src/core/files/file-upload';
import { BackButtonToken, FakeBackButton } from '../../src/core/platform/back-button';
import { ScriptedFaceCamera } from '../../src/core/platform/camera';
import { DetectedFace, FaceBox, ImageSize, type ScriptedDetection, ScriptedFaceDetector } from '../../src/core/platform/face-detector';
import { FakeScreenAwake } from '../../src/core/platform/keep-awake';
import { AppPage } from '../../src/core/react/app-page';
import { locator } from '../../src/core/registry/locator';
import { appRouter } from '../../src/core/router/app-router';
import { CodeMessage } from '../../src/core/records/envelope';
import { AppController } from '../../src/core/state/app-controller';
import { FaceMatchEntity } from '../../src/features/face/domain/face-entities';
import { FaceImage, FaceMatch } from '../../src/features/face/data/face-remote-data-source';
import { FaceScanController } from '../../src/features/face/presentation/face-scan-controller';
import { FaceScanPage } from '../../src/features/face/presentation/face-scan-page';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { pageStatus, RoutedPages } from '../support/routed-pages';
import { Answering } from '../support/answering-use-case';
import { stubProfileController } from '../support/profile-controller';
import { ROUTER_FUTURE } from '../../src/app/router-bridge';

installAppTheme();

/**
 * A centred, straight face with open eyes: the box spans 200 by 240 in a 480 by 640 picture. The
 * other scripted faces are copies of it with another Y angle.
 */
const frontal = DetectedFace.make({
  box: FaceBox.make({ left: 140, top: 180, right: 340, bottom: 420 }),
  imageSize: ImageSize.make({ width: 480, height: 640 }),
  headEulerAngleX: 0,
  headEulerAngleY: 0,
  headEulerAngleZ: 0,
  leftEyeOpenProbability: 0.9,
  rightEyeOpenProbability: 0.9,
});
const turned = (y: number) => DetectedFace.copy(frontal, { headEulerAngleY: y });
/**
 * One detection per frame, in the order the scan expects them: straight, turned one way, turned
 * the other, then straight twice. With 0.2 of progress for each of the first four, the order and
 * the length matter to the progress test.
 */
const PASS: ScriptedDetection[] = [[frontal], [turned(-30)], [turned(30)], [frontal], [frontal]];

/**
 * Builds the controller with every outside dependency replaced. The registrations and the scripted
 * detector are made anew per call, so a test starts at the first frame of the script.
 */
function scanController() {
  locator.registerLazySingleton(AppController, () => new AppController());
  const camera = new ScriptedFaceCamera();
  let time = 0;
  const controller = new FaceScanController({
    uploadController: new FileUploadController(new Answering(right(FileUploadEntity.create({ code: 200 })))),
    faceImageController: FaceImage.controllerOn(new Answering(right(CodeMessage.create({ code: 200 })))),
    faceMatchController: FaceMatch.controllerOn(new Answering(right(FaceMatchEntity.create({ match: true, distance: 80 })))),
    profileController: stubProfileController().controller,
    detector: new ScriptedFaceDetector({ frames: PASS, stills: [[frontal]] }),
    camera,
    screenAwake: new FakeScreenAwake(),
    sheets: { showFailedScan: () => undefined, showMismatch: () => undefined, showActivationFailed: () => undefined, showActivationSucceeded: () => undefined },
    // Each reading is 501 ms after the one before, so time the controller measures passes by the
    // number of readings, not by the real clock.
    now: () => (time += 501),
    wait: () => Promise.resolve(),
    // Returns the picture uncut, so no image work is needed in the upload step.
    crop: (r) => Promise.resolve(r.png),
    pixelRatio: () => 1,
  });
  return { controller, camera };
}

/** The page in one of its three settings; the route setting gets its extra the way a navigation hands it over. */
async function show(setting: 'attendance' | 'profile' | 'route') {
  // The controller reaches the page in two ways: as a prop in the attendance setting, otherwise
  // through the locator, where it must be registered before the page renders.
  const scan = scanController();
  if (setting === 'attendance') {
    await render(
      <IonApp>
        <MemoryRouter future={ROUTER_FUTURE} initialEntries={['/attendance-record']}>
          <AppPage name="AttendanceRecordPage">
            <FaceScanPage isActivation={false} embedded controller={scan.controller} />
          </AppPage>
        </MemoryRouter>
      </IonApp>,
    );
  } else {
    locator.registerLazySingleton(FaceScanController, () => scan.controller);
    const path = setting === 'profile' ? '/profile-face-recog' : '/face-detection-core';
    const driver = { go: () => undefined, push: () => undefined, replace: () => undefined, pop: () => undefined, canPop: () => false };
    appRouter.bind(driver);
    // The extra true is what makes the own-route page an activation, since it is rendered without
    // props. The push needs a bound driver, and this one moves nothing; it is released again
    // before the render.
    if (setting === 'route') appRouter.push(path, true);
    appRouter.unbind(driver);
    await render(
      <IonApp>
        <MemoryRouter future={ROUTER_FUTURE} initialEntries={[path]}>
          <AppPage name="FaceScanPage">{setting === 'profile' ? <FaceScanPage isActivation embedded /> : <FaceScanPage />}</AppPage>
        </MemoryRouter>
      </IonApp>,
    );
  }
  await expect.element(page.getByTestId('face-scan-area')).toBeVisible();
  // Tests emit frames right after show returns, so it waits for the camera to stream first.
  await expect.poll(() => scan.camera.isStreaming).toBe(true);
  return scan;
}

/**
 * Answers at once with true or false and doesn't wait, so it also fits checks that something is
 * absent and can be used inside a poll.
 */
const present = (testId: string) => document.querySelector(`[data-testid="${testId}"]`) !== null;
/**
 * Gives the texts of all titles as a list; an empty list means that the page has no title bar of
 * its own.
 */
const title = () => [...document.querySelectorAll('ion-title')].map((t) => t.textContent);

describe('the face scan page in its three settings', () => {
  // The attendance row has no title, arrow or activation button. Mask and manual capture exclude
  // each other at the start: the two embedded settings show the mask, the own route shows the
  // capture button and toggle. The const assertion keeps the setting names as literals, which
  // show's parameter type needs.
  it.each([
    ['attendance', { title: [], backArrow: false, captureAndToggle: false, mask: true, activate: false, isActivation: false }],
    ['profile', { title: ['Aktivasi Pindai Wajah'], backArrow: true, captureAndToggle: false, mask: true, activate: true, isActivation: true }],
    ['route', { title: ['Aktivasi Pindai Wajah'], backArrow: true, captureAndToggle: true, mask: false, activate: true, isActivation: true }],
  ] as const)('%s', async (setting, expected) => {
    const { controller } = await show(setting);
    // Compared as one object, so a failing row reports all of its differences together.
    expect({
      title: title(),
      backArrow: document.querySelector('button[aria-label="Kembali"]') !== null,
      captureAndToggle: present('face-capture-button') && present('face-preview-toggle'),
      mask: present('face-scan-mask'),
      activate: present('face-activate'),
      isActivation: controller.state.isActivation,
    }).toEqual(expected);
  });

  it('on its own route the toggle switches the mask on and off, and the capture button starts the countdown and waits for it', async () => {
    const { controller } = await show('route');
    // The toggle's label names what a press will do, so it changes with the mask: "Tampilkan"
    // while it is hidden, "Sembunyikan" while it is shown.
    await page.getByRole('button', { name: 'Tampilkan lingkaran wajah' }).click();
    await expect.poll(() => present('face-scan-mask')).toBe(true);
    await page.getByRole('button', { name: 'Sembunyikan lingkaran wajah' }).click();
    await expect.poll(() => present('face-scan-mask')).toBe(false);

    await page.getByRole('button', { name: 'Ambil foto wajah' }).click();
    await expect.element(page.getByTestId('face-countdown')).toHaveTextContent('3');
    // Disabled during the countdown, so a second press can't start another one. Seeing 2 after 3
    // proves that the count runs, and the request is still pending at that point.
    await expect.element(page.getByRole('button', { name: 'Ambil foto wajah' })).toBeDisabled();
    await expect.element(page.getByTestId('face-countdown')).toHaveTextContent('2');
    expect(controller.state.captureRequested).toBe(true);
  });

  it('"Aktivasi" is off at 0.8 and on at 1.0, after the countdown and its check', async () => {
    const { controller, camera } = await show('profile');
    const activate = page.getByTestId('face-activate');
    // Waits for the progress of one frame before sending the next: 0.2, 0.4, 0.6, 0.8. The loose
    // comparison is needed because 0.2 * 3 is 0.6000000000000001 in floating point.
    for (let i = 0; i < 4; i++) {
      camera.emitFrame();
      // A frame that comes while the one before is looked at is dropped.
      await expect.poll(() => controller.state.progress).toBeCloseTo(0.2 * (i + 1));
    }
    await expect.poll(() => controller.state.progress).toBe(0.8);
    await expect.element(activate).toBeDisabled();
    // The fifth frame doesn't complete the scan by itself; it starts the countdown, and the last
    // step to 1 comes after that.
    camera.emitFrame();
    await expect.element(page.getByTestId('face-countdown')).toBeVisible();
    // Keeps frames coming every 400 ms, as a running camera would, while the countdown and its
    // check go on.
    const keepFraming = setInterval(() => camera.emitFrame(), 400);
    try {
      // The countdown takes real seconds, so this poll gets a limit of 6 seconds.
      await expect.poll(() => controller.state.progress, { timeout: 6000 }).toBe(1);
    } finally {
      // Runs also when the poll fails; otherwise the timer would go on emitting frames into later
      // tests.
      clearInterval(keepFraming);
    }
    await expect.element(activate).toBeEnabled();
    await expect.element(page.getByText('Pindai wajah berhasil')).toBeVisible();
  });
});

describe('the activation page left by real navigation', () => {
  it('"Batalkan" of "Batalkan Aktivasi?": over at once, the camera off, and no further back press taken while the page animates out', async () => {
    const scan = scanController();
    locator.registerLazySingleton(FaceScanController, () => scan.controller);
    // Registered before the render, so that the page attaches its back handling to this fake and
    // press() can report whether somebody took the press.
    const back = new FakeBackButton();
    locator.registerLazySingleton(BackButtonToken, () => back);
    // Starts on the profile page and pushes the scan page on top, so that cancelling has a page to
    // return to.
    await render(
      <RoutedPages
        start="/main/profile"
        pages={[
          { path: '/main/profile', name: 'ProfilePage', body: <span data-testid="profile">Profil</span> },
          { path: '/profile-face-recog', name: 'ProfileFaceRecognitionPage', body: <FaceScanPage isActivation embedded /> },
        ]}
      />,
    );
    await expect.element(page.getByTestId('profile')).toBeVisible();
    appRouter.push('/profile-face-recog');
    await expect.poll(() => scan.camera.isStreaming).toBe(true);

    // True means that the scan page took the press. It asks through the bottom sheet first, so
    // nothing has been left yet.
    expect(back.press()).toBe(true);
    // An exact name is needed because names match by part otherwise, and a longer label containing
    // "Batalkan" would fit too.
    await page.getByTestId('bottom-sheet-dialog').getByRole('button', { name: 'Batalkan', exact: true }).click();
    await expect.poll(() => pageStatus('ProfilePage')).toBe('shown');
    // Read without polling: as soon as the profile page is shown, the scan page must already count
    // as over, even if its exit animation still runs.
    expect(pageStatus('ProfileFaceRecognitionPage')).toBe('over');
    expect([scan.controller.isActive, scan.camera.isStreaming]).toEqual([false, false]);
    // False means that no handler is left. One that lingered would swallow a press meant for the
    // profile page.
    expect(back.press()).toBe(false);
  });
});
