export { SplashPage } from './presentation/splash-page';

export function registerSplashModule(): void {
  // Nothing to register yet.
}

export function registerAuthModule(): void {
  // Nothing to register yet.
}

export function registerOnboardingModule(): void {
  // Nothing to register yet.
}

export function registerOtpModule(): void {
  // Nothing to register yet.
}
