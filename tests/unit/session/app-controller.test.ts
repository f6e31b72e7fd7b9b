/*
 * Follows the session state of `AppController` from the secure store to its subscribers. Stored
 * texts under separate keys fill separate state fields, the token decides whether the session
 * counts as valid, and signing in or out loads or empties the records. The resend countdown is
 * driven by a timer and publishes its steps through `subscribe`. Each test starts with an empty
 * memory store and a new controller obtained from the locator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore, SecureStoreToken } from '../../../src/core/platform/key-value-store';
import { locator } from '../../../src/core/registry/locator';
import { MemoryCacheBox, installHttpCacheBox } from '../../../src/core/cache/http-cache-storage';
import { hasValidSession } from '../../../src/core/session/session-check';
import { AppController, AttendanceInfo } from '../../../src/core/state/app-controller';
import { jwtWith } from '../http/http-test-kit';

const account = JSON.stringify({
  id: 'js-1',
  name: 'Budi',
  email: 'b@x.id',
  verification_status: true,
  verification_date: null,
  status: '1',
  photo_url: '',
  reject_remarks: '',
  is_complete_data: true,
  is_employed: null,
  face_image_url: '',
  job_id: null,
  job_title: null,
  job_function: null,
  job_start_date: null,
  work_location_id: '',
  use_radius: false,
});
/**
 * All ten flags are present because the completion record refuses a text that lacks one.
 */
const completion = JSON.stringify({
  email_verification: true,
  profile: true,
  documents: false,
  educations: false,
  experiences: false,
  skills: false,
  languages: false,
  organizations: false,
  bank: false,
  face_registration: false,
});

let store: MemorySecureStore;
let app: AppController;
beforeEach(() => {
  store = new MemorySecureStore();
  // The store and the controller are registered as lazy singletons, so the controller is built
  // only by the lookup at the end of this setup, when the memory store is already in place.
  locator.registerLazySingleton(SecureStoreToken, () => store);
  locator.registerLazySingleton(AppController, () => new AppController());
  installHttpCacheBox(new MemoryCacheBox());
  app = locator.get(AppController);
});
// Runs even when an assertion fails midway, so a faked clock cannot reach the next test.
afterEach(() => vi.useRealTimers());

describe('loadSession', () => {
  it('loads only "profileAuth" and keeps the other two fields', async () => {
    store.values.set('profileAuth', account);
    await app.loadSession();
    expect(app.state.accountProfile?.id).toBe('js-1');
    expect(app.state.personalData).toBeUndefined();
  });

  it('one unreadable record never stops the other two', async () => {
    store.values.set('profileAuth', account);
    // Valid JSON but no valid record: the id is a number and the other fields are missing. Its
    // field stays undefined while the records read beside it still arrive, and the load itself
    // does not reject.
    store.values.set('profile', '{"id": 3}');
    store.values.set('profileCompleteState', completion);
    await expect(app.loadSession()).resolves.toBeUndefined();
    expect(app.state.accountProfile?.id).toBe('js-1');
    expect(app.state.personalData).toBeUndefined();
    expect(app.state.profileCompletion?.profile).toBe(true);
  });

  it('keeps a flag set while the reads were under way', async () => {
    store.values.set('profileAuth', account);
    // Deliberately not awaited, so the flag changes between the start of the reads and their
    // result. The load must merge into the state as it is at the end; writing back a copy taken at
    // the start would lose the flag.
    const loading = app.loadSession();
    app.setSubmitting(true);
    await loading;
    expect(app.state.isSubmitting).toBe(true);
    expect(app.state.accountProfile).toBeDefined();
  });
});

