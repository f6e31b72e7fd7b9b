/*
 * Tests the home dashboard from its records to its controller, its module registrations and the
 * shell's hand-over of route extras. Most controller tests follow one path: a registry is filled
 * with use cases that hold their requests, a controller is opened with its listeners subscribed,
 * and the test then answers a request by its index and looks at the resulting state. This makes
 * overlapping and late answers repeatable. Sign-in state and stored preferences must be set before
 * a refresh, since the refresh picks its loads by them. One group near the end goes through the
 * real HTTP client to cover caching.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '../../src/core/errors/failures';
import { left, right } from '../../src/core/errors/outcome';
import { installToastPresenter, type ToastRequest } from '../../src/core/feedback/toast-port';
import { ApiClient } from '../../src/core/http/api-client';
import { Endpoints } from '../../src/core/http/endpoints';
import { MemoryPreferencesStore, MemorySecureStore, PreferencesToken, SecureStoreToken } from '../../src/core/platform/key-value-store';
import { registerDeclared } from '../../src/core/module/remote-operations';
import { locator, tokenName } from '../../src/core/registry/locator';
import { AppController } from '../../src/core/state/app-controller';
import { ProfileCompletion } from '../../src/core/session/account-records';
import {
  ActiveBannerEntity,
  activeBannerToJson,
  bannerArticleJson,
  GetActiveBannersResponseEntity,
  GetNotificationStatsResponseEntity,
  GetTestimonialsResponseEntity,
} from '../../src/features/home/domain/home-entities';
import { HomeControllerToken, registerBannerDetailModule, registerDashboardModule, withHomeController } from '../../src/features/home/home-module';
import { runSignInHooks } from '../../src/core/session/sign-in-hooks';
import { HomeController } from '../../src/features/home/presentation/home-controller';
import { completionProgress, completionSectionFor, greetingForHour } from '../../src/features/home/presentation/home-dashboard';
import { GetActiveBannersController, GetNotificationStatsController, GetTestimonialsController } from '../../src/features/home/presentation/home-operations';
import { GetActiveBanners, GetNotificationStats, GetTestimonials, HomeRemote } from '../../src/features/home/data/home-remote-data-source';
import { ShellNavigations } from '../../src/features/home/presentation/shell-tabs';
import {
  GetGuestJobVacanciesController,
  GetJobVacanciesController,
  GetJobVacanciesResponseEntity,
  type GetJobVacanciesRequest,
  JobVacancyEntity,
} from '../../src/features/jobs';
import { LOCAL_NOTIFICATIONS_KEY, ReadNotificationsController, type ReadNotificationsRequest } from '../../src/features/notifications';
import { countUnreadLocalNotifications } from '../../src/features/notifications/domain/local-notifications';
import { CodeMessage } from '../../src/core/records/envelope';
import { ProfileController } from '../../src/features/profile';
import { server, setUpHttpKit } from './http/http-test-kit';
import { Answering } from '../support/answering-use-case';
import { stubProfileController } from '../support/profile-controller';
import { ReadNotifications } from '../../src/features/notifications/data/notification-remote-data-source';
import { GetGuestJobVacancies, GetJobVacancies } from '../../src/features/jobs/data/job-vacancy-list-remote-data-source';


const createdAt = '2024-03-01T09:30:00Z';
const banner = (id: string, extra: Record<string, unknown> = {}) => ActiveBannerEntity.read({ id, title: `Banner ${id}`, image: '', created_at: createdAt, ...extra });
const banners = (n: number) => right(GetActiveBannersResponseEntity.create({ code: 200, data: Array.from({ length: n }, (_, i) => banner(`b${i}`)) }));
/**
 * An undefined count gives an answer whose data lacks the key altogether, which is a different
 * case from a count of 0.
 */
const stats = (count: unknown) => right(GetNotificationStatsResponseEntity.read({ code: 200, data: count === undefined ? {} : { unread_count: count } }));
const vacancyItem = (id: string | null) => JobVacancyEntity.read({ id, partner: 'PT Maju', title: `Loker ${id}`, city: 'Bandung', salary: 4_000_000, salary_type: 'Bulan', logo: '' });

/**
 * Handles to everything a test answers, counts or presets. The use cases are shared by every
 * operation controller built from this kit, so their request lists count calls across lookups.
 */
