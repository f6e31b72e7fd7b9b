/*
 * Renders the attendance page in a real browser, against a fixed moment in Jakarta time, and
 * checks what the record button, the time tiles, the assignment and the history cards show. The
 * page gets its controllers from the locator; each is built on an unanswered request held in
 * `kit`, so a test decides when and in which order the answers arrive. A test first changes `kit`
 * or registers device settings, then signs in, renders, waits for the request and answers it.
 * Navigation ends in the `pushed` array, and phone plugins are replaced by scripted ones.
 */
import '../../src/ui_kit/theme/theme.css';
import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { cdp } from 'vitest/browser';
import { RemoteConfigToken, remoteConfigDefaults } from '../../src/core/config/remote-config';
import { right } from '../../src/core/errors/outcome';
import { AndroidDeviceSettings, DeviceSettingsToken, ScriptedDeviceSettings } from '../../src/core/platform/device-settings';
import { MemorySecureStore, SecureStoreToken } from '../../src/core/platform/key-value-store';
import type { RemoteConfigService } from '../../src/core/platform/remote-config-service';
import { locator } from '../../src/core/registry/locator';
import { AppRouter, appRouter } from '../../src/core/router/app-router';
import { AppController } from '../../src/core/state/app-controller';
import { fakeAccountJson, fakeAuthState, fakeCompletionJson } from '../../src/fake/groups/auth';
import {
  AttendanceByDateController,
  AttendanceByDateEntity,
  AttendanceControllerToken,
  AttendanceListController,
  AttendanceListEntity,
} from '../../src/features/attendance';
import { AttendanceByDate, AttendanceList } from '../../src/features/attendance/data/attendance-remote-data-sources';
import { AttendancePage } from '../../src/features/attendance/pages';
import { FindWorkLocationController, FindWorkLocationResponseEntity, GetJobVacancyDetailController, GetJobVacancyDetailResponseEntity } from '../../src/features/jobs';
import { GetAccount, ProfileController } from '../../src/features/profile';
import { ModalSheetHost } from '../../src/ui_kit/feedback/modal-sheet-host';
import { modalSheetStore } from '../../src/ui_kit/feedback/modal-sheet-store';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { Answering } from '../support/answering-use-case';
import { stubProfileController } from '../support/profile-controller';
import { scriptedPlugins as plugins } from '../support/scripted-plugins';
import { FindWorkLocation, GetJobVacancyDetail } from '../../src/features/jobs/data/job-vacancy-detail-remote-data-source';
import { ROUTER_FUTURE } from '../../src/app/router-bridge';

// Vitest hoists vi.mock calls above the imports, so the factory loads its helper with a dynamic
// import instead of using the `plugins` binding from the top of the file.
vi.mock('../../src/core/platform/app-plugins', async (original) => (await import('../support/scripted-plugins')).pluginModule({ AutomaticTime: 'AutomaticTime' }, original));
vi.mock('@capacitor/app', async () => (await import('../support/scripted-plugins')).pluginModule({ App: 'App' }));
vi.mock('capacitor-native-settings', async (original) => (await import('../support/scripted-plugins')).pluginModule({ NativeSettings: 'NativeSettings' }, original));

// Runs once at module level, before any test renders, because the tests measure visibility and
// text overflow with styles applied.
installAppTheme();

/** 5 March 2024, 21:00 in Jakarta. */
const NOW = new Date('2024-03-05T14:00:00Z');

/**
 * The handles a test keeps on its own run. The four Answering fields are the requests behind the
 * page's controllers, `store` holds the signed-in session, and `fetched` holds the remote config
 * values by key; a key left out reads as undefined.
 */
interface Kit {
  byDate: Answering<unknown, AttendanceByDateEntity>;
  list: Answering<unknown, AttendanceListEntity>;
  job: Answering<unknown, GetJobVacancyDetailResponseEntity>;
  workLocation: Answering<unknown, FindWorkLocationResponseEntity>;
  store: MemorySecureStore;
  fetched: Record<string, string>;
}

