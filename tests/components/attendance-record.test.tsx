import '../../src/ui_kit/theme/theme.css';
import { IonApp } from '@ionic/react';
import { MemoryRouter } from 'react-router-dom';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { cdp, page } from 'vitest/browser';
import { RemoteConfigToken, remoteConfigDefaults } from '../../src/core/config/remote-config';
import { right } from '../../src/core/errors/outcome';
import type { UseCase } from '../../src/core/module/operation';
import { installToastPresenter, type ToastRequest } from '../../src/core/feedback/toast-port';
import { FileUploadController, FileUploadEntity } from '../../src/core/files/file-upload';
import { BackButtonToken, FakeBackButton } from '../../src/core/platform/back-button';
import { ScriptedFaceCamera } from '../../src/core/platform/camera';
import { ScriptedFaceDetector } from '../../src/core/platform/face-detector';
import { FakeScreenAwake } from '../../src/core/platform/keep-awake';
import { ScriptedDeviceLocation } from '../../src/core/platform/location';
import type { RemoteConfigService } from '../../src/core/platform/remote-config-service';
import { AppPage } from '../../src/core/react/app-page';
import { locator } from '../../src/core/registry/locator';
import { appRouter } from '../../src/core/router/app-router';
import { CodeMessage } from '../../src/core/records/envelope';
import { AppController, AttendanceInfo, copyAppState } from '../../src/core/state/app-controller';
import { AttendanceFormControllerToken, CheckInController, CheckOutController, CheckOutEntity } from '../../src/features/attendance';
import { CheckIn, CheckOut } from '../../src/features/attendance/data/attendance-remote-data-sources';
import { AttendanceFormController } from '../../src/features/attendance/presentation/attendance-form-controller';
import { AttendanceRecordPage } from '../../src/features/attendance/presentation/attendance-record-page';
import { FaceScanControllerToken } from '../../src/features/face';
import { FindWorkLocationController } from '../../src/features/jobs';
import { FaceMatchEntity } from '../../src/features/face/domain/face-entities';
import { FaceImage, FaceMatch } from '../../src/features/face/data/face-remote-data-source';
import { FaceScanController } from '../../src/features/face/presentation/face-scan-controller';
import { ModalSheetHost } from '../../src/ui_kit/feedback/modal-sheet-host';
import { modalSheetStore } from '../../src/ui_kit/feedback/modal-sheet-store';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { placedWorkerAccount } from '../support/accounts';
import { Answering } from '../support/answering-use-case';
import { pageStatus, RoutedPages } from '../support/routed-pages';
import { stubProfileController } from '../support/profile-controller';
import { FindWorkLocation } from '../../src/features/jobs/data/job-vacancy-detail-remote-data-source';
import { ROUTER_FUTURE } from '../../src/app/router-bridge';

installAppTheme();

/** 5 March 2024, 07:55 in Jakarta. */
const NOW = new Date('2024-03-05T00:55:12Z');

const never = new Answering();

interface Kit {
  app: AppController;
  location: ScriptedDeviceLocation;
  back: FakeBackButton;
  scan: FaceScanController;
  /** The check-out's use case (none answers unless a test gives one); the forms the registry made. */
  checkOut: UseCase<unknown, CheckOutEntity>;
  forms: AttendanceFormController[];
}
let kit: Kit;

beforeAll(async () => {
  await cdp().send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Jakarta' });
});
afterAll(async () => {
  await cdp().send('Emulation.setTimezoneOverride', { timezoneId: '' });
});

