import { logAnalyticsEvent } from '../../../core/config/analytics';
import { BasePageController } from '../../../core/module/base-page-controller';
import { type OperationState } from '../../../core/module/operation';
import { appVersionText } from '../../../core/platform/app-info';
import { PreferencesToken } from '../../../core/platform/key-value-store';
import { reportPlatformError } from '../../../core/platform/platform-errors';
import { defineState } from '../../../core/records/record';
import { locator } from '../../../core/registry/locator';
import { AppRouter } from '../../../core/router/app-router';
import { RouteNames } from '../../../core/router/route-names';
import { goToMain } from '../../../core/router/route-results';
import { appController } from '../../../core/state/app-controller';
import { ProfileController } from '../../profile';
import { EMPTY_ONBOARDING_REQUEST, type GetOnboardingResponseEntity } from '../domain/auth-entities';
import { GetOnboardingController, GetOnboardingRequested } from './auth-operation-controllers';
import { ONBOARDING_SEEN_KEY } from './onboarding-preference';
import { startAppServicesOnce } from './app-services';

export const SplashState = defineState({ version: '' });
export type SplashState = typeof SplashState.initial;

/** A new splash state with the given version. */
export function copySplashState(version: string): SplashState {
  return SplashState.make({ version });
}

const SPLASH_DELAY_MS = 1000;

/** Reports an error of a start-up step that the app goes on without. */
function reportStartUpError(error: unknown): void {
  reportPlatformError(error);
}

/**
 * The splash page's controller: restores the session and starts the app's
 * services in the background, shows the version, then opens the onboarding
 * slides on a first launch (when the service has slides) or the main shell.
 */
export class SplashController extends BasePageController<SplashState> {
  readonly getOnboardingController = this.hold(locator.get(GetOnboardingController), (_c, s) => this.onOnboardingState(s));
  readonly profileController = this.hold(locator.get(ProfileController));
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super(SplashState.initial);
  }

  override initController(): Promise<void> {
    void this.startAppServices();
    return Promise.resolve();
  }

  override onFirstFrame(): void {
    void this.startSplash();
  }

  /**
   * The session check, the renewal of a valid session's records, then the
   * app-wide services (once per process: a splash opened again later, or
   * after a launch elsewhere, starts none again). A failing session check is
   * reported and the services still start.
   */
  async startAppServices(): Promise<void> {
    let signedIn = false;
    try {
      signedIn = await appController().checkSession();
    } catch (error) {
      reportStartUpError(error);
    }
    if (signedIn && this.isActive) void this.profileController.refreshProfileData();
    await startAppServicesOnce();
  }

  /**
   * Shows the version, then asks for the slides on a first launch or opens
   * the main shell after a second. The next screen's code loads as soon as
   * that screen is known, during the second.
   */
  async startSplash(): Promise<void> {
    const version = await appVersionText();
    this.update(copySplashState(version));
    const seen = await this.readOnboardingSeen();
    if (!this.isActive) return;
    if (seen !== true) {
      this.requestOnboarding();
      return;
    }
    this.preloadNext(RouteNames.home);
    this.runAfterOneSecond(() => goToMain());
  }

  private preloadNext(path: string): void {
    locator.get(AppRouter).preload(path);
  }

  requestOnboarding(): void {
    void logAnalyticsEvent('get-onboarding').catch(reportStartUpError);
    this.getOnboardingController.add(new GetOnboardingRequested(EMPTY_ONBOARDING_REQUEST));
  }

  /** The stored "onboarding" flag; absent when never written or when the store cannot be read. */
  async readOnboardingSeen(): Promise<boolean | undefined> {
    try {
      const store = await locator.getAsync(PreferencesToken);
      return store.getBool(ONBOARDING_SEEN_KEY);
    } catch (error) {
      reportStartUpError(error);
      return undefined;
    }
  }

  /** Waits one second, then runs the callback while the page is still shown. */
  runAfterOneSecond(callback: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.isActive) callback();
    }, SPLASH_DELAY_MS);
    this.timers.add(timer);
  }

  private onOnboardingState(state: OperationState<GetOnboardingResponseEntity>): void {
    if (state.kind === 'failure') {
      this.preloadNext(RouteNames.home);
      this.runAfterOneSecond(() => goToMain());
    } else if (state.kind === 'success') {
      const slides = state.data.data;
      const hasSlides = (slides?.length ?? 0) > 0;
      this.preloadNext(hasSlides ? RouteNames.onboarding : RouteNames.home);
      this.runAfterOneSecond(() => {
        if (hasSlides) locator.get(AppRouter).go(RouteNames.onboarding, slides);
        else goToMain();
      });
    }
  }

  protected override releaseResources(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
