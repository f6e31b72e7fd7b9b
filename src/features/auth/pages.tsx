import { placeholderPage } from '../../ui_kit/components/placeholder-page';

export const OnboardingPage = placeholderPage('OnboardingPage', 'Onboarding');
export const LoginPage = placeholderPage('LoginPage', 'Masuk');
export const RegisterPage = placeholderPage('RegisterPage', 'Daftar');
export const ForgotPasswordPage = placeholderPage('ForgotPasswordPage', 'Lupa Kata Sandi');
export const OtpPage = placeholderPage('OtpPage', 'Kode OTP');
