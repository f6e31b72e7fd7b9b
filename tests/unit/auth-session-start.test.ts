/*
 * Tests the auth feature from stored session to first screen: the token check, the resend
 * countdown, the e-mail rule, the push token, the start of app services, the splash, registration
 * and the module registrations. Platform parts are replaced by in-memory or scripted objects,
 * placed in the locator or in module-level overrides that the tests clear again. Steps write their
 * names into shared arrays, so a start-up test can compare one list for order and repetition.
 * Timed steps run on fake timers, which have to be switched on before the timer under test is set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAnalyticsService } from '../../src/core/config/analytics';
import { RemoteConfigToken } from '../../src/core/config/remote-config';
import { NetworkInspectorToken } from '../../src/core/http/inspector-hooks';
import { createHttpInspector } from '../../src/devtools/network-inspector';
import { RecordingAnalyticsService } from '../../src/core/platform/analytics-service';
import { MemoryCacheBox, installHttpCacheBox } from '../../src/core/cache/http-cache-storage';
import { MemoryPreferencesStore, MemorySecureStore, PreferencesToken, SecureStoreToken } from '../../src/core/platform/key-value-store';
import { ScriptedPushMessaging, setPushMessagingOverride } from '../../src/core/platform/push-messaging';
import { ScriptedLocalNotifications, setLocalNotificationsOverride } from '../../src/core/platform/local-notifications';
import type { RemoteConfigService } from '../../src/core/platform/remote-config-service';
import { locator, tokenName } from '../../src/core/registry/locator';
import { AppRouter, appRouter, type NavigationDriver } from '../../src/core/router/app-router';
import { hasValidSession } from '../../src/core/session/session-check';
import { AppController } from '../../src/core/state/app-controller';
import { registerForgotPasswordModule, registerLoginModule, registerOnboardingModule, registerRegisterModule } from '../../src/features/auth';
import { GetOnboardingResponseEntity, OnboardingEntity, RegisterRequest } from '../../src/features/auth/domain/auth-entities';
import { GeneralFailure } from '../../src/core/errors/failures';
import { OperationFailure, OperationSuccess } from '../../src/core/module/operation';
import { readDevicePushToken } from '../../src/features/auth/presentation/login-page-controller';
import { ONBOARDING_SEEN_KEY } from '../../src/features/auth/presentation/onboarding-preference';
import { SplashController } from '../../src/features/auth/presentation/splash-controller';
import { resetAppServicesForTests, startAppServicesWithoutSplash } from '../../src/features/auth/presentation/app-services';
import {
  GetOnboardingController,
  RegisterController,
  RegisterPushTokenController,
} from '../../src/features/auth/presentation/auth-operation-controllers';
import { GetOnboarding, Register, RegisterPushToken } from '../../src/features/auth/data/auth-remote-data-sources';
import { RegisterPageController } from '../../src/features/auth/presentation/register-page-controller';
import { resetNotificationServiceForTests } from '../../src/features/notifications/domain/notification-service';
import { ProfileController } from '../../src/features/profile/presentation/profile-controller';
import { validateEmail } from '../../src/features/profile';
import { InputFieldState } from '../../src/ui_kit/inputs/form-field';
import { TextEditingController } from '../../src/ui_kit/inputs/text-editing-controller';
import { Answering } from '../support/answering-use-case';
import { stubProfileController } from '../support/profile-controller';

/**
 * Joins an encoded header, the encoded payload and a fixed third part with dots. No signature is
 * computed, so the session tests depend on the payload alone.
 */
