/*
 * Renders the home page in a browser against a locator filled with use cases whose answers the
 * test controls, and checks the header, the banners, the testimonials and the lifetime of the
 * controller behind them. The hook before a test builds a new kit and registers factories that
 * read it when called, so a test signs in or sets its answers first and renders second. Navigation
 * is bound to a recorder, so a click is judged by the path and extra it would have opened. The
 * account comes from entries written to an in-memory secure store.
 */
import '../../src/ui_kit/theme/theme.css';
import { IonApp } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { ServerFailure } from '../../src/core/errors/failures';
import { left, right } from '../../src/core/errors/outcome';
import { MemoryPreferencesStore, MemorySecureStore, PreferencesToken, SecureStoreToken } from '../../src/core/platform/key-value-store';
import { pageHolderCount } from '../../src/core/react/page-controller';
import { locator } from '../../src/core/registry/locator';
import { AppRouter, appRouter } from '../../src/core/router/app-router';
import { AppController } from '../../src/core/state/app-controller';
import { fakeAccountJson, fakeAuthState, fakeCompletionJson } from '../../src/fake/groups/auth';
import { fakeActiveBanners, fakeTestimonials } from '../../src/fake/groups/home';
import {
  GetActiveBannersResponseEntity,
  GetNotificationStatsResponseEntity,
  GetTestimonialsResponseEntity,
} from '../../src/features/home/domain/home-entities';
import { HomeControllerToken } from '../../src/features/home/home-module';
import { HomeController } from '../../src/features/home/presentation/home-controller';
import { GetActiveBannersController, GetNotificationStatsController, GetTestimonialsController } from '../../src/features/home/presentation/home-operations';
import { GetActiveBanners, GetNotificationStats, GetTestimonials } from '../../src/features/home/data/home-remote-data-source';
import { HomePage } from '../../src/features/home/presentation/home-page';
import { GetGuestJobVacanciesController, GetJobVacanciesController, type GetJobVacanciesResponseEntity } from '../../src/features/jobs';
import { ReadNotificationsController } from '../../src/features/notifications';
import { ProfileController } from '../../src/features/profile';
import { ModalSheetHost } from '../../src/ui_kit/feedback/modal-sheet-host';
import { modalSheetStore } from '../../src/ui_kit/feedback/modal-sheet-store';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { Answering } from '../support/answering-use-case';
import { stubProfileController } from '../support/profile-controller';
import { framesPainted } from './settle';
import { ReadNotifications } from '../../src/features/notifications/data/notification-remote-data-source';
import { GetGuestJobVacancies, GetJobVacancies } from '../../src/features/jobs/data/job-vacancy-list-remote-data-source';
import { ROUTER_FUTURE } from '../../src/app/router-bridge';

installAppTheme();

/**
 * The answers and the store a test can steer. The registered factories reach these objects through
 * the variable below, so a test changes what the page receives without touching the locator.
 */
interface Kit {
  banners: Answering<unknown, GetActiveBannersResponseEntity>;
  testimonials: Answering<unknown, GetTestimonialsResponseEntity>;
  stats: Answering<unknown, GetNotificationStatsResponseEntity>;
  /**
   * Serves both the signed-in and the guest vacancy controllers, so a test need not care which of
   * the two the page picks.
   */
  vacancies: Answering<unknown, GetJobVacanciesResponseEntity>;
  store: MemorySecureStore;
}

let kit: Kit;
/**
 * Navigation in the order it happened. The array is emptied in place before a test, because the
 * closures handed to the router keep pointing at it.
 */
const pushed: { path: string; extra: unknown }[] = [];

