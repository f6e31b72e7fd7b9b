import { IonContent } from '@ionic/react';
import { OtpPage as OtpView } from '../../ui_kit/inputs/otp-page';

export { ForgotPasswordPage } from './presentation/forgot-password-page';
export { LoginPage } from './presentation/login-page';
export { OnboardingPage } from './presentation/onboarding-page';
export { RegisterPage } from './presentation/register-page';
/** The code view on its own, as the "/otp" route shows it: no cells and a resend that does nothing. */
export function OtpPage() {
  return (
    <>
      <IonContent className="ion-padding">
        <OtpView />
      </IonContent>
    </>
  );
}
