/*
 * Tests the page for deleting an account against the fake service: where the text of its terms
 * comes from, and what a deletion sends, clears and shows. `open` builds a fresh kit, signs in and
 * starts the controller without waiting, so the tests call `kit.settled()` before they look at
 * results. Evidence comes from the recorded `requests`, the secure store and the kit's lists of
 * toasts and navigations. The server is shared by the tests, so its handlers, listeners and data
 * are reset around each one.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiBaseUrl } from '../../src/core/http/service-urls';
import { locator } from '../../src/core/registry/locator';
import { resetFakeDb } from '../../src/fake/fake-db';
import { fakeAccountJson, fakeAuthState, fakeCompletionJson, fakePersonalDataJson } from '../../src/fake/groups/auth';
import { fakeProfileState } from '../../src/fake/groups/profile';
import { createFakeServer } from '../../src/fake/node';
import { DeleteAccountController, defaultRemoveAccountTerms } from '../../src/features/profile/presentation/delete-account-controller';
import { attachListeners, context, type ProfileKit, setUpProfileKit, toastTexts } from './profile-a-kit';

const server = createFakeServer();
const requests: string[] = [];
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Drops the answers a test put in with `server.use`, so they do not reach the next test.
afterEach(() => server.resetHandlers());

let kit: ProfileKit;
beforeEach(() => {
  resetFakeDb();
  requests.length = 0;
  // The server outlives the single test. Without this, each test would add one more listener and a
  // single request would be recorded several times, which would break the checks on the number of
  // DELETE requests.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    // The path is decoded so that a slug sent in escaped form can be compared with the text it was
    // configured with.
    requests.push(`${request.method} ${decodeURIComponent(new URL(request.url).pathname)}`);
  });
});

/**
 * The kit is built here and not in `beforeEach`, because the remote configuration has to be fixed
 * before the controller is taken from the registry.
 */
function open(remoteConfig: Record<string, string> = {}) {
  kit = setUpProfileKit({ remoteConfig });
  kit.signIn();
  const controller = locator.get(DeleteAccountController);
  attachListeners(controller);
  void controller.initController(context);
  return controller;
}

const kbPath = '/v1/master/knowledgebase/find-by-slug';

describe('terms of deletion', () => {
  it('are the article named by remote configuration ("remove-account" by default)', async () => {
    const controller = open();
    await kit.settled();
    expect(requests).toContain(`GET ${kbPath}/remove-account`);
    expect(controller.state.text).toContain('data profil Anda tidak dapat dipulihkan');
  });

  it.each([
    ['a missing article', () => HttpResponse.json({ code: 404, message: 'Data tidak ditemukan', data: null }, { status: 404 })],
    ['an article without content', () => HttpResponse.json({ code: 200, message: 'OK', data: { id: '1', slug: 's', content: '', created_at: '2024-01-10T09:00:00Z' } })],
    ['an answer without data', () => HttpResponse.json({ code: 200, message: 'OK' })],
    ['an unreadable answer', () => HttpResponse.text('<html>')],
  ])('fall back to the built-in text for %s', async (_name, answer) => {
    // This handler takes precedence over the fake service's own one, so the case's answer is the
    // one the controller gets.
    server.use(http.get(`${apiBaseUrl()}${kbPath}/:slug`, answer));
    // Holds a space, slashes and a dot segment on purpose. Sent unescaped, 'hapus akun/../x' would
    // be shortened by URL parsing to 'x', and the request would ask for another article.
    const controller = open({ slug_remove_account: 'hapus akun/../x' });
    await kit.settled();
    // The slug is one path segment, however it is written.
    expect(requests).toContain(`GET ${kbPath}/hapus akun/../x`);
    expect(controller.state.text).toBe(defaultRemoveAccountTerms);
    // The fallback is silent: the user sees the built-in text and no error toast.
    expect(kit.toasts).toEqual([]);
  });
});