/**
 * Replaced as a whole before each test. The builders registered in beforeEach read this variable
 * when they run, so they find the current kit.
 */
let kit: Kit;
/**
 * Paths the page asked the router to open, in order. The array is a constant and is emptied in
 * place.
 */
const pushed: string[] = [];

beforeAll(async () => {
  // The page's times are local: read them as a phone in Jakarta does.
  await cdp().send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Jakarta' });
});
afterAll(async () => {
  // The browser page serves the next test files too: back to the machine's zone.
  await cdp().send('Emulation.setTimezoneOverride', { timezoneId: '' });
});

beforeEach(() => {
  // Fakes Date and leaves setTimeout and setInterval real, so rendering, animations and the
  // polling assertions still run while the page believes it is NOW.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  pushed.length = 0;
  kit = { byDate: new Answering(), list: new Answering(), job: new Answering(), workLocation: new Answering(), store: new MemorySecureStore(), fetched: {} };
  locator.registerLazySingleton(AppController, () => new AppController());
  locator.registerLazySingleton(SecureStoreToken, () => kit.store);
  locator.registerLazySingleton(AppRouter, () => appRouter);
  // The lookup happens at call time, so a value put in `kit.fetched` after this registration still
  // counts. Defaults come from the app's own table, which means a changed default can change the
  // results below.
  const remote: Partial<RemoteConfigService> = { fetchedString: (key) => kit.fetched[key], defaultValue: (key) => remoteConfigDefaults[key] };
  locator.registerLazySingleton(RemoteConfigToken, () => remote as RemoteConfigService);
  locator.registerFactory(AttendanceByDateController, () => AttendanceByDate.controllerOn(kit.byDate));
  locator.registerFactory(AttendanceListController, () => AttendanceList.controllerOn(kit.list));
  locator.registerFactory(GetJobVacancyDetailController, () => GetJobVacancyDetail.controllerOn(kit.job));
  locator.registerFactory(FindWorkLocationController, () => FindWorkLocation.controllerOn(kit.workLocation));
  // No handle is kept on this account request, so no test answers it. The factory also hands out
  // the same profile controller at each call.
  const profile = stubProfileController(undefined, { accountController: GetAccount.controllerOn(new Answering()) });
  locator.registerFactory(ProfileController, () => profile.controller);
  locator.deferFactory(AttendanceControllerToken);
  // Pushing records the path and does not navigate, so the tab stays on screen after a tap. The
  // other router actions do nothing.
  appRouter.bind({ go: () => undefined, push: (path) => pushed.push(path), replace: () => undefined, pop: () => undefined, canPop: () => false });
});
// The sheet store and the faked Date are shared across the tests of this module: a sheet left
// open, or a clock left at NOW, would reach the next test.
afterEach(() => {
  modalSheetStore.closeAll();
  vi.useRealTimers();
});

/**
 * Puts an employed account's session in the store, then logs in. `completion` is spread last, so
 * signIn({ face_registration: false }) overrides that one field of the fake completion data and
 * keeps the rest.
 */
async function signIn(completion: Record<string, unknown> = {}): Promise<void> {
  const sari = fakeAuthState().accounts.find((a) => a.id === 'js-002');
  // Stops with a clear message if the fake data no longer holds this account; otherwise the calls
  // below would fail on undefined.
  if (!sari) throw new Error('no employed account');
  kit.store.values.set('token', 'x.eyJleHAiOjQxMDI0NDQ4MDB9.y');
  kit.store.values.set('profileAuth', JSON.stringify(fakeAccountJson(sari)));
  kit.store.values.set('profileCompleteState', JSON.stringify({ ...fakeCompletionJson(sari), ...completion }));
  // The three stored values must be in place before this call. The wait after it ends once the
  // profile completion is known, so a tab rendered next does not start without it.
  await locator.get(AppController).setLoggedIn(true);
  await vi.waitFor(() => expect(locator.get(AppController).state.profileCompletion).toBeDefined());
}

