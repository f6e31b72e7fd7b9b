/*
 * Tests navigation from path building up to state that survives a page reload. `AppRouter` does
 * not move by itself: it asks a bound `NavigationDriver`, which changes its stack and reports the
 * new location back. Route results build on that report to notice when a pushed page is gone.
 * Extras travel beside the path and are claimed by a history entry's key, while a small session
 * memory records which entries had one, so that a later run can tell a lost extra from one that
 * never existed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../src/core/registry/locator';
import { AppRouter, type EntriesWithExtra, type NavigationDriver, sessionEntriesWithExtra } from '../../src/core/router/app-router';
import { pendingRouteResults, popWithResult, pushForResult } from '../../src/core/router/route-results';
import { joinRoutePath, RouteNames, routeOfTabIndex, shellTabIndexFor } from '../../src/core/router/route-names';

describe('joinRoutePath', () => {
  // Segments may already carry a leading slash, as `/main` does; it must not be doubled, and an
  // empty list still gives the root.
  it.each([
    [[], '/'],
    [['/'], '/'],
    [['login'], '/login'],
    [['main', ':page'], '/main/:page'],
    [['/main', 'profile'], '/main/profile'],
    [[RouteNames.main, 'home'], '/main/home'],
    [['faq', 'search'], '/faq/search'],
  ])('%j gives %s', (segments, path) => {
    expect(joinRoutePath(segments)).toBe(path);
  });

  it('builds the nested search routes under their tabs', () => {
    expect(RouteNames.jobVacancySearch).toBe('/main/job-vacancy/job-vacancy-search');
    expect(RouteNames.profileChangePassword).toBe('/profile-change-password');
  });
});

describe('shell tab index', () => {
  // The index of the profile tab depends on employment: 4 for an employed user, 3 otherwise. An
  // unknown location falls back to tab 0.
  it.each([
    ['/main/home', true, 0],
    ['/main/job-vacancy', false, 1],
    ['/main/attendance', true, 2],
    ['/main/lamaran', false, 3],
    ['/main/profile', true, 4],
    ['/main/profile', false, 3],
    ['/main/unknown', true, 0],
    ['/main', false, 0],
  ])('%s (employed %s) opens tab %i', (location, employed, index) => {
    expect(shellTabIndexFor(location, employed)).toBe(index);
  });

  it('maps a bar position to the first route with that index', () => {
    expect(routeOfTabIndex(2)).toBe('/main/attendance');
    // A position outside the bar falls back to the home route instead of giving undefined.
    expect(routeOfTabIndex(9)).toBe('/main/home');
  });
});

/** A navigation stack standing in for the view layer. */
class StackDriver implements NavigationDriver {
  stack: string[] = ['/'];
  constructor(private readonly router: AppRouter) {}
  private moved(): void {
    // The report comes after the stack has changed, so the router sees the new top. Without it
    // `currentLocation` and the waiting results would not follow the move.
    this.router.locationChanged(this.stack[this.stack.length - 1]);
  }
  go(path: string): void {
    this.stack = [path];
    this.moved();
  }
  push(path: string): void {
    this.stack.push(path);
    this.moved();
  }
  replace(path: string): void {
    // Overwrites the top and leaves the depth as it was, which is how the tests move a pushed page
    // on without popping it.
    this.stack[this.stack.length - 1] = path;
    this.moved();
  }
  pop(): void {
    this.stack.pop();
    this.moved();
  }
  canPop(): boolean {
    return this.stack.length > 1;
  }
}

describe('route results', () => {
  let router: AppRouter;
  let driver: StackDriver;
  beforeEach(() => {
    router = new AppRouter();
    driver = new StackDriver(router);
    router.bind(driver);
    // `pushForResult` and `popWithResult` take no router argument, so the one under test has to be
    // the one the locator hands out.
    locator.registerLazySingleton(AppRouter, () => router);
    // The pending results live in a module-level collection that outlasts each router, so
    // leftovers of an earlier test are cleared here.
    pendingRouteResults.clear();
    driver.go('/faq');
  });

  it('hands the popped value to the waiting page once and forgets it', () => {
    const got: unknown[] = [];
    pushForResult('/faq/search', (r) => got.push(r));
    expect(router.currentLocation).toBe('/faq/search');
    expect(got).toEqual([]);
    popWithResult('abc');
    expect(got).toEqual(['abc']);
    // The same path is opened again, this time without a waiting callback; the old one must not
    // fire a second time.
    driver.push('/faq/search');
    driver.pop();
    expect(got).toEqual(['abc']);
    expect(pendingRouteResults.size).toBe(0);
  });

  it('calls back with nothing after a plain pop, and not while the pushed page moves on', () => {
    driver.go('/profile-detail');
    const got: unknown[] = [];
    // The fallback text makes a call without a value visible in the list, so it can be told from
    // no call at all.
    pushForResult('/profile-document-upload', (r) => got.push(r ?? 'nothing'));
    // The stack keeps its two entries, so the page that asked is still covered and its callback
    // must wait until the pop uncovers it.
    driver.replace('/profile-document-upload-other');
    expect(got).toEqual([]);
    router.pop();
    expect(got).toEqual(['nothing']);
  });

  it('claims the extra of a navigation for the entry that shows it, and keeps it for that entry', () => {
    router.push('/faq/search', 'gaji');
    // The first claim ties the pending extra to `k1`. Asking again with that key gives the same
    // value, while `k2` at the same path finds nothing left to claim.
    expect(router.extraForEntry('k1', '/faq/search')).toBe('gaji');
    expect(router.extraForEntry('k1', '/faq/search')).toBe('gaji');
    expect(router.extraForEntry('k2', '/faq/search')).toBeUndefined();
  });

  it('refuses to pop the last page', () => {
    driver.go('/');
    expect(() => router.pop()).toThrow('There is no page to pop');
  });
});

