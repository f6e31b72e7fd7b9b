/*
 * Renders the profile tab, and at the end the account tab of the profile detail page, from fake
 * account records and checks what a user sees and can reach. Each test gets a new secure store,
 * cache and set of registrations, and `appRouter` is bound to a recorder that notes paths in
 * `pushed` instead of navigating. `showTab` writes the records as JSON, loads the session from
 * them and only then renders. Tests of signing out and refreshing replace methods on the
 * `ProfileController` prototype, which `afterEach` restores.
 */
import '../../src/ui_kit/theme/theme.css';
import { IonApp } from '@ionic/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { installHttpCacheBox, MemoryCacheBox } from '../../src/core/cache/http-cache-storage';
import { RemoteConfigToken } from '../../src/core/config/remote-config';
import { ApiClient, createApiClient } from '../../src/core/http/api-client';
import { NetworkInspectorToken } from '../../src/core/http/inspector-hooks';
import { MemorySecureStore, SecureStoreToken } from '../../src/core/platform/key-value-store';
import { FirebaseRemoteConfigService } from '../../src/core/platform/remote-config-service';
import { locator } from '../../src/core/registry/locator';
import { AppRouter, appRouter } from '../../src/core/router/app-router';
import { AppController } from '../../src/core/state/app-controller';
import { createHttpInspector } from '../../src/devtools/network-inspector';
import { fakeAccountJson, fakeAuthState, fakeCompletionJson, fakePersonalDataJson } from '../../src/fake/groups/auth';
import { registerProfileModule } from '../../src/features/profile/data/profile-module';
import { registerFileDownloadModule, registerFileUploadModule } from '../../src/core/files/file-modules';
import { registerDocumentModule } from '../../src/features/profile/documents-module';
import { registerProfileDetailModule } from '../../src/features/profile/profile-detail-module';
import { ProfileDetailPage, ProfilePage } from '../../src/features/profile/pages';
import { ProfileController } from '../../src/features/profile/presentation/profile-controller';
import { ModalSheetHost } from '../../src/ui_kit/feedback/modal-sheet-host';
import { modalSheetStore } from '../../src/ui_kit/feedback/modal-sheet-store';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { framesPainted, viewsSettled } from './settle';
import { ROUTER_FUTURE } from '../../src/app/router-bridge';

installAppTheme();

let store: MemorySecureStore;
const pushed: string[] = [];

beforeEach(() => {
  pushed.length = 0;
  store = new MemorySecureStore();
  installHttpCacheBox(new MemoryCacheBox());
  locator.registerLazySingleton(AppController, () => new AppController());
  locator.registerLazySingleton(SecureStoreToken, () => store);
  locator.registerLazySingleton(RemoteConfigToken, () => new FirebaseRemoteConfigService());
  locator.registerLazySingleton(NetworkInspectorToken, createHttpInspector);
  locator.registerLazySingleton(ApiClient, createApiClient);
  locator.registerLazySingleton(AppRouter, () => appRouter);
  // A push is noted as the bare path and a `go` with a prefix, so an expected '/contact' also
  // proves which of the two was used. Replace and pop leave no trace in the list.
  appRouter.bind({ go: (p) => pushed.push(`go ${p}`), push: (p) => pushed.push(p), replace: () => undefined, pop: () => undefined, canPop: () => false });
  registerProfileModule();
});
afterEach(() => {
  // The sheet store is shared by the tests, so a dialog left open by one would otherwise still be
  // there for the next one's host.
  modalSheetStore.closeAll();
  // Puts the real methods back on the controller's prototype; without it a faked `signOut` or
  // `refreshProfileData` would carry over into later tests.
  vi.restoreAllMocks();
});

/**
 * Overrides for the three stored records, keyed by the field names of their JSON. A field that is
 * not named keeps the value of the first fake account.
 */
interface Records {
  account?: Record<string, unknown>;
  personal?: Record<string, unknown>;
  completion?: Record<string, unknown>;
}

/**
 * The overrides are spread last and therefore win: `{ account: { status: '3' } }` stores the first
 * fake account with only its status changed. `pageData` goes to the page as it is, undefined when
 * left out.
 */