/**
 * A phone-sized box of 390 by 844 inside the providers the page needs. The width matters to the
 * ellipsis check, and the sheet host is here because the missing-face test opens a sheet.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <IonApp>
      <MemoryRouter future={ROUTER_FUTURE} initialEntries={['/main/attendance']}>
        <div style={{ width: 390, height: 844, position: 'relative', display: 'flex', flexDirection: 'column' }}>{children}</div>
        <ModalSheetHost />
      </MemoryRouter>
    </IonApp>
  );
}

/**
 * Call it after signIn and after any device settings are registered, since the page looks its
 * dependencies up in the locator.
 */
const renderTab = () =>
  render(
    <Frame>
      <AttendancePage />
    </Frame>,
  );

/**
 * A complete work location for the tests that merely need the button to appear. The coordinates
 * are strings, as the entity is given them here.
 */
const workLocation = right(FindWorkLocationResponseEntity.read({ code: 200, data: { work_location: 'Gudang Cikarang', latitude: '-6.2615', longitude: '107.1520' } }));
/**
 * An answer for one day's attendance. The given data is spread last, so a test can replace the
 * empty `face_out`, as the checked-out case does with 'f'.
 */
const day = (data: Record<string, unknown>) => right(AttendanceByDateEntity.read({ code: 200, data: { id: 'att-501', face_out: '', ...data } }));