beforeEach(() => {
  pushed.length = 0;
  // No answer is given yet, so a request stays open until the test supplies one; the banner test
  // needs this to see the loading placeholders.
  kit = { banners: new Answering(), testimonials: new Answering(), stats: new Answering(), vacancies: new Answering(), store: new MemorySecureStore() };
  locator.registerLazySingleton(AppController, () => new AppController());
  locator.registerLazySingleton(SecureStoreToken, () => kit.store);
  locator.registerLazySingleton(PreferencesToken, () => new MemoryPreferencesStore());
  locator.registerLazySingleton(AppRouter, () => appRouter);
  locator.registerFactory(GetActiveBannersController, () => GetActiveBanners.controllerOn(kit.banners));
  locator.registerFactory(GetTestimonialsController, () => GetTestimonials.controllerOn(kit.testimonials));
  locator.registerFactory(GetNotificationStatsController, () => GetNotificationStats.controllerOn(kit.stats));
  locator.registerFactory(ReadNotificationsController, () => ReadNotifications.controllerOn(new Answering()));
  locator.registerFactory(GetJobVacanciesController, () => GetJobVacancies.controllerOn(kit.vacancies));
  locator.registerFactory(GetGuestJobVacanciesController, () => GetGuestJobVacancies.controllerOn(kit.vacancies));
  const profile = stubProfileController();
  // A factory registration, yet it hands back the one controller built above, so repeated lookups
  // within a test share the same profile.
  locator.registerFactory(ProfileController, () => profile.controller);
  locator.deferLazySingleton(HomeControllerToken);
  appRouter.bind({
    // The "go " prefix keeps a replaced location apart from a pushed one: a page that called go
    // instead of push would fail the plain path comparisons below.
    go: (path) => pushed.push({ path: `go ${path}`, extra: undefined }),
    // The arguments are evaluated before the entry is added, so the first navigation reads its
    // extra under k0 and the second under k1. Reading it back at once records what the opened page
    // would receive.
    push: (path) => pushed.push({ path, extra: appRouter.extraForEntry(`k${pushed.length}`, path) }),
    replace: () => undefined,
    pop: () => undefined,
    canPop: () => false,
  });
});
afterEach(() => {
  // The sheet store lives at module level, so a sheet left open would otherwise show up in the
  // next test's host.
  modalSheetStore.closeAll();
  // Undoes the replaced clock of the greeting test here, so it is restored even when an assertion
  // there throws.
  vi.useRealTimers();
});

/**
 * Puts the app into the signed-in state by way of the secure store. The overrides use the stored
 * JSON names, such as is_employed, and are spread last so that they win over the fixture. Call it
 * before render, so that the page starts with the account in place.
 */
async function signIn(account: Record<string, unknown> = {}, completion: Record<string, unknown> = {}): Promise<void> {
  const base = fakeAuthState().accounts[0];
  kit.store.values.set('token', 'x.eyJleHAiOjQxMDI0NDQ4MDB9.y');
  kit.store.values.set('profileAuth', JSON.stringify({ ...fakeAccountJson(base), ...account }));
  kit.store.values.set('profileCompleteState', JSON.stringify({ ...fakeCompletionJson(base), ...completion }));
  // The three entries have to be in the store by now, since the profile awaited below is expected
  // as a result of this call.
  await locator.get(AppController).setLoggedIn(true);
  // Retries until the profile has arrived; the promise above is not relied on to mean that it has.
  await vi.waitFor(() => expect(locator.get(AppController).state.accountProfile).toBeDefined());
}

/**
 * Gives the page a box of 390 by 844 pixels, so layout does not depend on the browser window. The
 * sheet host sits beside that box, and a sheet the page opens has somewhere to render.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <IonApp>
      <MemoryRouter future={ROUTER_FUTURE} initialEntries={['/main/home']}>
        <div style={{ width: 390, height: 844, position: 'relative', display: 'flex', flexDirection: 'column' }}>{children}</div>
        <ModalSheetHost />
      </MemoryRouter>
    </IonApp>
  );
}

/**
 * Sends raw JSON rows through the entity's own reader, so the tests cover the parsing too, and
 * wraps the result as a success.
 */
const bannerAnswer = (data: unknown[]) => right(GetActiveBannersResponseEntity.read({ code: 200, data }));