describe('deleting the account', () => {
  it('sends one request however often "Hapus" is tapped, then clears the session and goes to the main shell', async () => {
    const controller = open();
    const [account] = fakeAuthState().accounts;
    // `signIn` stored only the token and 'profileAuth'. Writing the other records as well lets the
    // check for an empty store show that the deletion clears them too.
    kit.store.values.set('profileAuth', JSON.stringify(fakeAccountJson(account)));
    kit.store.values.set('profile', JSON.stringify(fakePersonalDataJson(account)));
    kit.store.values.set('profileCompleteState', JSON.stringify(fakeCompletionJson(account)));
    await kit.app.setLoggedIn(true);
    await kit.settled();
    expect(kit.app.state.accountProfile?.id).toBe('js-001');
    controller.confirmAccountDeletion();
    expect(controller.state.isConfirmOpen).toBe(true);
    // The three calls are made before the first one can get its answer, as quick taps would be.
    // The list of requests below must still hold a single DELETE.
    const taps = [controller.requestAccountDeletion(), controller.requestAccountDeletion(), controller.requestAccountDeletion()];
    // Every tap waits for the one deletion, which ends once the user is signed out.
    await Promise.all(taps);
    expect(kit.app.state.isLoggedIn).toBe(false);
    await kit.settled();
    expect(requests.filter((r) => r.startsWith('DELETE'))).toEqual(['DELETE /v1/jobseeker/auth/req-account-delete']);
    expect(fakeProfileState().deletionRequests).toBe(1);
    expect([...kit.store.values.keys()]).toEqual([]);
    expect(kit.app.state.isLoggedIn).toBe(false);
    expect(kit.app.state.accountProfile).toBeUndefined();
    expect(toastTexts(kit.toasts)).toEqual(['success: Akun anda berhasil dihapus']);
    expect(kit.navigations).toEqual([{ kind: 'go', path: '/main' }]);
    expect(controller.state.isConfirmOpen).toBe(false);
  });

  it('a refusal shows the message, keeps the session and the sheet, and the user may try again', async () => {
    server.use(
      http.delete(`${apiBaseUrl()}/v1/jobseeker/auth/req-account-delete`, () =>
        HttpResponse.json({ code: 500, message: 'Permintaan hapus akun gagal' }, { status: 500 }),
      ),
    );
    const controller = open();
    controller.confirmAccountDeletion();
    // Not awaited, since `kit.settled()` already waits for the refusal to be handled.
    void controller.requestAccountDeletion();
    await kit.settled();
    expect(toastTexts(kit.toasts)).toEqual(['error: Permintaan hapus akun gagal']);
    expect(kit.store.values.has('token')).toBe(true);
    expect(controller.state).toMatchObject({ isConfirmOpen: true });
    expect(kit.navigations).toEqual([]);
    // Removes the refusing handler, so the second try reaches the fake service's own deletion. The
    // `requests` list is not emptied, hence the expected length of 2: the refused request and the
    // accepted one.
    server.resetHandlers();
    void controller.requestAccountDeletion();
    await kit.settled();
    expect(requests.filter((r) => r.startsWith('DELETE'))).toHaveLength(2);
    expect(kit.store.values.has('token')).toBe(false);
  });

  it('a deleted account can no longer sign in', async () => {
    const controller = open();
    void controller.requestAccountDeletion();
    await kit.settled();
    // Calls the service directly and not through the app, so the 400 reflects the account's state
    // at the service and not the cleared session.
    const login = await fetch(`${apiBaseUrl()}/v1/jobseeker/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'budi@velomar.test', password: 'Rahasia123' }),
    });
    expect(login.status).toBe(400);
  });

  it('"Kembali" closes the sheet without a request', async () => {
    const controller = open();
    controller.confirmAccountDeletion();
    controller.dismissConfirmation();
    // Gives a request that was wrongly sent the time to be recorded before its absence is checked.
    await kit.settled();
    expect(controller.state.isConfirmOpen).toBe(false);
    expect(requests.some((r) => r.startsWith('DELETE'))).toBe(false);
  });
});