interface Kit {
  banners: Answering<unknown, GetActiveBannersResponseEntity>;
  testimonials: Answering<unknown, GetTestimonialsResponseEntity>;
  stats: Answering<unknown, GetNotificationStatsResponseEntity>;
  reads: Answering<ReadNotificationsRequest, CodeMessage>;
  vacancies: Answering<GetJobVacanciesRequest, GetJobVacanciesResponseEntity>;
  guestVacancies: Answering<GetJobVacanciesRequest, GetJobVacanciesResponseEntity>;
  profileRefreshes: number;
  preferences: MemoryPreferencesStore;
  app: AppController;
}

let toasts: ToastRequest[];

/** The registry the home controller draws from, with use cases the test answers. */
function registerHome(): Kit {
  const kit: Kit = {
    banners: new Answering(),
    testimonials: new Answering(),
    stats: new Answering(),
    reads: new Answering(),
    vacancies: new Answering(),
    guestVacancies: new Answering(),
    profileRefreshes: 0,
    preferences: new MemoryPreferencesStore(),
    app: new AppController(),
  };
  locator.registerLazySingleton(AppController, () => kit.app);
  locator.registerLazySingleton(SecureStoreToken, () => new MemorySecureStore());
  locator.registerLazySingleton(PreferencesToken, () => kit.preferences);
  // Each lookup builds a fresh operation controller, but on the kit's one use case. The same holds
  // for the five registrations that follow.
  locator.registerFactory(GetActiveBannersController, () => GetActiveBanners.controllerOn(kit.banners));
  locator.registerFactory(GetTestimonialsController, () => GetTestimonials.controllerOn(kit.testimonials));
  locator.registerFactory(GetNotificationStatsController, () => GetNotificationStats.controllerOn(kit.stats));
  locator.registerFactory(ReadNotificationsController, () => ReadNotifications.controllerOn(kit.reads));
  locator.registerFactory(GetJobVacanciesController, () => GetJobVacancies.controllerOn(kit.vacancies));
  locator.registerFactory(GetGuestJobVacanciesController, () => GetGuestJobVacancies.controllerOn(kit.guestVacancies));
  // The stub is built once and handed out at each lookup, so the counter sees every profile
  // refresh regardless of who looked the controller up.
  const profile = stubProfileController(() => {
    kit.profileRefreshes++;
    return Promise.resolve();
  });
  locator.registerFactory(ProfileController, () => profile.controller);
  return kit;
}

/** A home controller whose listeners run, as a mounted home page installs them. */
function listeningHome(): HomeController {
  const controller = new HomeController();
  const context = { path: '/main/home', params: {}, extra: undefined };
  // Subscribing by hand stands in for mounting the page. Tests that expect an answer to change the
  // home state depend on these subscriptions; a bare HomeController is enough only for checking
  // its starting state.
  for (const l of controller.listeners()) l.source.subscribe((s) => l.onState(context, s));
  return controller;
}

async function signIn(kit: Kit): Promise<void> {
  await kit.app.setLoggedIn(true);
}

beforeEach(() => {
  toasts = [];
  installToastPresenter((t) => toasts.push(t));
});
afterEach(() => {
  // The carousel tests install fake timers. Left in place, they would stall later tests that wait
  // on real time, such as those using vi.waitFor.
  vi.useRealTimers();
  installToastPresenter(undefined);
});

describe('greeting for the local hour', () => {
  // Both edges of each greeting are listed: 4 to 9, 10 to 13, 14 to 17, and 18 through midnight to
  // 3. The last range wraps around, so it cannot be tested with a single lower and upper bound.
  it.each([
    [4, 'Selamat Pagi'],
    [9, 'Selamat Pagi'],
    [10, 'Selamat Siang'],
    [13, 'Selamat Siang'],
    [14, 'Selamat Sore'],
    [17, 'Selamat Sore'],
    [18, 'Selamat Malam'],
    [23, 'Selamat Malam'],
    [0, 'Selamat Malam'],
    [3, 'Selamat Malam'],
  ])('%i h: %s', (hour, greeting) => {
    expect(greetingForHour(hour)).toBe(greeting);
  });
});