describe('home header', () => {
  it.each([
    [7, 'Selamat Pagi'],
    [21, 'Selamat Malam'],
  ])('a guest at %i h: the greeting alone, the bell without a badge opens the device list, the sign-in card and four tiles', async (hour, greeting) => {
    // Replaces Date alone. Timeouts and animation frames keep running, which rendering and the
    // retrying assertions depend on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 5 is June. The time is local: the hour seen by the page is 7 or
    // 21 in whatever time zone the browser runs.
    vi.setSystemTime(new Date(2024, 5, 3, hour, 30));
    const screen = await render(
      <Frame>
        <HomePage />
      </Frame>,
    );
    await expect.element(screen.getByTestId('home-greeting')).toHaveTextContent(greeting);
    await expect.element(screen.getByTestId('home-account')).not.toBeInTheDocument();
    // The exact match matters: with unread messages the count becomes part of the name, as in
    // "Notifikasi, 120 belum dibaca", and a loose match would accept that as well.
    const bell = screen.getByRole('button', { name: 'Notifikasi', exact: true });
    await expect.element(bell).toBeVisible();
    await expect.element(screen.getByTestId('home-bell-badge')).not.toBeInTheDocument();
    await expect.element(screen.getByTestId('home-guest-card')).toHaveTextContent('Dapatkan pekerjaan terbaik!');
    // Compares the tiles in document order, so an extra, missing or moved tile fails. This read is
    // not retried; the awaited guest card above shows that the page has rendered.
    expect(screen.getByTestId('home-menu-tile').elements().map((e) => e.textContent)).toEqual(['Berita & Artikel', 'Hubungi Kami', 'Tanya Jawab', 'Tentang Kami']);
    await bell.click();
    expect(pushed.map((p) => p.path)).toEqual(['/notifications-local']);
    // A guest has no unread count on the server, so the request must not be made at all.
    expect(kit.stats.calls).toBe(0);
  });

  it('signed in without a name: "Invalid Name", a badge of 120 and its spoken count, the completion line, six tiles for a placed worker', async () => {
    // The empty name forces the fallback text. The employment fields bring the two leading tiles,
    // Performa and Pendapatan, on top of the four a guest sees. Two completion flags are set to
    // true, and the line is expected to read 2 of 6.
    await signIn({ name: '', is_employed: true, status: '1' }, { profile: true, email_verification: true });
    kit.stats.answerWith(right(GetNotificationStatsResponseEntity.read({ code: 200, data: { unread_count: 120 } })));
    const screen = await render(
      <Frame>
        <HomePage />
      </Frame>,
    );
    await expect.element(screen.getByTestId('home-account')).toHaveTextContent('Invalid Name');
    // The count is shown in full, without a cap such as 99+.
    await expect.element(screen.getByTestId('home-bell-badge')).toHaveTextContent('120');
    await expect.element(screen.getByRole('button', { name: 'Notifikasi, 120 belum dibaca' })).toBeVisible();
    await expect.element(screen.getByTestId('home-completion-line')).toHaveTextContent('(2/6) Dokumen Pendukung');
    expect(screen.getByTestId('home-menu-tile').elements().map((e) => e.textContent)).toEqual([
      'Performa',
      'Pendapatan',
      'Berita & Artikel',
      'Hubungi Kami',
      'Tanya Jawab',
      'Tentang Kami',
    ]);
  });
});