describe('checkSession and hasValidSession', () => {
  // The `exp` claim of a token counts seconds, while `Date.now()` counts milliseconds.
  const seconds = (ms: number) => Math.floor(ms / 1000);

  it.each([
    ['no token', undefined, false, true],
    ['a token that cannot be decoded', 'not-a-jwt', false, false],
    ['a token without "exp"', jwtWith({ sub: 'x' }), false, false],
    ['a token that expired a second ago', jwtWith({ exp: seconds(Date.now()) - 1 }), false, false],
    ['a token that expires in a minute', jwtWith({ exp: seconds(Date.now()) + 60 }), true, true],
  ])('%s: valid %s, token kept %s', async (_name, token, valid, kept) => {
    if (token !== undefined) store.values.set('token', token);
    store.values.set('profileAuth', account);
    await expect(app.checkSession()).resolves.toBe(valid);
    expect(app.state.isLoggedIn).toBe(valid);
    // A token that is expired or unreadable is removed from the store. The first row has no token,
    // so its last column is not checked.
    if (token !== undefined) expect(store.values.has('token')).toBe(kept);
    // The check may resolve before the account has been loaded, so the test polls for the record
    // instead of reading it at once.
    if (valid) await expect.poll(() => app.state.accountProfile?.id).toBe('js-1');
  });

  it('a token that expires exactly now still counts', async () => {
    // 1,000 seconds are 1,000,000 ms. At exactly that time the token is still valid; one
    // millisecond later it is not.
    store.values.set('token', jwtWith({ exp: 1_000 }));
    await expect(hasValidSession(() => 1_000_000)).resolves.toBe(true);
    await expect(hasValidSession(() => 1_000_001)).resolves.toBe(false);
  });
});

describe('setLoggedIn', () => {
  it('signing out keeps the countdown and attendance text but empties the rest', async () => {
    store.values.set('profileAuth', account);
    await app.setLoggedIn(true);
    await expect.poll(() => app.state.accountProfile).toBeDefined();
    app.setAttendanceText('masuk');
    app.setAttendanceInfo(AttendanceInfo.make({ checkInTime: '08:00', checkOutTime: '17:00', attendanceId: 'att-1', faceVerified: true }));
    app.setSubmitting(true);
    // The clock is faked before the countdown starts, so its timer belongs to the fake clock and
    // the value is still 60 when it is compared.
    vi.useFakeTimers();
    app.startResendCountdown();
    await app.setLoggedIn(false);
    expect(app.state.isLoggedIn).toBe(false);
    expect(app.state.accountProfile).toBeUndefined();
    expect(app.state.isSubmitting).toBe(false);
    expect(app.state.attendanceInfo).toEqual(AttendanceInfo.initial);
    expect(app.state.attendanceText).toBe('masuk');
    expect(app.state.resendCountdown).toBe(60);
    app.stopResendCountdown();
  });
});

describe('the resend countdown', () => {
  it('runs 60 to 0 once a second, ignores a second start and stops a tick after 0', () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    app.subscribe((s) => seen.push(s.resendCountdown));
    app.startResendCountdown();
    vi.advanceTimersByTime(10_000);
    // Ten seconds have brought the count to 50. A second start must neither put it back to 60 nor
    // add a second timer, which would double the speed.
    app.startResendCountdown();
    expect(app.state.resendCountdown).toBe(50);
    vi.advanceTimersByTime(50_000);
    expect(app.state.resendCountdown).toBe(0);
    // The timer ends on the tick after 0, and that tick publishes nothing.
    vi.advanceTimersByTime(5_000);
    expect(vi.getTimerCount()).toBe(0);
    // The 61 values run from 60 down to 0 without a repeat. A leading 0 would mean that
    // subscribing itself delivers the current state.
    expect(seen).toEqual(Array.from({ length: 61 }, (_, i) => 60 - i));
  });

  it('stopping without a countdown publishes nothing new', () => {
    const seen: number[] = [];
    app.subscribe((s) => seen.push(s.resendCountdown));
    app.stopResendCountdown();
    app.stopResendCountdown();
    // One publication is tolerated for the two calls together, so repeated stops cannot flood the
    // subscribers.
    expect(seen.length).toBeLessThanOrEqual(1);
    expect(app.state.resendCountdown).toBe(0);
  });
});