describe('profile-completion card', () => {
  // By default the six steps that count are done and the four that do not count (experiences,
  // skills, languages, organizations) are open. A case therefore names just the step it wants
  // missing.
  const flags = (changes: Partial<ProfileCompletion> = {}): ProfileCompletion =>
    ProfileCompletion.create({
      emailVerification: true,
      profile: true,
      documents: true,
      educations: true,
      experiences: false,
      skills: false,
      languages: false,
      organizations: false,
      bank: true,
      faceRegistration: true,
      ...changes,
    });

  // The total depends on the status: "1" counts six steps, "0" leaves out the face scan and counts
  // five. With the bank missing and the face scanned, a waiting account still shows 4 of 5, so the
  // scan must not slip into the done count. The next step is the first open one in a fixed order,
  // not the one after the last finished, as the case with 4 of 6 and "Data Diri" shows. A finished
  // set gives undefined, while a missing record counts as nothing done.
  it.each([
    ['accepted, all but the face scan', '1', flags({ faceRegistration: false }), { done: 5, total: 6, nextStep: 'Aktivasi Pindai Wajah' }],
    ['waiting, only the bank account missing', '0', flags({ bank: false, faceRegistration: false }), { done: 4, total: 5, nextStep: 'Rekening Bank' }],
    ['waiting, bank missing, face scanned', '0', flags({ bank: false }), { done: 4, total: 5, nextStep: 'Rekening Bank' }],
    ['waiting, the five listed steps done', '0', flags({ faceRegistration: false }), undefined],
    ['accepted, everything done', '1', flags(), undefined],
    ['no completion record', '1', undefined, { done: 0, total: 6, nextStep: 'Data Diri' }],
    ['a later step done before an earlier one', '1', flags({ profile: false, emailVerification: false }), { done: 4, total: 6, nextStep: 'Data Diri' }],
  ])('%s', (_, status, completion, expected) => {
    expect(completionProgress(status, completion)).toEqual(expected);
  });

  it('a guest gets the sign-in card; a suspended account gets nothing whatever its flags', () => {
    expect(completionSectionFor(false, undefined, undefined)).toEqual({ kind: 'guest' });
    // The three records would lead to different progress for other accounts; status "3" has to win
    // before any flag is looked at.
    for (const completion of [undefined, flags(), flags({ bank: false })]) {
      expect(completionSectionFor(true, { status: '3' } as never, completion)).toEqual({ kind: 'none' });
    }
  });
});

describe('home records', () => {
  it('reads "created_at" as the local time it names, whatever the zone, and writes the banner for its detail page in milliseconds', () => {
    // Both zones must give the same Date: the digits 08:15 are taken as local time and the suffix
    // is ignored. Converting the offset properly would shift the displayed hour and make this case
    // depend on the machine's time zone.
    for (const zone of ['Z', '+07:00']) {
      const b = banner('b1', { created_at: `2024-01-31T08:15:00${zone}`, order: '2', category_id: 'c-9' });
      expect(b.createdAt).toEqual(new Date(2024, 0, 31, 8, 15, 0));
      expect(b.order).toBe(2);
      const json = activeBannerToJson(b);
      expect(json.created_at).toBe(new Date(2024, 0, 31, 8, 15, 0).getTime());
      expect(json).toMatchObject({ id: 'b1', category_id: 'c-9', order: 2 });
      // The article form carries the picture under "img" and must not carry "image" as well,
      // although the detail form above comes from the same banner.
      expect(bannerArticleJson(b)).toMatchObject({ id: 'b1', img: '', created_at: json.created_at });
      expect(bannerArticleJson(b)).not.toHaveProperty('image');
    }
  });

  it.each([
    ['a fraction of a second', '2024-01-31T08:15:00.123Z'],
    ['no zone', '2024-01-31T08:15:00'],
    ['a fraction and an offset', '2024-01-31T08:15:00.5+07:00'],
  ])('"created_at" with %s reads as the local time it names, for banners and testimonials alike', (_, text) => {
    // The fraction is dropped, not rounded: ".5" and ".123" both end at 08:15:00 exactly.
    const at = new Date(2024, 0, 31, 8, 15, 0);
    expect(GetActiveBannersResponseEntity.read({ code: 200, data: [{ id: 'b1', created_at: text }] }).data?.[0].createdAt).toEqual(at);
    expect(GetTestimonialsResponseEntity.read({ code: 200, data: [{ id: 't1', created_at: text }] }).data?.[0].createdAt).toEqual(at);
  });

  it('an item that cannot be read is left out of its list; the readable ones stay in their order', () => {
    // One list serves both record types, so x4 has a number for "title" and for "name". x2 fails
    // on a null date, x3 on a blank in place of "T" and missing seconds, and the bare text is no
    // object. That leaves x1 and x5, in that order.
    const data = [
      { id: 'x1', created_at: createdAt },
      { id: 'x2', created_at: null },
      { id: 'x3', created_at: '2024-01-31 08:15' },
      { id: 'x4', created_at: createdAt, title: 7, name: 7 },
      'bukan objek',
      { id: 'x5', created_at: '2024-01-31T08:15:00.123Z' },
    ];
    expect(GetActiveBannersResponseEntity.read({ code: 200, data }).data?.map((b) => b.id)).toEqual(['x1', 'x5']);
    expect(GetTestimonialsResponseEntity.read({ code: 200, data }).data?.map((t) => t.id)).toEqual(['x1', 'x5']);
  });

  it('"data" that is not a list still fails the answer', () => {
    // Leniency stops at the items: dropping one bad entry still leaves a usable list, but a "data"
    // of the wrong shape throws.
    expect(() => GetActiveBannersResponseEntity.read({ code: 200, data: { id: 'b1' } })).toThrow();
  });

  it.each([
    [{}, undefined],
    [{ unread_count: '7' }, 7],
    [{ unread_count: 'tujuh' }, undefined],
  ])('unread count of %j reads as %s', (data, count) => {
    expect(GetNotificationStatsResponseEntity.read({ code: '', data }).data?.unreadCount).toBe(count);
  });
});