function token(payload: Record<string, unknown>): string {
  const b64 = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(payload)}.c2ln`;
}

let store: MemorySecureStore;
beforeEach(() => {
  store = new MemorySecureStore();
  installHttpCacheBox(new MemoryCacheBox());
  locator.registerLazySingleton(SecureStoreToken, () => store);
  locator.registerLazySingleton(AppController, () => new AppController());
});

describe('the session check reads only the stored token', () => {
  const now = Date.UTC(2025, 0, 1, 12, 0, 0);
  // The clock counts milliseconds and exp counts seconds, hence the division: 1735732800000
  // becomes 1735732800.
  const exp = now / 1000;

  // The limit itself still counts as valid; a token ends only once its exp lies before the clock.
  // A fractional exp is accepted.
  it.each([
    ['one second in the past', { exp: exp - 1 }, false],
    ['exactly now', { exp }, true],
    ['one second in the future', { exp: exp + 1 }, true],
    ['a fractional "exp" one second ahead', { exp: exp + 1.9 }, true],
  ])('a token whose "exp" is %s', async (_n, payload, valid) => {
    store.values.set('token', token(payload));
    expect(await hasValidSession(() => now)).toBe(valid);
  });

  it('an expired token ends the session on the device', async () => {
    store.values.set('token', token({ exp: exp - 1 }));
    store.values.set('profileAuth', '{}');
    await hasValidSession(() => now);
    // The profile record goes along with the token, so nothing of the ended session stays in the
    // store.
    expect([...store.values.keys()]).toEqual([]);
  });

  it.each([
    ['cannot be decoded', 'not-a-token'],
    ['has no "exp"', token({ sub: 'x' })],
    ['has a text as "exp"', token({ exp: 'soon' })],
  ])('a token that %s is an invalid session: deleted, never thrown', async (_n, t) => {
    store.values.set('token', t);
    // A rejected promise would fail here, so callers can treat a broken token as signed out
    // without catching an error.
    await expect(hasValidSession(() => now)).resolves.toBe(false);
    expect(store.values.has('token')).toBe(false);
  });

  it('no stored token: signed out', async () => {
    expect(await hasValidSession(() => now)).toBe(false);
  });
});

describe('the resend countdown', () => {
  // Fake timers must be in place before the countdown starts, as a real interval would not follow
  // advanceTimersByTime.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs 60 down to 0 a second at a time; a second start does not restart it; a stop ends it', () => {
    const app = locator.get(AppController);
    app.startResendCountdown();
    expect(app.state.resendCountdown).toBe(60);
    // Twelve ticks of one second take 60 down to 48.
    vi.advanceTimersByTime(12_000);
    expect(app.state.resendCountdown).toBe(48);
    // A start during a running countdown changes nothing, so asking twice cannot lengthen the
    // wait.
    app.startResendCountdown();
    expect(app.state.resendCountdown).toBe(48);
    vi.advanceTimersByTime(48_000);
    expect(app.state.resendCountdown).toBe(0);
    vi.advanceTimersByTime(5_000);
    expect(app.state.resendCountdown).toBe(0);
    app.startResendCountdown();
    expect(app.state.resendCountdown).toBe(60);
    app.stopResendCountdown();
    // A countdown still running would stand at 57 after these three seconds; the 0 shows that the
    // stop also resets the value.
    vi.advanceTimersByTime(3_000);
    expect(app.state.resendCountdown).toBe(0);
  });
});

describe('the e-mail rule', () => {
  // The last part of the domain needs at least two letters and has no short upper limit, so t
  // fails while toolong passes. Trailing text or a line break fails the whole address.
  it.each([
    ['budi@velomar.test', true],
    ['budi.santoso-1@mail.co.id', true],
    ['a@b.com junk', false],
    ['a@b.com\n', false],
    ['a@b', false],
    ['@velomar.test', false],
    ['budi@velomar.toolong', true],
    ['user@company.online', true],
    ['a@b.travel', true],
    ['budi@velomar.t', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    // Undefined and null both count as no complaint; any other result means the address is
    // refused.
    expect(validateEmail(text) === undefined || validateEmail(text) === null).toBe(valid);
  });
});

describe('the device push token', () => {
  // The override is set at module level and would reach later tests if it stayed.
  afterEach(() => setPushMessagingOverride(undefined));

  it.each([
    ['a token', 'abc', undefined, 'abc'],
    ['an empty token', '', undefined, undefined],
    ['no token', undefined, undefined, undefined],
    ['a refused permission', 'abc', new Error('messaging/permission-blocked'), undefined],
  ])('%s gives %s', async (_n, value, error, expected) => {
    const push = new ScriptedPushMessaging(value);
    // In the last row an error stands beside the value abc; the expected undefined means a refusal
    // ends as no token and not as a thrown error.
    push.tokenError = error;
    setPushMessagingOverride(push);
    expect(await readDevicePushToken()).toBe(expected);
  });
});

describe('the start of app services', () => {
  let push: ScriptedPushMessaging;
  let order: string[];
  let rcFails: boolean;
  let gone: string[];
  let preloaded: string[];

  beforeEach(() => {
    order = [];
    gone = [];
    preloaded = [];
    locator.registerLazySingleton(AppRouter, () => {
      const r = new AppRouter();
      // Preloading and opening a page are logged apart, so a test can tell when the code of a
      // screen is asked for and when the route changes.
      r.setPreloader((path) => preloaded.push(path));
      r.bind({ go: (p) => gone.push(p), push: () => undefined, replace: () => undefined, pop: () => undefined, canPop: () => false });
      return r;
    });
    rcFails = false;
    push = new ScriptedPushMessaging();
    setPushMessagingOverride(push);
    // App services start once per process, so without these resets a later test would find them
    // started and record no push calls.
    resetNotificationServiceForTests();
    resetAppServicesForTests();
    const rc: RemoteConfigService = {
      setConfigSettings: () => Promise.resolve(),
      setDefaults: () => Promise.resolve(),
      fetchAndActivate: () => {
        // Noted before the outcome is decided, so a failed fetch leaves the same entry as a good
        // one.
        order.push('remote configuration');
        return rcFails ? Promise.reject(new Error('offline')) : Promise.resolve();
      },
      fetchedString: () => undefined,
      defaultValue: () => undefined,
    };
    locator.registerLazySingleton(RemoteConfigToken, () => rc);
    locator.registerLazySingleton(NetworkInspectorToken, createHttpInspector);
    locator.registerSingletonAsync(PreferencesToken, () => Promise.resolve(new MemoryPreferencesStore()));
    locator.registerFactory(GetOnboardingController, () => GetOnboarding.controllerOn(new Answering()));
    const profile = stubProfileController();
    locator.registerFactory(ProfileController, () => profile.controller);
    const app = locator.get(AppController);
    // The replacement only notes the call and answers false, so the start-up tests need no stored
    // token.
    vi.spyOn(app, 'checkSession').mockImplementation(() => {
      order.push('session check');
      return Promise.resolve(false);
    });
  });
  afterEach(() => setPushMessagingOverride(undefined));

  // Both rows expect the same list: a failed fetch must not keep the later steps from running.
  it.each([false, true])('runs the session check, remote configuration, topic and notification service in order (fetch fails: %s)', async (fails) => {
    rcFails = fails;
    const splash = new SplashController();
    await splash.startAppServices();
    // The push fake keeps its own log, which is added behind the entries gathered so far.
    order.push(...push.calls);
    expect(order).toEqual(['session check', 'remote configuration', 'topic general_topic', 'listen foreground', 'listen opened', 'presentation']);
  });

  it('start once per process: a splash opened again checks the session again and starts no service twice', async () => {
    await new SplashController().startAppServices();
    await new SplashController().startAppServices();
    order.push(...push.calls);
    // The second session check stands before the topic only because the push log is appended after
    // both starts.
    expect(order).toEqual(['session check', 'remote configuration', 'session check', 'topic general_topic', 'listen foreground', 'listen opened', 'presentation']);
  });

  describe('a launch on another page than the splash', () => {
    let local: ScriptedLocalNotifications;
    let pushed: string[];
    let driver: NavigationDriver;
    beforeEach(() => {
      local = new ScriptedLocalNotifications();
      setLocalNotificationsOverride(local);
      pushed = [];
      driver = { go: () => undefined, push: (p) => pushed.push(p), replace: () => undefined, pop: () => undefined, canPop: () => true };
      appRouter.bind(driver);
    });
    afterEach(() => {
      appRouter.unbind(driver);
      setLocalNotificationsOverride(undefined);
    });

    it('starts the same services in the same order, once; a tap on a notification then opens its page at once', async () => {
      await startAppServicesWithoutSplash();
      order.push(...push.calls);
      // This start makes no session check, so the list begins with remote configuration.
      expect(order).toEqual(['remote configuration', 'topic general_topic', 'listen foreground', 'listen opened', 'presentation']);
      expect(local.listeners).toHaveLength(1);
      // The payload is JSON text; the slug article leads to the news detail page, with no wait for
      // a splash.
      local.tap(JSON.stringify({ slug: 'article', id: '3' }));
      expect(pushed).toEqual(['/news-detail']);

      // A splash opened afterwards finds the services started: still one topic subscription and
      // one tap listener.
      await new SplashController().startAppServices();
      expect(push.calls.filter((c) => c.startsWith('topic'))).toHaveLength(1);
      expect(local.listeners).toHaveLength(1);
    });
  });

  it('a failing topic subscription and a failing session check never stop the later steps', async () => {
    push.topicError = new Error('no topic');
    // Overrides the resolved false from the setup, so both the first step and the topic step fail
    // in this run.
    vi.spyOn(locator.get(AppController), 'checkSession').mockRejectedValue(new Error('store locked'));
    await new SplashController().startAppServices();
    expect(push.calls).toContain('presentation');
  });

  it('slides in the answer open the onboarding page one second later; none open the main shell', async () => {
    vi.useFakeTimers();
    const splash = new SplashController();
    const listener = splash.listeners()[0];
    const slides = [OnboardingEntity.create({ id: '1', title: 'A' })];
    listener.onState({ path: '/', params: {}, extra: undefined }, new OperationSuccess(GetOnboardingResponseEntity.create({ code: 200, message: 'ok', data: slides })));
    // One millisecond short of the second nothing has opened; the next one opens the page.
    vi.advanceTimersByTime(999);
    expect(gone).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(gone).toEqual(['/onboarding']);
    listener.onState({ path: '/', params: {}, extra: undefined }, new OperationSuccess(GetOnboardingResponseEntity.create({ code: 200, message: 'ok', data: [] })));
    vi.advanceTimersByTime(1000);
    expect(gone).toEqual(['/onboarding', '/main']);
    vi.useRealTimers();
  });

  // With an empty list the preload path and the route differ: /main/home is loaded ahead, while
  // the route opened a second later is /main.
  it.each([
    ['slides', new OperationSuccess(GetOnboardingResponseEntity.create({ code: 200, message: 'ok', data: [OnboardingEntity.create({ id: '1' })] })), '/onboarding'],
    ['no slides', new OperationSuccess(GetOnboardingResponseEntity.create({ code: 200, message: 'ok', data: [] })), '/main/home'],
    ['a failed request', new OperationFailure(new GeneralFailure('offline')), '/main/home'],
  ])('%s: the code of the screen it opens loads at once, not after the second', (_name, state, next) => {
    vi.useFakeTimers();
    const splash = new SplashController();
    splash.listeners()[0].onState({ path: '/', params: {}, extra: undefined }, state);
    expect(preloaded).toEqual([next]);
    // No time has been advanced, so the preload happened in the same call and the route is still
    // waiting.
    expect(gone).toEqual([]);
    vi.useRealTimers();
  });

  it('slides seen before: the home tab loads at once and opens a second later, without asking for slides', async () => {
    // The flag is written before the fake timers start, so this wait runs on real time; the splash
    // then reads it from the same registered store.
    await (await locator.getAsync(PreferencesToken)).setBool(ONBOARDING_SEEN_KEY, true);
    const splash = new SplashController();
    const asked = vi.spyOn(splash, 'requestOnboarding');
    vi.useFakeTimers();
    await splash.startSplash();
    expect(preloaded).toEqual(['/main/home']);
    expect(gone).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(gone).toEqual(['/main']);
    expect(asked).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});

describe('the registration analytics event', () => {
  it('carries no name, e-mail, phone number or password', async () => {
    const register = new Answering();
    const sent = register.requests;
    locator.registerFactory(RegisterController, () => Register.controllerOn(register));
    locator.registerFactory(RegisterPushTokenController, () => RegisterPushToken.controllerOn(new Answering()));
    locator.registerFactory(ProfileController, () => stubProfileController().controller);
    const analytics = new RecordingAnalyticsService();
    setAnalyticsService(analytics);
    const c = new RegisterPageController();
    // The texts follow the order of the keys below: name, e-mail, phone, password, confirmation.
    // Each key gets a field state holding its text, as the controller reads the form through the
    // keys.
    const texts = ['Siti Aminah', 'Siti@Velomar.test', '8123456789', 'Rahasia123', 'Rahasia123'];
    [c.fullNameFieldKey, c.emailFieldKey, c.phoneFieldKey, c.passwordFieldKey, c.confirmationFieldKey].forEach((k, i) =>
      k.attach(new InputFieldState(new TextEditingController(texts[i]), false, undefined)),
    );
    void c.sendRegistration();
    // The call is not awaited; one turn of the microtask queue is enough for the event and the
    // request to be recorded.
    await Promise.resolve();
    expect(analytics.events).toEqual([{ name: 'register', params: undefined }]);
    expect(sent).toHaveLength(1);
    // The e-mail is sent in small letters, the phone number gains a leading 0 and the confirmation
    // is left out.
    expect(RegisterRequest.write(sent[0] as RegisterRequest)).toEqual({
      name: 'Siti Aminah',
      email: 'siti@velomar.test',
      phone_number: '08123456789',
      password: 'Rahasia123',
    });
    setAnalyticsService(undefined);
  });
});

describe('the sign-in modules', () => {
  it.each([
    ['registration', registerRegisterModule, ['RegisterPageController', 'RegisterController', 'RegisterUseCase', 'RegisterRepository', 'RegisterRemoteDataSource']],
    ['password recovery', registerForgotPasswordModule, ['ForgotPasswordPageController', 'ForgotPasswordController', 'ForgotPasswordUseCase', 'ForgotPasswordRepository', 'ForgotPasswordRemoteDataSource', 'VerifyOtpController', 'VerifyOtpUseCase', 'ResetPasswordController', 'ResetPasswordUseCase']],
    ['login', registerLoginModule, ['LoginPageController', 'LoginController', 'LoginUseCase', 'LoginRepository', 'LoginRemoteDataSource', 'RegisterPushTokenController', 'RegisterPushTokenUseCase']],
    ['onboarding', registerOnboardingModule, ['OnboardingController', 'GetOnboardingController', 'GetOnboardingUseCase', 'OnboardingRepository', 'OnboardingRemoteDataSource']],
  ])('%s: registered in its order under its names', (_name, register, names) => {
    // Drops what the outer setup registered; otherwise the store and the app controller would
    // stand in the list.
    locator.reset();
    register();
    // Names and order are both fixed here, so renaming a registered class or moving a registration
    // in a module means changing its row.
    expect(locator.registeredTokens().map(tokenName)).toEqual(names);
  });
});