describe('the attendance tab', () => {
  it('the button waits for a first answer and, the radius in use, for the work location; the open attendance gives its local times and "Absen Keluar"; the assignment and the cards', async () => {
    await signIn();
    const screen = await renderTab();
    // The tab must have asked before the test answers, and exactly one request is expected from
    // the first render.
    await vi.waitFor(() => expect(kit.byDate.calls).toBe(1));
    // Tests for visibility, whereas the checked-out case further down expects the button to be
    // missing from the document altogether.
    await expect.element(screen.getByTestId('attendance-record-button')).not.toBeVisible();
    await expect.element(screen.getByTestId('attendance-work-location')).toHaveTextContent('-');

    // The time has no zone and is read as UTC: 01:30 plus seven hours gives 08:30 on the tile. It
    // lies 12.5 hours before NOW and still counts as open under the default limit.
    await kit.byDate.answerAll(day({ check_in: '2024-03-05T01:30:00' }));
    await expect.element(screen.getByTestId('attendance-tile-Clock-In')).toHaveTextContent('08:30');
    await expect.element(screen.getByTestId('attendance-tile-Clock-Out')).toHaveTextContent('--:--');
    // The day's answer alone is not enough: the work location is still pending, so the button
    // stays hidden.
    await expect.element(screen.getByTestId('attendance-record-button')).not.toBeVisible();

    // This answer carries no coordinates and the button appears all the same, so it is the answer
    // that the button waits for. The name is long on purpose, to overflow its line.
    await kit.workLocation.answerAll(right(FindWorkLocationResponseEntity.read({ code: 200, data: { work_location: 'Gudang Cikarang yang sangat panjang sekali namanya di kawasan industri' } })));
    await expect.element(screen.getByTestId('attendance-record-button')).toBeVisible();
    await expect.element(screen.getByTestId('attendance-record-button')).toHaveTextContent('Absen Keluar');
    await kit.job.answerAll(right(GetJobVacancyDetailResponseEntity.read({ code: 200, data: { title: 'Operator Gudang' } })));
    // Three records for three outcomes: complete, not checked out, and without a check-in. They
    // give two cards and one empty element, as counted at the end.
    await kit.list.answerAll(right(AttendanceListEntity.read({ code: 200, data: { results: [{ check_in: '2024-03-04T23:30:00', check_out: '2024-03-05T09:00:00', face_in: 'a', face_out: 'b' }, { check_in: '2024-03-05T01:30:00', face_in: 'a', face_out: '' }, { check_out: '2024-03-05T09:00:00' }] } })));
    const name = screen.getByTestId('attendance-work-location');
    await expect.element(name).toHaveTextContent('Gudang Cikarang yang sangat panjang');
    // One line, cut with an ellipsis.
    const el = name.element() as HTMLElement;
    // The DOM keeps the full name, so a text check cannot show the cut. Content wider than its box
    // proves the overflow, and the computed style proves the ellipsis.
    expect(el.scrollWidth).toBeGreaterThan(el.clientWidth);
    expect(getComputedStyle(el).textOverflow).toBe('ellipsis');
    await expect.element(screen.getByTestId('attendance-job-title')).toHaveTextContent('Operator Gudang');
    // The card's name has the date as sent, 04 Mar, while its time is local: 23:30 UTC is shown as
    // 06:30.
    await expect.element(screen.getByRole('article', { name: 'Absen 04 Mar 2024' })).toHaveTextContent('06:30');
    // Not checked out yet: a card with "--:--"; without a check-in: an empty element.
    await expect.element(screen.getByRole('article', { name: 'Absen 05 Mar 2024' })).toHaveTextContent(/08:30.*--:--/);
    expect(screen.getByTestId('attendance-record-card').elements()).toHaveLength(2);
    expect(screen.getByTestId('attendance-record-empty').elements()).toHaveLength(1);
  });

  // Columns: title, limit, the day's data, button label, check-in tile, check-out tile. An
  // undefined label means no button. In the first row the check-in is 13 hours old and no longer
  // counts under the default limit, though 12.5 hours did above. In the second, one 14 hours old
  // still shows under '-24', as 07:00, with the check-out at 09:00 UTC as 16:00.
  it.each([
    ['no open attendance: "Absen Masuk" and empty tiles', undefined, { check_in: '2024-03-05T01:00:00Z' }, 'Absen Masuk', '--:--', '--:--'],
    ['limit -24, checked in 14 h ago and out: both times, no button', '-24', { check_in: '2024-03-05T00:00:00Z', check_out: '2024-03-05T09:00:00Z', face_out: 'f' }, undefined, '07:00', '16:00'],
  ])('%s', async (_, limit, data, label, checkIn, checkOut) => {
    // Set before the render, so the tab never works with the default limit in this row.
    if (limit) kit.fetched.attendance_limit = limit;
    await signIn();
    const screen = await renderTab();
    await vi.waitFor(() => expect(kit.byDate.calls).toBe(1));
    await kit.byDate.answerAll(day(data));
    await expect.element(screen.getByTestId('attendance-tile-Clock-In')).toHaveTextContent(checkIn);
    await expect.element(screen.getByTestId('attendance-tile-Clock-Out')).toHaveTextContent(checkOut);
    // Reads the label without asking for visibility, so the work location can stay unanswered in
    // this test.
    if (label) await expect.element(screen.getByTestId('attendance-record-button')).toHaveTextContent(label);
    else await expect.element(screen.getByTestId('attendance-record-button')).not.toBeInTheDocument();
  });

  it('Android with automatic time off: only the request and "Buka Setting" in the card; the rest of the tab stays', async () => {
    const settings = new ScriptedDeviceSettings(true);
    // The date and time setting stays automatic and just the zone is off: one of the two is enough
    // to replace today's card with the request.
    settings.automaticTimeZone = false;
    locator.registerLazySingleton(DeviceSettingsToken, () => settings);
    await signIn();
    const screen = await renderTab();
    await expect.element(screen.getByText('Mohon nyalakan auto time pada konfigurasi smartphone anda')).toBeVisible();
    await expect.element(screen.getByTestId('attendance-today')).not.toBeInTheDocument();
    await expect.element(screen.getByText('Riwayat Absensi')).toBeVisible();
    await expect.element(screen.getByTestId('attendance-assignment')).toBeVisible();
    await screen.getByRole('button', { name: 'Buka Setting' }).click();
    // Shows the order of the questions: the date setting first, then the zone because the first
    // was on, and 'open' after the tap.
    expect(settings.asked).toEqual(['dateTime', 'timeZone', 'open']);
  });

  // The same rule as above, now through the real AndroidDeviceSettings with scripted plugins
  // beneath it. A removed plugin must lead to the same screen as a setting reported off.
  it.each([
    ['reporting automatic time and zone: the record button', { value: true }, true],
    ['reporting automatic time off: "Buka Setting"', { value: false }, false],
    ['without the plugin "AutomaticTime" (UNIMPLEMENTED): "Buka Setting"', 'removed', false],
  ] as const)('an Android device %s', async (_, answer, recordable) => {
    // The scripted plugins are shared by the rows, so answers, removals and logged calls of the
    // previous row are cleared first.
    plugins.reset();
    if (answer === 'removed') plugins.remove('AutomaticTime');
    else plugins.answer('AutomaticTime', 'isAutomaticDateTime', answer).answer('AutomaticTime', 'isAutomaticTimeZone', answer);
    plugins.answer('NativeSettings', 'openAndroid', { status: true });
    locator.registerLazySingleton(DeviceSettingsToken, () => new AndroidDeviceSettings());
    await signIn();
    const screen = await renderTab();
    await vi.waitFor(() => expect(kit.byDate.calls).toBe(1));
    // 13:00 UTC is one hour before NOW, well inside the limit, so the attendance is open and a
    // record button can be expected.
    await kit.byDate.answerAll(day({ check_in: '2024-03-05T13:00:00Z' }));
    await kit.workLocation.answerAll(workLocation);
    await expect.element(screen.getByText('Riwayat Absensi')).toBeVisible();
    if (recordable) {
      await expect.element(screen.getByTestId('attendance-record-button')).toBeVisible();
      await expect.element(screen.getByRole('button', { name: 'Buka Setting' })).not.toBeInTheDocument();
      expect(plugins.callsOf('AutomaticTime')).toEqual(['isAutomaticDateTime', 'isAutomaticTimeZone']);
    } else {
      await screen.getByRole('button', { name: 'Buka Setting' }).click();
      await expect.element(screen.getByTestId('attendance-record-button')).not.toBeInTheDocument();
      // The zone is not asked once the date setting is off or its call has failed. The call is
      // logged even when the plugin has been removed.
      expect(plugins.callsOf('AutomaticTime')).toEqual(['isAutomaticDateTime']);
      // The log adds the arguments as JSON after the method name. The call may come after the
      // click has resolved, hence the wait.
      await vi.waitFor(() => expect(plugins.callsOf('NativeSettings')).toEqual(['openAndroid {"option":"date"}']));
    }
    // The tab asks again when the app comes back (from the settings page).
    await vi.waitFor(() => expect(plugins.listenerCount('App', 'resume')).toBe(1));
  });

  it('without a registered face the button opens the sheet, whose "Daftarkan Wajah" opens the face activation', async () => {
    // Overrides one field of the stored completion data; this is what sends the tap to the sheet
    // instead of the record page.
    await signIn({ face_registration: false });
    const screen = await renderTab();
    await vi.waitFor(() => expect(kit.byDate.calls).toBe(1));
    await kit.byDate.answerAll(day({ check_in: '2024-03-05T13:00:00Z' }));
    await kit.workLocation.answerAll(workLocation);
    await screen.getByTestId('attendance-record-button').click();
    const sheet = screen.getByTestId('bottom-sheet-dialog');
    await expect.element(sheet.getByText('Tidak Dapat Melakukan Absensi')).toBeVisible();
    await expect.element(sheet.getByRole('button', { name: 'Kembali' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Daftarkan Wajah' }).click();
    // The path is waited for, since the push may follow the click on the sheet with a delay.
    await vi.waitFor(() => expect(pushed).toEqual(['/profile-face-recog']));
  });

  it('with a registered face the button opens the record page once, however often it is tapped', async () => {
    await signIn();
    const screen = await renderTab();
    await vi.waitFor(() => expect(kit.byDate.calls).toBe(1));
    await kit.byDate.answerAll(day({ check_in: '2024-03-05T13:00:00Z' }));
    await kit.workLocation.answerAll(workLocation);
    const button = screen.getByTestId('attendance-record-button');
    await button.click();
    // The bound router does not leave the tab, so the button is still there for a second tap. One
    // recorded path then proves that the page itself ignores the repeat.
    await button.click();
    expect(pushed).toEqual(['/attendance-record']);
  });
});
