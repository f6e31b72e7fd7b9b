/*
 * Binds the app's services to their keys in the shared locator, through one ordered list of steps
 * that a single loop runs. The router step comes first, the core services next, then the feature
 * modules, and the developer tools last. The core and router steps hand the locator factory
 * functions without calling them, so the keys and the way each object is built stay together here.
 */
import { RemoteConfigToken } from '../core/config/remote-config';
import { ApiClient, createApiClient } from '../core/http/api-client';
import { NetworkInspectorToken } from '../core/http/inspector-hooks';
import { CrashReporterToken } from '../core/platform/crash-reporter-token';
import { PlatformCrashReporter } from '../core/platform/crash-reporter';
import {
  CapacitorPreferencesStore,
  CapacitorSecureStore,
  PreferencesToken,
  SecureStoreToken,
} from '../core/platform/key-value-store';
import { createRemoteConfigService, type RemoteConfigService } from '../core/platform/remote-config-service';
import { locator } from '../core/registry/locator';
import { AppRouter, createRouter } from '../core/router/app-router';
import { AppController, createAppController } from '../core/state/app-controller';
import { createHttpInspector, registerDeveloperTools } from '../devtools/index';
import { registerJobApplicationModule } from '../features/applications';
import { registerAttendanceModule } from '../features/attendance';
import { registerAuthModule, registerOnboardingModule, registerOtpModule, registerSplashModule } from '../features/auth';
import { registerArticleModule, registerFaqModule, registerKnowledgeBaseModule } from '../features/content';
import { registerCvModule } from '../features/cv';
import { registerIncomeModule, registerPerformanceModule } from '../features/earnings';
import { registerFaceModules } from '../features/face';
import { registerHomeModule } from '../features/home';
import { registerJobVacancyModules } from '../features/jobs';
import { registerNotificationModule } from '../features/notifications';
import { registerBankAccountModule, registerProfileFeature } from '../features/profile';
import { registerReferenceDataModules } from '../features/reference';

/**
 * None of these four factories keeps what it makes; code that wants the shared instance asks the
 * locator for it instead of calling a factory again.
 */
export const createPreferences = (): Promise<CapacitorPreferencesStore> => CapacitorPreferencesStore.open();
export const createSecureStorage = (): CapacitorSecureStore => new CapacitorSecureStore();
export const createRemoteConfig = (): RemoteConfigService => createRemoteConfigService();
/**
 * A separate object from the reporter that runMainBody builds when its options carry none, because
 * that one is needed before the registry is filled.
 */
const createCrashReporter = (): PlatformCrashReporter => new PlatformCrashReporter();

/** The seven core services, in registration order. */
export function registerCoreServices(): void {
  locator.registerLazySingleton(AppController, createAppController);
  // Opening the preferences yields a promise, not a store, hence the asynchronous registration;
  // the other factories here return their object directly.
  locator.registerSingletonAsync(PreferencesToken, createPreferences);
  locator.registerLazySingleton(SecureStoreToken, createSecureStorage);
  // RemoteConfigService is a type with no value at run time, so a token serves as the key.
  // remoteConfig() looks up this same token, so initRemoteConfig and the config getters depend on
  // this line having run.
  locator.registerLazySingleton(RemoteConfigToken, createRemoteConfig);
  locator.registerLazySingleton(NetworkInspectorToken, createHttpInspector);
  locator.registerLazySingleton(ApiClient, createApiClient);
  locator.registerLazySingleton(CrashReporterToken, createCrashReporter);
}

function registerRouter(): void {
  locator.registerLazySingleton(AppRouter, createRouter);
}

/** Every registration of the app, in order. */
export const registrationSteps: readonly (() => void)[] = [
  registerRouter,
  registerCoreServices,
  registerSplashModule,
  registerAuthModule,
  registerOnboardingModule,
  registerHomeModule,
  registerArticleModule,
  registerProfileFeature,
  registerNotificationModule,
  registerIncomeModule,
  registerFaqModule,
  registerKnowledgeBaseModule,
  registerPerformanceModule,
  registerJobApplicationModule,
  registerJobVacancyModules,
  registerOtpModule,
  registerAttendanceModule,
  registerCvModule,
  registerBankAccountModule,
  registerReferenceDataModules,
  registerFaceModules,
  registerDeveloperTools,
];

/** Fills the registry; runs once, before the first view is built. */
export function setupServiceRegistry(): void {
  // Steps run synchronously and their results are ignored. An exception ends the loop, leaving
  // every later step unregistered.
  for (const step of registrationSteps) step();
}
