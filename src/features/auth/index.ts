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
export { asksToWait } from './presentation/forgot-password-page-controller';
export { readDevicePushToken } from './presentation/login-page-controller';