async function showTab(records: Records, pageData?: Record<string, unknown>) {
  const base = fakeAuthState().accounts[0];
  store.values.set('profileAuth', JSON.stringify({ ...fakeAccountJson(base), ...records.account }));
  store.values.set('profile', JSON.stringify({ ...fakePersonalDataJson(base), ...records.personal }));
  store.values.set('profileCompleteState', JSON.stringify({ ...fakeCompletionJson(base), ...records.completion }));
  // Has to come after the three writes, since the session is read from the store, and before
  // rendering, so that the tab finds a loaded account.
  await locator.get(AppController).loadSession();
  return render(
    <IonApp>
      <MemoryRouter future={ROUTER_FUTURE} initialEntries={['/main/profile']}>
        <div style={{ width: 390, height: 844, position: 'relative' }}>
          <ProfilePage pageData={pageData} />
        </div>
        <ModalSheetHost />
      </MemoryRouter>
    </IonApp>,
  );
}

/**
 * Marks each of the ten completion steps as done. Tests spread it first and then set single steps
 * to false, so that a chip's count comes from known flags.
 */
const allTrue = Object.fromEntries(
  ['email_verification', 'profile', 'documents', 'educations', 'experiences', 'skills', 'languages', 'organizations', 'bank', 'face_registration'].map((k) => [k, true]),
);

describe('profile tab status', () => {
  // An undefined title or badge means that the element must be absent. Status '0' shows that
  // completeness matters too: with incomplete data there is neither banner nor badge, with
  // complete data there are both. Status '1' has a badge but no banner.
  it.each([
    ['0', false, undefined, undefined],
    ['0', true, 'Menunggu verifikasi', 'profile_waiting.svg'],
    ['1', true, undefined, 'profile_approved.svg'],
    ['2', true, 'Akun Anda ditolak', 'profile_danger.svg'],
    ['3', true, 'Akun Anda ditangguhkan', 'profile_danger.svg'],
    ['4', true, 'Akun Anda diblokir', 'profile_danger.svg'],
  ])('status %s, complete %s: banner %s, badge %s', async (status, complete, title, badge) => {
    // Remarks are stored for each status, but their text is looked for only in the banner of
    // status '2'.
    const screen = await showTab({ account: { status, is_complete_data: complete, reject_remarks: 'Foto KTP tidak jelas' } });
    const banner = screen.getByTestId('status-banner');
    if (title) {
      await expect.element(banner).toHaveTextContent(title);
      if (status === '2') await expect.element(banner).toHaveTextContent('Foto KTP tidak jelas');
      // Of the rows with a banner, the waiting one is left out: the contact button is expected for
      // '2', '3' and '4'.
      if (status !== '0') await expect.element(banner.getByRole('button', { name: 'Kontak' })).toBeVisible();
    } else {
      await expect.element(banner).not.toBeInTheDocument();
    }
    const icon = screen.getByTestId('status-badge');
    if (badge) await expect.element(icon).toHaveAttribute('data-icon', badge);
    else await expect.element(icon).not.toBeInTheDocument();
  });

  it('the "Kontak" button of an error bar opens the contact page', async () => {
    const screen = await showTab({ account: { status: '3', is_complete_data: true } });
    await screen.getByTestId('status-banner').getByRole('button', { name: 'Kontak' }).click();
    expect(pushed).toContain('/contact');
  });
});