describe('history entries across a reload', () => {
  /** The tab's memory of the entries opened with an extra: what a reload keeps. */
  const session = (): EntriesWithExtra => {
    // The set belongs to the returned object and not to a router, so two routers given that object
    // share it, as two runs of a tab would.
    const keys = new Set<string>();
    return { has: (k) => keys.has(k), add: (k) => void keys.add(k) };
  };
  const runOf = (entries: EntriesWithExtra): AppRouter => {
    const router = new AppRouter(entries);
    router.bind(new StackDriver(router));
    return router;
  };

  it('an entry opened with an extra has lost it after a reload; one opened without has lost nothing; neither was opened by the new run', () => {
    const entries = session();
    const first = runOf(entries);
    first.push('/cv-education', { id: 'ed-1' });
    expect(first.extraForEntry('k-edit', '/cv-education')).toEqual({ id: 'ed-1' });
    first.push('/cv-education');
    expect(first.extraForEntry('k-add', '/cv-education')).toBeUndefined();
    first.push('/attendance-record');
    // Called for its effect: claiming the entry is what marks it as opened in this run, even with
    // no extra to return.
    first.extraForEntry('k-record', '/attendance-record');
    for (const key of ['k-edit', 'k-add', 'k-record']) expect([key, first.lostExtra(key), first.openedInThisRun(key)]).toEqual([key, false, true]);

    // A new router over the same memory plays the reload: what the first router held itself is
    // gone, and only the remembered keys remain.
    const reloaded = runOf(entries);
    expect(reloaded.extraForEntry('k-edit', '/cv-education')).toBeUndefined();
    // Only `k-edit` was recorded with an extra, so it alone counts as lost; a form for a new
    // entry, as `k-add`, can still open normally.
    expect(['k-edit', 'k-add', 'k-record', 'k-never'].map((key) => [key, reloaded.lostExtra(key), reloaded.openedInThisRun(key)])).toEqual([
      ['k-edit', true, false],
      ['k-add', false, false],
      ['k-record', false, false],
      ['k-never', false, false],
    ]);
  });

  it('an entry is claimed only by a page at the path the navigation went to', () => {
    const router = runOf(session());
    router.push('/cv-skills', { id: 'sk-1' });
    // The mismatched page gets nothing and does not use up the navigation, so `k2` at the right
    // path can still claim the extra.
    expect(router.extraForEntry('k1', '/cv-list')).toBeUndefined();
    expect(router.openedInThisRun('k1')).toBe(false);
    expect(router.extraForEntry('k2', '/cv-skills')).toEqual({ id: 'sk-1' });
  });
});

describe('the session memory of entries with an extra', () => {
  const storage = new Map<string, string>();
  let full = false;
  beforeEach(() => {
    storage.clear();
    full = false;
    // The stub follows the Web Storage contract of returning null for an absent key, and it can be
    // switched to refuse writes.
    vi.stubGlobal('sessionStorage', {
      getItem: (k: string) => storage.get(k) ?? null,
      setItem: (k: string, v: string) => {
        if (full) throw new Error('QuotaExceededError');
        storage.set(k, v);
      },
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('outlives the router that wrote it, keeps the newest 200 keys, and reads a broken value as empty', () => {
    const first = sessionEntriesWithExtra();
    // Writes `k0` to `k204`. With room for 200 keys the five oldest, `k0` to `k4`, drop out, so
    // `k5` is the first one kept.
    for (let i = 0; i < 205; i++) first.add(`k${i}`);
    // A second memory object has nothing but the storage to read from, which proves that the keys
    // were written there.
    const next = sessionEntriesWithExtra();
    expect([next.has('k4'), next.has('k5'), next.has('k204')]).toEqual([false, true, true]);

    storage.set('velomar.router.entriesWithExtra', '{not json');
    expect(sessionEntriesWithExtra().has('k204')).toBe(false);
  });

  it('a storage that refuses the write forgets, without failing the navigation', () => {
    full = true;
    const entries = sessionEntriesWithExtra();
    // Losing the note about an extra is acceptable, but an exception here would break the
    // navigation that caused the write.
    expect(() => entries.add('k1')).not.toThrow();
    expect(sessionEntriesWithExtra().has('k1')).toBe(false);
  });
});