describe('home controller', () => {
  // Testimonials count as loading before any load has been asked for, so the first render already
  // shows placeholders instead of an empty section.
  it('starts empty and loading testimonials', () => {
    registerHome();
    expect(new HomeController().state).toEqual({
      headerVisibility: 1,
      carouselPage: 0,
      banners: [],
      testimonials: [],
      testimonialsLoading: true,
      unreadCount: 0,
      vacancies: [],
    });
  });

  it('a signed-in refresh starts every load at once, the vacancies with the popular five', async () => {
    const kit = registerHome();
    await signIn(kit);
    const controller = listeningHome();
    controller.refreshHome();
    expect(kit.profileRefreshes).toBe(1);
    // No answer has been given yet, so the four single requests prove that the loads do not wait
    // for one another.
    expect([kit.banners, kit.testimonials, kit.stats, kit.vacancies].map((u) => u.requests.length)).toEqual([1, 1, 1, 1]);
    expect(kit.guestVacancies.requests).toHaveLength(0);
    // The import at the top brings in this name as a type alone; writing the request needs the
    // class itself at run time.
    const { GetJobVacanciesRequest } = await import('../../src/features/jobs');
    expect(GetJobVacanciesRequest.write(kit.vacancies.requests[0])).toEqual({ page: 1, limit: 5, order: 'DESC', order_column: 'popular' });

    // The middle item has a null id. It is readable as a record but gets no card, so three results
    // become two.
    await kit.vacancies.answer(
      0,
      right(GetJobVacanciesResponseEntity.create({ code: 200, data: { results: [vacancyItem('v1'), vacancyItem(null), vacancyItem('v2')] } })),
    );
    expect(controller.state.vacancies.map((c) => c.id)).toEqual(['v1', 'v2']);
  });

  it('the home tab a sign-in opens loads the dashboard once and leaves the records the sign-in has just loaded; a later refresh renews them', async () => {
    // The home module's sign-in step stays; its registrations make way for the test's.
    registerDashboardModule();
    // The reset clears the registry but not the sign-in step, which is kept elsewhere.
    locator.reset();
    const kit = registerHome();
    await signIn(kit);
    // The step that runs here makes the next refresh skip the profile, because sign-in has just
    // loaded it. The skip is used up once: the first refresh leaves the counter at 0, the second
    // raises it to 1, while the other loads are not held back by it.
    runSignInHooks();
    const controller = listeningHome();
    controller.refreshHome();
    expect(kit.profileRefreshes).toBe(0);
    expect([kit.banners, kit.testimonials, kit.stats, kit.vacancies].map((u) => u.requests.length)).toEqual([1, 1, 1, 1]);
    controller.refreshHome();
    expect(kit.profileRefreshes).toBe(1);
  });

  it('a guest gets the guest list and the count of unread messages kept on the device, without asking the service', async () => {
    const kit = registerHome();
    // Without a second argument the "is_read" key is left out, which is how an entry that was
    // never opened looks.
    const entry = (id: string, read?: boolean) => JSON.stringify({ id, slug: 'banner', ...(read === undefined ? {} : { is_read: read }), created_at: 1_714_000_000_000 });
    // Entries 1 (no "is_read") and 3 (false) are unread, and entry 2 is read. The object with
    // nothing but an id, the text that is not JSON and the list are passed over without an error,
    // so the count is 2.
    kit.preferences.values.set(LOCAL_NOTIFICATIONS_KEY, [entry('1'), entry('2', true), entry('3', false), '{"id":"4"}', 'bukan json', '[1]']);
    const controller = listeningHome();
    controller.refreshHome();
    expect(kit.stats.requests).toHaveLength(0);
    expect(kit.guestVacancies.requests).toHaveLength(1);
    expect(kit.vacancies.requests).toHaveLength(0);
    expect(kit.profileRefreshes).toBe(0);
    // The device count reaches the state asynchronously, so the test polls for it instead of
    // reading it straight after the refresh.
    await vi.waitFor(() => expect(controller.state.unreadCount).toBe(2));
    expect(countUnreadLocalNotifications(new MemoryPreferencesStore())).toBe(0);
  });

  it('an opened inbox entry is marked read, the count asked for when the read starts and when it ends; an id that is no whole number sends no read', async () => {
    const kit = registerHome();
    await signIn(kit);
    const controller = listeningHome();
    controller.refreshNotificationCount('42');
    // The id arrives as text and is sent as a number in a list. The recount at the start and the
    // one after the read make two requests in total.
    expect(kit.reads.requests.map((r) => r.ids)).toEqual([[42]]);
    expect(kit.stats.requests).toHaveLength(1);
    await kit.reads.answer(0, right(CodeMessage.create({ code: 200 })));
    expect(kit.stats.requests).toHaveLength(2);

    // None of these four ids is sent to be read, yet each call still asks for a recount, so the
    // requests go from 2 to 2 + 4 = 6.
    for (const id of ['4.2', 'abc', '', '-1']) controller.refreshNotificationCount(id);
    expect(kit.reads.requests).toHaveLength(1);
    expect(kit.stats.requests).toHaveLength(6);
  });

  it('of overlapping recounts the latest answer sets the badge; a failure or an answer without a count shows none', async () => {
    const kit = registerHome();
    await signIn(kit);
    const controller = listeningHome();
    controller.loadNotificationStats();
    controller.loadNotificationStats();
    // The second request is answered first. When the older one then arrives with 9, it must be
    // ignored, or the badge would jump back to an outdated count.
    await kit.stats.answer(1, stats(4));
    await kit.stats.answer(0, stats(9));
    expect(controller.state.unreadCount).toBe(4);

    controller.loadNotificationStats();
    await kit.stats.answer(2, stats(undefined));
    expect(controller.state.unreadCount).toBe(0);
    controller.loadNotificationStats();
    // The badge is raised to 3 in between, so that the 0 after the failure is a real change and
    // not a leftover of the previous step.
    await kit.stats.answer(3, stats(3));
    controller.loadNotificationStats();
    await kit.stats.answer(4, left(new ServerFailure('down', 500)));
    expect(controller.state.unreadCount).toBe(0);
    // A failed recount clears the badge silently, unlike a failed testimonial load, which raises a
    // toast.
    expect(toasts).toHaveLength(0);
  });

  it('a testimonial failure keeps the placeholders and shows the failure; a later success clears them', async () => {
    const kit = registerHome();
    const controller = listeningHome();
    controller.loadTestimonials();
    await kit.testimonials.answer(0, left(new ServerFailure('Testimoni gagal', 500)));
    // The flag stays true after a failure because it decides whether placeholders show; it does
    // not mean that a request is still running. Even an empty list clears it.
    expect(controller.state.testimonialsLoading).toBe(true);
    expect(toasts.map((t) => t.message)).toEqual(['Testimoni gagal']);
    controller.loadTestimonials();
    await kit.testimonials.answer(1, right(GetTestimonialsResponseEntity.create({ code: 200, data: [] })));
    expect(controller.state.testimonialsLoading).toBe(false);
  });

  describe('carousel', () => {
    async function withBanners(n: number) {
      const kit = registerHome();
      const controller = listeningHome();
      const moves: number[] = [];
      controller.carouselController.attach({ showNextPage: (ms) => moves.push(ms) });
      controller.loadActiveBanners();
      // The clock is faked before the banners are answered, since their arrival starts the
      // countdown. A timer started on the real clock would not react to the advances below.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout'] });
      const answered = kit.banners.answer(0, banners(n));
      // The answer is awaited only after the fake clock has been moved by 0 ms, so that a
      // zero-delay timer it may be waiting on can fire. Awaiting it directly could hang.
      await vi.advanceTimersByTimeAsync(0);
      await answered;
      return { controller, moves };
    }

    it('moves one banner every 11 s when left alone', async () => {
      const { controller, moves } = await withBanners(3);
      await vi.advanceTimersByTimeAsync(10_999);
      expect(moves).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(moves).toEqual([300]);
      await vi.advanceTimersByTimeAsync(11_000);
      expect(moves).toHaveLength(2);
      expect(controller.carouselTimerActive).toBe(true);
    });

    it('a swipe restarts the countdown; reaching the last banner leaves it running', async () => {
      const { controller, moves } = await withBanners(3);
      // On the fake clock, the swipe at 8 s restarts the countdown, so nothing happens at 11 s or
      // by 18 s and the first move comes at 8 + 11 = 19 s. The last banner is reported at 24 s
      // without a restart: the second move comes at 19 + 11 = 30 s. Had that report restarted the
      // countdown, it would have come at 35 s.
      await vi.advanceTimersByTimeAsync(8_000);
      controller.onCarouselPageChanged(1);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(moves).toEqual([]);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(moves).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(5_000);
      controller.onCarouselPageChanged(2);
      await vi.advanceTimersByTimeAsync(6_000);
      expect(moves).toHaveLength(2);
      expect(controller.state.carouselPage).toBe(2);
    });

    it.each([0, 1])('with %i banners no timer runs', async (n) => {
      const { controller, moves } = await withBanners(n);
      expect(controller.carouselTimerActive).toBe(false);
      // A page change restarts the countdown when there are several banners, so it must be shown
      // not to start one here.
      controller.onCarouselPageChanged(0);
      await vi.advanceTimersByTimeAsync(30_000);
      expect(moves).toEqual([]);
      expect(controller.carouselTimerActive).toBe(false);
    });

    it('stops for good when the controller closes', async () => {
      const { controller, moves } = await withBanners(3);
      await controller.close();
      // A late page change can still arrive after closing; it must not bring the timer back.
      controller.onCarouselPageChanged(1);
      await vi.advanceTimersByTimeAsync(30_000);
      expect(moves).toEqual([]);
      expect(controller.carouselTimerActive).toBe(false);
    });
  });

  it('other parts reach a live controller: after the home page closed it, the next lookup builds a new one', async () => {
    registerHome();
    // With the deferred registration, a closed controller is replaced at the next lookup. Callers
    // outside the page therefore go through withHomeController, and a reference kept from an
    // earlier call may point at a closed one.
    locator.deferLazySingleton(HomeControllerToken);
    let first: HomeController | undefined;
    await withHomeController((c) => (first = c));
    await first?.close();
    let second: HomeController | undefined;
    await withHomeController((c) => (second = c));
    expect(second).not.toBe(first);
    expect(second?.isActive).toBe(true);
    expect(locator.get(HomeController)).toBe(second);
  });
});