describe('profile tab header and menu', () => {
  it('a placed worker sees the job line, the "nik" chip, the face and income rows and the chips of the sections', async () => {
    // Each false flag shows up in a different chip: `email_verification` gives 2/3 for the detail
    // row, `skills` gives 4/5 for the CV row and `face_registration` gives 'Belum Aktivasi'. The
    // `bank` flag stays true, and a finished bank step shows no chip.
    const screen = await showTab({
      account: { status: '1', is_complete_data: true, is_employed: true, job_title: 'Staf Gudang', job_start_date: '2024-01-05T00:00:00' },
      personal: { nik: 'NIK-7788' },
      completion: { ...allTrue, email_verification: false, skills: false, face_registration: false },
    });
    await expect.element(screen.getByTestId('profile-name')).toHaveTextContent('Budi Santoso');
    await expect.element(screen.getByTestId('profile-job-line')).toHaveTextContent('Staf Gudang sejak 5 Januari 2024');
    await expect.element(screen.getByTestId('profile-nik')).toHaveTextContent('NIK-7788');
    await expect.element(screen.getByTestId('chip-detail')).toHaveTextContent('Kelengkapan 2/3');
    await expect.element(screen.getByTestId('chip-cv')).toHaveTextContent('Kelengkapan 4/5');
    await expect.element(screen.getByTestId('menu-cv').getByTestId('info-icon')).not.toBeInTheDocument();
    await expect.element(screen.getByTestId('chip-face')).toHaveTextContent('Belum Aktivasi');
    await expect.element(screen.getByTestId('menu-income')).toBeVisible();
    await expect.element(screen.getByTestId('chip-bank')).not.toBeInTheDocument();
    // The pattern wants three numbers parted by dots, then '#' and a further number, so the test
    // does not change with each release.
    await expect.element(screen.getByTestId('profile-version')).toHaveTextContent(/^Versi \d+\.\d+\.\d+#\d+$/);
  });

  it('a job seeker sees no job line and neither the face nor the income row', async () => {
    // With all three steps of the detail row false, the chip reads 'Belum Diisi' and not a count
    // of 0/3.
    const screen = await showTab({ account: { status: '0', is_complete_data: true, is_employed: false }, completion: { ...allTrue, profile: false, email_verification: false, documents: false } });
    await expect.element(screen.getByTestId('profile-job-line')).not.toBeInTheDocument();
    await expect.element(screen.getByTestId('profile-nik')).not.toBeInTheDocument();
    await expect.element(screen.getByTestId('menu-face')).not.toBeInTheDocument();
    await expect.element(screen.getByTestId('menu-income')).not.toBeInTheDocument();
    await expect.element(screen.getByTestId('chip-detail')).toHaveTextContent('Belum Diisi');
    await screen.getByTestId('menu-detail').click();
    await screen.getByTestId('menu-password').click();
    // Compares the whole list, so it fixes the order of the two taps and also rules out any
    // further navigation.
    expect(pushed).toEqual(['/profile-detail', '/profile-change-password']);
  });

  it('"Keluar" asks first; "Batalkan" keeps the session, "Keluar" starts the sign-out once and stays busy until the user is out', async () => {
    // Holds the resolver of the running sign-out. The promise executor runs at once, so the
    // variable is set as soon as `signOut` has been called; until then it does nothing.
    let signedOut: () => void = () => {};
    // Spied on the prototype because the page gets its controller from the registry, and the test
    // never holds the instance.
    const signOut = vi.spyOn(ProfileController.prototype, 'signOut').mockImplementation(() => new Promise<void>((r) => (signedOut = r)));
    const screen = await showTab({});
    await screen.getByTestId('menu-logout').click();
    await expect.element(page.getByText('Anda yakin akan keluar dari aplikasi ini?')).toBeVisible();
    await page.getByRole('button', { name: 'Batalkan' }).click();
    await expect.element(page.getByText('Anda yakin akan keluar dari aplikasi ini?')).not.toBeInTheDocument();
    expect(signOut).not.toHaveBeenCalled();
    await screen.getByTestId('menu-logout').click();
    const leave = page.getByTestId('dialog-primary');
    await leave.click();
    // A plain DOM click is sent at once, whereas a locator click would wait for the button to be
    // enabled again. It stands for an impatient second tap, which must not start a second
    // sign-out.
    (leave.element() as HTMLButtonElement).click();
    expect(signOut).toHaveBeenCalledTimes(1);
    await expect.element(leave).toHaveAttribute('aria-busy', 'true');
    // Lets the pending sign-out finish. Only now may the dialog close; until here it had to stay
    // open and busy.
    signedOut();
    await expect.element(page.getByText('Anda yakin akan keluar dari aplikasi ini?')).not.toBeInTheDocument();
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('opened with page data the tab starts one refresh with personal data; without, none', async () => {
    const refresh = vi.spyOn(ProfileController.prototype, 'refreshProfileData').mockResolvedValue(undefined);
    const first = await showTab({});
    expect(refresh).not.toHaveBeenCalled();
    // Takes the first tab away before the second is rendered, so that only one tab is mounted when
    // the refresh is expected.
    await first.unmount();
    await showTab({}, { from: 'notification' });
    // The spy counts over both renderings, so this list proves one call in total, with `true` as
    // its only argument.
    expect(refresh.mock.calls).toEqual([[true]]);
  });
});

describe('texts from the service in the header card', () => {
  it('an employed user without an identification number gets no empty pill', async () => {
    const screen = await showTab({
      account: { status: '1', is_complete_data: true, is_employed: true, job_title: 'Staf Gudang', job_start_date: '2024-01-05T00:00:00' },
      personal: { nik: '' },
    });
    // Waiting for the job line first shows that the header has been drawn, so the missing pill is
    // not just a matter of looking too early.
    await expect.element(screen.getByTestId('profile-job-line')).toBeVisible();
    await expect.element(screen.getByTestId('profile-nik')).not.toBeInTheDocument();
  });

  it('a 2,000-character name is cut to two lines: the card stays small and "Keluar" stays reachable', async () => {
    // 'Budi ' has 5 characters and 166 times 12 letters make 1,992, so the name is 1,997 long and
    // the slice takes nothing off. After the first word there is no space at which the text could
    // wrap.
    const name = `Budi ${'Santosoputra'.repeat(166)}`.slice(0, 2000);
    // The job title is long as well, 200 times 5 characters, so the height limit below holds with
    // both texts oversized.
    const screen = await showTab({
      account: { name, status: '1', is_complete_data: true, is_employed: true, job_title: 'Staf '.repeat(200), job_start_date: '2024-01-05T00:00:00' },
      personal: { nik: 'NIK-7788' },
    });
    const shown = screen.getByTestId('profile-name');
    await expect.element(shown).toHaveTextContent(name);
    const card = (screen.getByTestId('profile-header-card').element() as HTMLElement).getBoundingClientRect();
    expect(card.height).toBeLessThan(160);
    // The name is cut, not lost: its box holds two lines of the whole text.
    const nameBox = shown.element() as HTMLElement;
    // A scroll height above the visible height means that the element still contains text which
    // its box cuts off.
    expect(nameBox.scrollHeight).toBeGreaterThan(nameBox.clientHeight);
    // Two lines of 24 pixels each: the box may be at most 48 high.
    expect(nameBox.clientHeight).toBeLessThanOrEqual(2 * 24);
    const logout = screen.getByTestId('menu-logout').element() as HTMLElement;
    // `elementFromPoint` works in viewport coordinates and gives null outside the viewport, so the
    // row has to be scrolled into view and painted before it is measured.
    logout.scrollIntoView({ block: 'center' });
    await framesPainted();
    const box = logout.getBoundingClientRect();
    // Asks which element a tap at the middle of the row would hit. `contains` accepts the row
    // itself and its descendants, and returns false for null or for something lying on top.
    expect(logout.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2))).toBe(true);
  });
});

describe('profile detail, account tab', () => {
  /** Whether the pixels at the middle of the element hold the primary blue (the envelope), not only white. */
  async function showsBlueInside(el: HTMLElement): Promise<boolean> {
    // The browser offers no direct way to read the pixels of a page element, so they go from a
    // screenshot in base64 through a bitmap onto a canvas. Nothing is saved to disk.
    const base64 = await page.screenshot({ element: el, save: false });
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    g.drawImage(bitmap, 0, 0);
    // The middle half of the icon: inside its disc.
    const x = Math.floor(bitmap.width / 4);
    const y = Math.floor(bitmap.height / 4);
    // For a bitmap 48 wide this reads 24 columns, starting at 12. The lower bound of 1 is there
    // because `getImageData` throws when a side is zero.
    const data = g.getImageData(x, y, Math.max(1, bitmap.width / 2), Math.max(1, bitmap.height / 2)).data;
    // Each pixel takes four bytes: red, green, blue, alpha. White gives 255 - 255 = 0 and fails,
    // while the blue rgb(40, 95, 231) gives 231 - 40 = 191 and passes. One such pixel is enough.
    for (let i = 0; i < data.length; i += 4) if (data[i + 2] - data[i] > 60) return true;
    return false;
  }

  it('the "Verifikasi" chip of an unverified address shows the envelope, not a white disc', async () => {
    registerFileUploadModule();
    registerFileDownloadModule();
    registerProfileDetailModule();
    registerDocumentModule();
    const base = fakeAuthState().accounts[0];
    // Stored by hand because `showTab` would render the tab instead of the detail page. The false
    // flag makes the address unverified, which brings up the chip.
    store.values.set('profileAuth', JSON.stringify({ ...fakeAccountJson(base), verification_status: false }));
    store.values.set('profile', JSON.stringify(fakePersonalDataJson(base)));
    await locator.get(AppController).loadSession();
    const screen = await render(
      <IonApp>
        <MemoryRouter future={ROUTER_FUTURE} initialEntries={['/profile-detail']}>
          <div className="ion-page" style={{ width: 390, height: 844 }}>
            <ProfileDetailPage />
          </div>
          <ModalSheetHost />
        </MemoryRouter>
      </IonApp>,
    );
    await screen.getByRole('button', { name: 'Akun', exact: true }).click();
    const icon = screen.getByTestId('verify-email-icon');
    await expect.element(icon).toBeVisible();
    // A visible icon can still be loading or in a transition, and the screenshot is taken once
    // without a retry, so the page must be at rest first.
    await viewsSettled();
    expect(await showsBlueInside(icon.element() as HTMLElement)).toBe(true);
  });
});
