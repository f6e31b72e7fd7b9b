/*
 * Checks the search page's history, the way a keyword travels back to the page that opened the
 * search, and the tab under which the search opens from elsewhere. The history tests compare two
 * things that can differ for a while: the list in the preferences store and the controller's
 * state. The later blocks use a real router over a stack driver, so the resulting stack or
 * location shows what was pushed and popped. Each test gets a new preferences store, and waiting
 * route results are cleared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore, MemorySecureStore, PreferencesToken, SecureStoreToken } from '../../src/core/platform/key-value-store';
import { locator } from '../../src/core/registry/locator';
import { AppRouter } from '../../src/core/router/app-router';
import { pendingRouteResults, pushForResult } from '../../src/core/router/route-results';
import { AccountProfile } from '../../src/core/session/account-records';
import { writeStoredToken } from '../../src/core/session/session-store';
import { AppController, appController, copyAppState } from '../../src/core/state/app-controller';
import { modalSheetStore } from '../../src/ui_kit/feedback/modal-sheet-store';
import { openApplicationSearch } from '../../src/features/jobs';
import { JobSearchHistoryController, SEARCH_HISTORY_KEY } from '../../src/features/jobs/presentation/job-search-history-controller';
import { StackDriver } from './stack-driver';
import { flush } from '../support/answering-use-case';


let store: MemoryPreferencesStore;
beforeEach(() => {
  store = new MemoryPreferencesStore();
  locator.registerLazySingleton(PreferencesToken, () => store);
  pendingRouteResults.clear();
});

/**
 * Reads past the controller, straight from the store, and gives undefined when nothing is stored
 * under the key.
 */
const stored = () => store.getStringList(SEARCH_HISTORY_KEY);

/** A search page's controller started as the page starts it: the opener's keyword, then the history. */
async function started(history: readonly string[] | undefined, keyword = '') {
  // Without a history the key is never written, which is a different start from storing an empty
  // list.
  if (history) await store.setStringList(SEARCH_HISTORY_KEY, history);
  const controller = new JobSearchHistoryController();
  controller.onSearchKeywordChanged(keyword);
  await controller.initController();
  return controller;
}

/**
 * The filter takes no argument, so the text has to be in the field before it runs.
 */
function type(controller: JobSearchHistoryController, text: string): void {
  controller.searchField.setText(text);
  controller.filterSearchHistory();
}

describe('the stored history', () => {
  it('moves only the exact repeat to the front', async () => {
    // "kasir" and "Kasir" count as two keywords: the exact match leaves its place at the end for
    // the front, and the lower-case one stays behind "Admin".
    const c = await started(['Admin', 'kasir', 'Kasir']);
    c.rememberSearchKeyword('Kasir');
    expect(stored()).toEqual(['Kasir', 'Admin', 'kasir']);
  });

  it('keeps ten entries; the state shows eleven until it is read again', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => `k${i}`);
    const c = await started(ten);
    c.rememberSearchKeyword('baru');
    // The new keyword takes the first place and k0 to k8 fill the other nine, so k9 falls out of
    // the store. The state still holds 1 + 10 entries, because the limit shows there only after a
    // reload.
    expect(stored()).toEqual(['baru', ...ten.slice(0, 9)]);
    expect(c.state.entries).toHaveLength(11);
    c.loadSearchHistory();
    expect(c.state.entries).toHaveLength(10);
  });

  it('stores no empty keyword, and reads nothing stored as an empty history', async () => {
    const c = await started(undefined);
    expect(c.state).toEqual({ entries: [], keyword: '', showEmptyHistory: true });
    c.rememberSearchKeyword('');
    expect(stored()).toBeUndefined();
  });

  // Matching ignores case and accepts a part of an entry. showEmptyHistory follows the keyword and
  // not the number of rows: it is true beside two entries when only blanks are typed, and false
  // beside none for "zzz". The state keeps the text as typed, blanks included.
  it.each<[string, string, string[], boolean]>([
    ['a part of an entry, in any case', 'KAS', ['Kasir'], false],
    ['a text no entry holds: no rows and no empty-history view', 'zzz', [], false],
    ['only blanks: the whole history', '   ', ['Kasir', 'Admin'], true],
    ['an emptied field: the whole history', '', ['Kasir', 'Admin'], true],
  ])('typing %s', async (_, text, entries, showEmptyHistory) => {
    const c = await started(['Kasir', 'Admin']);
    type(c, text);
    expect(c.state).toEqual({ entries, keyword: text, showEmptyHistory });
  });

  it('a page opened with a keyword shows it in the field and the whole history below it', async () => {
    // "adm" would match "Admin" alone, yet both entries are listed: the opening keyword fills the
    // field without filtering, which starts with the first typing.
    const c = await started(['Kasir', 'Admin'], 'adm');
    expect(c.searchField.text).toBe('adm');
    expect(c.state).toEqual({ entries: ['Kasir', 'Admin'], keyword: 'adm', showEmptyHistory: false });
  });

  it('deleting the last entry, or "Hapus Riwayat", leaves the empty-history view', async () => {
    const c = await started(['Kasir', 'Admin']);
    c.removeSearchHistoryEntry('Kasir');
    expect(stored()).toEqual(['Admin']);
    c.removeSearchHistoryEntry('Admin');
    expect(c.state.entries).toEqual([]);
    expect(c.state.showEmptyHistory).toBe(true);
    // Puts an entry back so that clearing has something to remove. Clearing drops the key itself,
    // and the store gives undefined, not an empty list.
    c.rememberSearchKeyword('Gudang');
    c.clearSearchHistory();
    expect(stored()).toBeUndefined();
    expect(c.state).toMatchObject({ entries: [], showEmptyHistory: true });
  });
});