beforeEach(() => {
  const app = new AppController();
  (app as unknown as { emit: (s: unknown) => void }).emit(copyAppState(app.state, { isLoggedIn: true, accountProfile: placedWorkerAccount, attendanceText: '-6.2615,107.1520' }));
  const location = new ScriptedDeviceLocation();
  location.holdPositions = true;
  let time = 0;
  const scan = new FaceScanController({
    uploadController: new FileUploadController(new Answering(right(FileUploadEntity.create({ code: 200 })))),
    faceImageController: FaceImage.controllerOn(new Answering(right(CodeMessage.create({ code: 200 })))),
    faceMatchController: FaceMatch.controllerOn(never),
    profileController: stubProfileController().controller,
    detector: new ScriptedFaceDetector({ frames: [[]], stills: [[]] }),
    camera: new ScriptedFaceCamera(),
    screenAwake: new FakeScreenAwake(),
    sheets: { showFailedScan: () => undefined, showMismatch: () => undefined, showActivationFailed: () => undefined, showActivationSucceeded: () => undefined },
    now: () => (time += 501),
    wait: () => Promise.resolve(),
    crop: (r) => Promise.resolve(r.png),
    pixelRatio: () => 1,
  });
  kit = { app, location, back: new FakeBackButton(), scan, checkOut: never, forms: [] };
  locator.registerLazySingleton(AppController, () => app);
  locator.registerLazySingleton(RemoteConfigToken, () => ({ fetchedString: () => undefined, defaultValue: (k: string) => remoteConfigDefaults[k] }) as Partial<RemoteConfigService> as RemoteConfigService);
  locator.registerLazySingleton(BackButtonToken, () => kit.back);
  locator.registerFactory(CheckInController, () => CheckIn.controllerOn(never));
  locator.registerFactory(CheckOutController, () => CheckOut.controllerOn(kit.checkOut as never));
  locator.registerFactory(FindWorkLocationController, () => FindWorkLocation.controllerOn(never));
  locator.registerLazySingleton(FaceScanControllerToken, () => scan);
  locator.registerFactory(AttendanceFormControllerToken, () => {
    const form = new AttendanceFormController({ now: () => NOW, location, notify: () => undefined });
    kit.forms.push(form);
    return form;
  });
  appRouter.bind({ go: () => undefined, push: () => undefined, replace: () => undefined, pop: () => undefined, canPop: () => true });
});
afterEach(() => {
  modalSheetStore.closeAll();
});

async function show(info: Partial<AttendanceInfo> = {}) {
  kit.app.setAttendanceInfo(AttendanceInfo.make(info));
  await render(
    <IonApp>
      <MemoryRouter future={ROUTER_FUTURE} initialEntries={['/attendance-record']}>
        <AppPage name="AttendanceRecordPage">
          <AttendanceRecordPage />
        </AppPage>
      </MemoryRouter>
      <ModalSheetHost />
    </IonApp>,
  );
  await expect.element(page.getByText('Rekam Absensi')).toBeVisible();
}

/** Lets the page's first position read answer, once it has been asked for. */
async function answerPosition(): Promise<void> {
  await expect.poll(() => kit.location.asked).toContain('position');
  kit.location.releasePosition();
}

const card = (label: string) => page.getByTestId(`attendance-time-card-${label}`);
const next = () => page.getByTestId('attendance-location-next');

describe('the location step', () => {
  it('waits with "memuat..." and the button off; a position of accuracy 12.6 m reads 13 and lets the button on once the camera has moved', async () => {
    await show();
    await expect.element(page.getByText('Akurasi Lokasi: memuat...')).toBeVisible();
    await expect.element(next()).toBeDisabled();
    await answerPosition();
    await expect.element(page.getByText('Akurasi Lokasi: 13 meter')).toBeVisible();
    await expect.element(next(), { timeout: 4000 }).toBeEnabled();
    await expect.element(page.getByTestId('attendance-map')).toHaveAttribute('data-circles', '1');
  });

  it.each([
    ['no open attendance: the clock-in card highlighted with the time now, the clock-out grey', {}, ['07:55', 'true'], ['--:--', 'false'], 'Absen Masuk'],
    ['an open attendance from 07:58: the clock-out card highlighted with the time now', { checkInTime: '07:58', attendanceId: 'att-501' }, ['07:58', 'false'], ['07:55', 'true'], 'Absen Keluar'],
  ])('%s', async (_, info, clockIn, clockOut, label) => {
    await show(info);
    for (const [name, [time, highlighted]] of [['Clock-In', clockIn], ['Clock-Out', clockOut]] as const) {
      await expect.element(card(name).getByTestId('attendance-time-card-time')).toHaveTextContent(time);
      await expect.element(card(name)).toHaveAttribute('data-highlighted', highlighted);
      await expect.element(card(name)).toHaveTextContent('Sel, 05 Mar 2024');
    }
    await expect.element(next()).toHaveTextContent(label);
  });

  it('the system back opens "Batalkan Absensi"; its "Kembali" keeps the step and what it read', async () => {
    await show();
    await answerPosition();
    await expect.element(page.getByText('Akurasi Lokasi: 13 meter')).toBeVisible();
    expect(kit.back.press()).toBe(true);
    const sheet = page.getByTestId('bottom-sheet-dialog');
    await expect.element(sheet.getByText('Apakah anda yakin akan membatalkan proses absensi?')).toBeVisible();
    await sheet.getByRole('button', { name: 'Kembali' }).click();
    await expect.poll(() => modalSheetStore.getSnapshot().length).toBe(0);
    await expect.element(page.getByText('Akurasi Lokasi: 13 meter')).toBeVisible();
  });
});