describe('banner carousel', () => {
  it('placeholders while loading, the banners after, the empty picture for none, placeholders after a failure', async () => {
    const screen = await render(
      <Frame>
        <HomePage />
      </Frame>,
    );
    await expect.poll(() => screen.getByTestId('home-banner-placeholder').elements().length).toBe(5);
    // The dots follow what the carousel holds: five for the five placeholders here, three once
    // three banners have arrived.
    expect(screen.getByTestId('home-carousel-dots').element().children).toHaveLength(5);

    // Settles the request the page has been waiting on since it was mounted.
    await kit.banners.answerAll(bannerAnswer(fakeActiveBanners()));
    await expect.poll(() => screen.getByTestId('home-banner').elements().map((e) => e.getAttribute('aria-label'))).toEqual([
      'Karier Impian Dimulai di Sini',
      'Tips Lolos Wawancara Kerja',
      'Banner 3',
    ]);
    expect(screen.getByTestId('home-carousel-dots').element().children).toHaveLength(3);

    await screen.getByRole('button', { name: 'Karier Impian Dimulai di Sini' }).click();
    expect(pushed[0].path).toBe('/banner-detail');
    // The extra travels as a JSON string. created_at becomes epoch milliseconds, here 1 March 2024
    // at 09:30 local time, and a missing data_source is written as null instead of being dropped.
    expect(JSON.parse(pushed[0].extra as string)).toMatchObject({ id: 'bn-h1', data_source: null, created_at: new Date(2024, 2, 1, 9, 30).getTime() });

    // The locator returns the instance the mounted page is using, so a load started here changes
    // what is on screen without a remount.
    const controller = locator.get(HomeController);
    // The answer has to be set before the load below asks for it.
    kit.banners.answerWith(bannerAnswer([]));
    controller.loadActiveBanners();
    await expect.element(screen.getByTestId('home-banner-empty')).toBeVisible();
    await expect.element(screen.getByTestId('home-carousel-dots')).not.toBeInTheDocument();

    // A failure must look different from an empty list: the five placeholders return, and the
    // empty picture goes.
    kit.banners.answerWith(left(new ServerFailure('Banner belum dapat dimuat.', 500)));
    controller.loadActiveBanners();
    await expect.poll(() => screen.getByTestId('home-banner-placeholder').elements().length).toBe(5);
  });
});

describe('testimonials', () => {
  it('a card starts cut and a tap shows the whole text', async () => {
    kit.testimonials.answerWith(right(GetTestimonialsResponseEntity.read({ code: 200, data: fakeTestimonials() })));
    const screen = await render(
      <Frame>
        <HomePage />
      </Frame>,
    );
    const first = screen.getByTestId('home-testimonial').first();
    await expect.element(first).toHaveAttribute('aria-expanded', 'false');
    await expect.element(first.getByTestId('home-testimonial-date')).toHaveTextContent('14 Mei');
    // The same node is measured before and after the tap. If the card swapped it for another one,
    // the detached node would measure 0 and the comparison would fail.
    const cut = first.element().querySelector('.home-testimonial-text') as HTMLElement;
    const cutHeight = cut.getBoundingClientRect().height;
    await first.click();
    // Waits for the expanded state first, because the height below is read once without a retry.
    await expect.element(first).toHaveAttribute('aria-expanded', 'true');
    expect(cut.getBoundingClientRect().height).toBeGreaterThan(cutHeight);
  });
});

describe('the shared home controller', () => {
  it('a home page that arrives while the old one leaves keeps the controller live; the last one to leave closes it', async () => {
    // Swaps two home pages with one state update, so the old page unmounts and the new one mounts
    // in the same commit. The second button removes both.
    function Two() {
      const [shown, setShown] = useState({ old: true, arriving: false });
      return (
        <Frame>
          <button type="button" onClick={() => setShown({ old: false, arriving: true })}>
            ganti
          </button>
          <button type="button" onClick={() => setShown({ old: false, arriving: false })}>
            tutup
          </button>
          {shown.old && <HomePage key="old" />}
          {shown.arriving && <HomePage key="arriving" />}
        </Frame>
      );
    }
    const screen = await render(<Two />);
    await expect.element(screen.getByTestId('home-header')).toBeVisible();
    const controller = locator.get(HomeController);
    expect(pageHolderCount(controller)).toBe(1);

    await screen.getByRole('button', { name: 'ganti' }).click();
    // Gives a delayed close time to run, so the checks below would notice a controller closed
    // during the handover.
    await framesPainted();
    expect(controller.isActive).toBe(true);
    expect(locator.get(HomeController)).toBe(controller);
    // The hold has passed from one page to the other: a count of 2 would mean the old page kept
    // its hold, 0 that the new one took none.
    expect(pageHolderCount(controller)).toBe(1);

    await screen.getByRole('button', { name: 'tutup' }).click();
    // Polled, since closing need not happen in the same turn as the unmount.
    await expect.poll(() => controller.isActive).toBe(false);
    expect(controller.carouselTimerActive).toBe(false);
    // A closed controller is not handed out again: the next lookup builds a new, active one.
    const next = locator.get(HomeController);
    expect(next).not.toBe(controller);
    expect(next.isActive).toBe(true);
  });
});