describe('handing the keyword back', () => {
  let router: AppRouter;
  let driver: StackDriver;
  beforeEach(() => {
    // A history row hides the soft keyboard: nothing holds the focus here.
    vi.stubGlobal('document', { activeElement: null });
    vi.stubGlobal('HTMLElement', class {});
    router = new AppRouter();
    driver = new StackDriver(router, '/main/job-vacancy');
    router.bind(driver);
    locator.registerLazySingleton(AppRouter, () => router);
    // Vitest runs a function returned from beforeEach after the test, so the faked globals do not
    // leak into the next block.
    return () => vi.unstubAllGlobals();
  });

  it.each<[string, (c: JobSearchHistoryController) => void, string, string[]]>([
    ['the keyboard: the trimmed text', (c) => (c.searchField.setText('  kasir  '), c.submitSearchField()), 'kasir', ['kasir', 'Admin']],
    ['an older row: it moves to the front', (c) => c.submitJobSearch('Admin'), 'Admin', ['Admin']],
    ['an empty field: nothing stored, an empty keyword', (c) => c.submitSearchField(), '', ['Admin']],
  ])('from %s', async (_, submit, keyword, history) => {
    const results: unknown[] = [];
    // Puts the search page on the stack above the opener and registers the callback that is to
    // receive the keyword; it must come before the submit, which answers and closes that page.
    pushForResult('/main/job-vacancy/job-vacancy-search', (r) => results.push(r), { keyword: '' });
    const c = await started(['Admin']);
    // Submits twice, like a double tap. The second call may neither deliver another result nor pop
    // again, since that pop would take away the opener itself.
    submit(c);
    submit(c);
    expect(results).toEqual([keyword]);
    expect(stored()).toEqual(history);
    expect(driver.stack).toEqual(['/main/job-vacancy']);
  });
});

describe('openApplicationSearch', () => {
  beforeEach(async () => {
    locator.registerLazySingleton(SecureStoreToken, () => new MemorySecureStore());
    locator.registerLazySingleton(AppController, () => new AppController());
    const router = new AppRouter();
    router.bind(new StackDriver(router, '/main/lamaran'));
    locator.registerLazySingleton(AppRouter, () => router);
    modalSheetStore.closeAll();
    for (const entry of modalSheetStore.getSnapshot()) modalSheetStore.removed(entry.id);
  });

  // Signs in on both levels, with a stored token that expires in 600 seconds and with the
  // controller's state. isEmployed is set after the profile is created, so undefined can be passed
  // on as it is.
  const signIn = async (isEmployed: boolean | undefined) => {
    const b64 = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
    await writeStoredToken(`${b64({ alg: 'HS256' })}.${b64({ sub: 'js-001', exp: Math.floor(Date.now() / 1000) + 600 })}.x`);
    const account = { ...AccountProfile.create({} as AccountProfile), isEmployed };
    // The session's records as the shell reads them.
    (appController() as unknown as { emit: (s: unknown) => void }).emit(copyAppState(appController().state, { isLoggedIn: true, accountProfile: account }));
  };

  // The router starts at /main/lamaran. Only a flag of true keeps the search under that tab; false
  // and undefined both lead to the attendance tab.
  it.each<[string, boolean | undefined, string]>([
    ['an employed account', true, '/main/lamaran/job-vacancy-search'],
    ['an account that is not employed', false, '/main/attendance/job-vacancy-search'],
    ['an account without the flag', undefined, '/main/attendance/job-vacancy-search'],
  ])('%s searches under its tab', async (_, employed, path) => {
    await signIn(employed);
    await openApplicationSearch('', () => {});
    expect(locator.get(AppRouter).currentLocation).toBe(path);
  });

  it('without a valid sign-in the sign-in sheet opens instead', async () => {
    await openApplicationSearch('', () => {});
    await flush();
    // The unchanged location shows that no search page was pushed. The count of one sheet depends
    // on the clearing in beforeEach.
    expect(locator.get(AppRouter).currentLocation).toBe('/main/lamaran');
    expect(modalSheetStore.getSnapshot()).toHaveLength(1);
  });
});
