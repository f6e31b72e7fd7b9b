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
export { goIfLoggedIn, openApplicationsTab, pushIfLoggedIn, showLoginRequiredSheet } from './presentation/session-guard';
export { RULE_HINT_COLOR, validatePassword, validatePasswordConfirmation } from './presentation/password-validators';
export { PASSWORD_RULE_MESSAGE } from './domain/password-rules';
export { OtpCodeInput, OtpController, ZERO_WIDTH_SPACE, buildOtpCellKeys } from './presentation/otp-code-input';
export { asksToWait } from './presentation/forgot-password-page-controller';
export { readDevicePushToken } from './presentation/login-page-controller';