describe('the face step', () => {
  it('"Lanjut" waits for the comparison; then "Ubah Data" is offered beside it', async () => {
    await show();
    await answerPosition();
    await expect.element(next(), { timeout: 4000 }).toBeEnabled();
    await next().click();
    await expect.element(page.getByText('Identifikasi Wajah')).toBeVisible();
    await expect.element(page.getByTestId('face-scan-area')).toBeVisible();
    const lanjut = page.getByTestId('attendance-face-next');
    await expect.element(lanjut).toBeDisabled();
    expect(document.querySelector('[data-testid="attendance-face-redo"]')).toBeNull();

    kit.scan.onFaceMatchLoaded(FaceMatchEntity.create({ match: true, distance: 87.2 }));
    await expect.element(lanjut).toBeEnabled();
    await expect.element(page.getByTestId('attendance-face-redo')).toBeVisible();
    await page.getByTestId('attendance-face-redo').click();
    await expect.element(lanjut).toBeDisabled();
  });
});

describe('the record page left by real navigation', () => {
  /** The tab, then the record page pushed over it for the check-out of the open attendance. */
  async function openFromTab(): Promise<AttendanceFormController> {
    kit.app.setAttendanceInfo(AttendanceInfo.make({ checkInTime: '08:00', attendanceId: 'att-501' }));
    await render(
      <RoutedPages
        start="/main/attendance"
        pages={[
          { path: '/main/attendance', name: 'AttendancePage', body: <span data-testid="tab">Absensi</span> },
          { path: '/attendance-record', name: 'AttendanceRecordPage', body: <AttendanceRecordPage /> },
        ]}
      />,
    );
    await expect.element(page.getByTestId('tab')).toBeVisible();
    appRouter.push('/attendance-record');
    await expect.element(page.getByText('Rekam Absensi')).toBeVisible();
    await expect.poll(() => kit.forms.at(-1)?.isActive).toBe(true);
    return kit.forms.at(-1) as AttendanceFormController;
  }

  /** Back on the tab at once: the recording is over, and the page, still on its leaving animation, takes no back press. */
  async function expectRecordingOver(controller: AttendanceFormController): Promise<void> {
    await expect.poll(() => pageStatus('AttendancePage')).toBe('shown');
    expect(pageStatus('AttendanceRecordPage')).toBe('over');
    expect([controller.isActive, kit.scan.isActive]).toEqual([false, false]);
    expect(kit.back.press()).toBe(false);
  }

  it('"Batalkan" of the system back\'s sheet: over at once; the position that arrives later shows nothing', async () => {
    // Far from the work location: had the page lived on, its position would open "Tidak Dapat Absen" over the tab.
    kit.location.position = { latitude: -6.3, longitude: 107.2, accuracy: 30 };
    const toasts: ToastRequest[] = [];
    installToastPresenter((t) => toasts.push(t));
    const controller = await openFromTab();
    await expect.poll(() => kit.location.asked).toContain('position');
    expect(kit.back.press()).toBe(true);
    const sheet = page.getByTestId('bottom-sheet-dialog');
    await sheet.getByRole('button', { name: 'Batalkan', exact: true }).click();
    await expectRecordingOver(controller);

    await expect.poll(() => modalSheetStore.getSnapshot().length).toBe(0);
    kit.location.releasePosition();
    await new Promise((r) => setTimeout(r, 50));
    expect(modalSheetStore.getSnapshot()).toHaveLength(0);
    expect(toasts).toEqual([]);
    // The position was never taken, so the map was not moved to it either.
    expect([controller.state.locationReady, controller.state.location]).toEqual([false, undefined]);
  });

  it('a pop the page did not ask for (the browser\'s back) ends the recording all the same', async () => {
    const controller = await openFromTab();
    appRouter.pop();
    await expectRecordingOver(controller);
  });

  it('a saved check-out: "Kembali" of its sheet leaves the page and ends the recording', async () => {
    const checkOut = new Answering<unknown, CheckOutEntity>();
    kit.checkOut = checkOut;
    const controller = await openFromTab();
    void controller.submitAttendance();
    await checkOut.answer(0, right(CheckOutEntity.read({ code: 200, message: 'Absen keluar berhasil' })));
    const sheet = page.getByTestId('bottom-sheet-dialog');
    await expect.element(sheet.getByText('Absensi Keluar Tersimpan')).toBeVisible();
    await sheet.getByRole('button', { name: 'Kembali' }).click();
    await expectRecordingOver(controller);
    expect(kit.app.state.attendanceInfo.attendanceId).toBe('att-501');
  });
});
