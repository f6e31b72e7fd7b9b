export { startAppServicesWithoutSplash } from './presentation/app-services';
export { SplashPage } from './presentation/splash-page';
export {
  registerAuthModule,
  registerForgotPasswordModule,
  registerLoginModule,
  registerOnboardingModule,
  registerOtpModule,
  registerRegisterModule,
  registerSplashModule,
} from './auth-module';