describe('the home modules', () => {
  it.each([
    ['dashboard', registerDashboardModule, ['HomeController', 'GetActiveBannersController', 'GetActiveBannersUseCase', 'HomeRepository', 'HomeRemoteDataSource', 'GetTestimonialsController', 'GetTestimonialsUseCase', 'GetNotificationStatsController', 'GetNotificationStatsUseCase']],
    ['banner detail', registerBannerDetailModule, ['BannerDetailController', 'GetBannerByIdController', 'GetBannerByIdUseCase', 'BannerRepository', 'BannerRemoteDataSource']],
  ])('%s: registered in its order under its names', (_name, register, names) => {
    register();
    // The comparison is exact in names and order, so adding, renaming or moving a registration in
    // either module means changing this list too.
    expect(locator.registeredTokens().map(tokenName)).toEqual(names);
  });
});

describe('the home reads through the HTTP client', () => {
  // A request that no handler covers is treated as an error, so an unexpected call cannot pass
  // unnoticed.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  it('two recounts both reach the network; the banners are served from the cache within the hour', async () => {
    const kit = setUpHttpKit();
    let statsCalls = 0;
    let bannerCalls = 0;
    // The statistics handler returns its own call number as the count. Reading 1 and then 2 shows
    // that the second recount got a new answer and not a stored one.
    server.use(
      http.get(Endpoints.notificationStats, () => HttpResponse.json({ code: 200, message: 'OK', data: { unread_count: ++statsCalls } })),
      http.get(Endpoints.activeBanners, () => {
        bannerCalls++;
        return HttpResponse.json({ code: 200, message: 'OK', data: [] });
      }),
    );
    locator.registerLazySingleton(ApiClient, () => kit.client());
    registerDeclared(HomeRemote.dataSource);
    const source = locator.get(HomeRemote.dataSource);
    const unreadCount = async () => ((await source.getNotificationStats({})) as GetNotificationStatsResponseEntity).data?.unreadCount;
    expect(await unreadCount()).toBe(1);
    expect(await unreadCount()).toBe(2);
    await source.getActiveBanners({});
    // The repeated call is answered without reaching the handler, so the banner counter stays at
    // 1.
    await source.getActiveBanners({});
    expect([statsCalls, bannerCalls]).toEqual([2, 1]);
  });
});

