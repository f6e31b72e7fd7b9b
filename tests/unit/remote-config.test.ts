/*
 * Exercises two configuration helpers: remote values with built-in defaults, and analytics events
 * stripped of sensitive parameters. The config getters are synchronous and depend on a service
 * registered under `RemoteConfigToken`, which has to receive its defaults and do its fetch before
 * they are called. The analytics functions use a separately installed service, here a recorder
 * whose events can be compared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isSensitiveAnalyticsKey, logAnalyticsEvent, setAnalyticsService } from '../../src/core/config/analytics';
import {
  getConfigString,
  getRemoteConfigDouble,
  getRemoteConfigInt,
  initRemoteConfig,
  RemoteConfigToken,
  remoteConfigDefaults,
} from '../../src/core/config/remote-config';
import { RecordingAnalyticsService } from '../../src/core/platform/analytics-service';
import { FirebaseRemoteConfigService } from '../../src/core/platform/remote-config-service';
import { locator } from '../../src/core/registry/locator';

describe('remote configuration', () => {
  it('has the sixteen defaults in their order', () => {
    // Comparing the key array checks the order too, which comparing the objects would not.
    expect(Object.keys(remoteConfigDefaults)).toEqual([
      'flavor',
      'slug_terms_and_condition',
      'slug_privacy_policy',
      'slug_about',
      'slug_contact_email',
      'slug_contact_phone',
      'slug_contact_whatsapp',
      'slug_contact_instagram',
      'slug_contact_website',
      'velomar_topics',
      'jobseeker_age_limit',
      'jobseeker_name_length_limit',
      'attendance_radius',
      'slug_remove_account',
      'attendance_limit',
      'marital_status',
    ]);
  });

  it('reads the defaults when nothing was fetched (no Firebase configuration here)', async () => {
    const service = new FirebaseRemoteConfigService();
    locator.registerLazySingleton(RemoteConfigToken, () => service);
    await initRemoteConfig();
    // The list is stored as one comma-separated text. Splitting does not trim, so a space after a
    // comma would become part of a status.
    expect(getConfigString('marital_status').split(',')).toEqual(['Lajang', 'Menikah', 'Duda', 'Janda']);
    expect(getConfigString('velomar_topics')).toBe('general_topic');
    expect(getRemoteConfigInt('attendance_limit')).toBe(-12);
    expect(getRemoteConfigInt('jobseeker_name_length_limit')).toBe(50);
    expect(getRemoteConfigDouble('attendance_radius')).toBe(100);
  });

  it('on the device, prefers a value the plugin reports as fetched and falls back to the default when it is not a number', async () => {
    // The plugin reports the source as a number: 0 static, 1 in-app default, 2 from the server.
    const answers: Record<string, { value: string; source: number }> = {
      attendance_radius: { value: '150.5', source: 2 },
      jobseeker_age_limit: { value: 'abc', source: 2 },
      slug_about: { value: 'tentang-kami', source: 2 },
      attendance_limit: { value: '-3', source: 1 },
    };
    const plugin = {
      setMinimumFetchInterval: () => Promise.resolve(),
      fetchAndActivate: () => Promise.resolve(),
      // A key without a prepared answer gets an empty text with source 0, so its default must win
      // over the empty value.
      getString: ({ key }: { key: string }) => Promise.resolve(answers[key] ?? { value: '', source: 0 }),
    };
    // The first function supplies the plugin and the second puts the service on its device path,
    // so no real device is needed.
    const service = new FirebaseRemoteConfigService(() => Promise.resolve(plugin), () => true);
    // The plugin answers `getString` with a promise while the getters below return at once, so the
    // values must have been collected by the time these two calls are awaited.
    await service.setDefaults(remoteConfigDefaults);
    await service.fetchAndActivate();
    locator.registerLazySingleton(RemoteConfigToken, () => service);
    // The plugin offered -3, but with source 1, so the service keeps its own default of -12.
    expect(getRemoteConfigInt('attendance_limit')).toBe(-12);
    expect(getRemoteConfigDouble('attendance_radius')).toBe(150.5);
    // Here the source is 2, yet "abc" is no number, so the getter returns the default 17 instead
    // of NaN.
    expect(getRemoteConfigInt('jobseeker_age_limit')).toBe(17);
    expect(getConfigString('slug_about')).toBe('tentang-kami');
  });
});

describe('analytics', () => {
  // The analytics service is not held in the locator, so the locator reset after each test would
  // leave the recorder installed.
  afterEach(() => setAnalyticsService(undefined));

  it('logs without the sensitive parameters and leaves the caller map untouched', async () => {
    const recorder = new RecordingAnalyticsService();
    setAnalyticsService(recorder);
    // Names are matched with their case: `password`, `token`, `access_token`, `key` and `login`
    // are dropped, while `Password` stays beside `name`.
    const params = { name: 'x', password: 'secret', Password: 'kept', token: 't', access_token: 'a', key: 'k', login: 'l' };
    await logAnalyticsEvent('register', params);
    await logAnalyticsEvent('get-onboarding');
    expect(recorder.events).toEqual([
      { name: 'register', params: { name: 'x', Password: 'kept' } },
      { name: 'get-onboarding', params: undefined },
    ]);
    // The filter has to work on a copy, because the caller may still need the full map after
    // logging.
    expect(params.password).toBe('secret');
  });

  it.each([
    ['password', true],
    ['Password', false],
    ['login', true],
    ['email', false],
  ])('%s is sensitive: %s', (name, sensitive) => {
    expect(isSensitiveAnalyticsKey(name)).toBe(sensitive);
  });
});