describe('the shell hands each navigation its own extra', () => {
  // Each step: the tab shown, its history entry, the entry's extra, what the tab is handed, and whether the tab has been mounted after it.
  type Step = [tab: 'home' | 'jobs' | 'profile', entry: string, extra: unknown, vacancyExtra: boolean, profileExtra: unknown, mountKey: string, mounted: boolean];
  // An extra is handed over until its entry is marked as acted on: e2 gives true twice while the
  // tab is still loading, then false once it has mounted. The mount key changes just when a new
  // extra is handed over, so a jobs entry with false keeps "jobs:e1" and the next true moves to
  // "jobs:e4". Jobs takes a boolean and profile an object; an extra of the wrong kind counts as
  // none and leaves the plain tab name as key.
  it.each<[string, Step[]]>([
    [
      'the home search box; its tab still loading keeps the extra; back to the same entry from the search page hands nothing',
      [
        ['home', 'e1', undefined, false, undefined, 'home', true],
        ['jobs', 'e2', true, true, undefined, 'jobs:e2', false],
        ['jobs', 'e2', true, true, undefined, 'jobs:e2', true],
        ['jobs', 'e2', true, false, undefined, 'jobs:e2', false],
      ],
    ],
    [
      '"Lihat Semua" after the search box: false, under the same mount key; the search box again: a new one',
      [
        ['jobs', 'e1', true, true, undefined, 'jobs:e1', true],
        ['home', 'e2', undefined, false, undefined, 'home', true],
        ['jobs', 'e3', false, false, undefined, 'jobs:e1', true],
        ['jobs', 'e4', true, true, undefined, 'jobs:e4', true],
      ],
    ],
    [
      'a push message opens the profile tab twice: each map once',
      [
        ['profile', 'e1', { slug: 'job_seeker_approved' }, false, { slug: 'job_seeker_approved' }, 'profile:e1', true],
        ['profile', 'e1', { slug: 'job_seeker_approved' }, false, undefined, 'profile:e1', false],
        ['profile', 'e2', { slug: 'job_seeker_block' }, false, { slug: 'job_seeker_block' }, 'profile:e2', true],
        ['profile', 'e3', undefined, false, undefined, 'profile:e2', true],
      ],
    ],
    [
      'an extra of the other kind is not handed on',
      [
        ['jobs', 'e1', { id: '1' }, false, undefined, 'jobs', true],
        ['profile', 'e2', true, false, undefined, 'profile', true],
      ],
    ],
  ])('%s', (_, steps) => {
    const navigations = new ShellNavigations();
    for (const [tab, entry, extra, vacancyExtra, profileExtra, mountKey, mounted] of steps) {
      expect(navigations.handOver(tab, entry, extra)).toEqual({ vacancyExtra, profileExtra, mountKey });
      // Marking comes after the hand-over has been compared, as the tab mounts after receiving its
      // extra. Steps with false here model a tab that has not mounted yet or an entry already
      // dealt with.
      if (mounted) navigations.markActedOn(entry);
    }
  });
});
