/*
 * Draws the sign-in form and forwards its input to the page controller, which validates it and
 * sends the request. Each edit asks the controller to recompute whether the button is enabled, and
 * pressing the button starts the sign-in. The answer is handled in the controller too, so this
 * component only watches loading flags and never navigates on success itself. What it does
 * navigate is the way out: recovery, registration and back.
 */
import './auth-pages.css';
import { IonContent } from '@ionic/react';
import { assetUrl } from '../../../assets/asset-url';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { appRouter } from '../../../core/router/app-router';
import { RouteNames } from '../../../core/router/route-names';
import { appController, isSignedIn } from '../../../core/state/app-controller';
import { AppButton, TypeButton } from '../../../ui_kit/components/app-button';
import { BackArrowButton } from '../../../ui_kit/components/back-arrow-button';
import { InputField } from '../../../ui_kit/inputs/input-field';
import { validateEmail } from '../../profile';
import { useHardwareBack } from './hardware-back';
import { LoginPageController } from './login-page-controller';

/** The login page: header illustration, the form card, links to recovery and registration. */
export function LoginPage() {
  const route = usePageRoute();
  const controller = usePageController(LoginPageController, route);
  // Reflects empty fields only: with 'abc' as e-mail and any password the button is enabled, and
  // the e-mail format is checked when the form is submitted.
  const submitDisabled = useSelector(controller, (s) => s.submitDisabled);
  // Covers the login request alone and drops to false as soon as that request is answered.
  const loginLoading = useSelector(controller.loginController, (s) => s.kind === 'loading');
  // The app-wide flag, which the controller sets before the request and does not clear on success
  // itself. Combined with the flag above it keeps the button busy while the push token is read and
  // the profile is loaded, when the login request is no longer loading.
  const submitting = useSelector(appController(), (s) => s.isSubmitting);

  // The system back of a signed-out user lands on the home tab.
  useHardwareBack(() => {
    // Popping needs both a signed-in user and a page beneath. Signed out with history goes home,
    // signed in without history goes home, signed in with history pops. The arrow drawn on the
    // page asks only whether there is something to pop.
    if (!isSignedIn() || !appRouter.canPop()) appRouter.go(RouteNames.home);
    else appRouter.pop();
  });

  // The password field has no validator, so the rule for new passwords is not applied to an
  // existing one here. Both inputs must keep the controller's keys, because the controller reads
  // the texts through them when it builds the request.
  return (
    <>
      <PageScope controller={controller}>
        <IonContent fullscreen scrollY={false} className="auth-login-content">
          <img className="auth-login-header" src={assetUrl('images/illustration-login-header.png')} alt="" />
          <div className="auth-login-card">
            <h1 className="auth-title">Selamat datang</h1>
            <p className="auth-subtitle">Silakan masukkan Email dan Kata Sandi untuk masuk kedalam aplikasi.</p>
            <div className="auth-fields">
              <InputField
                fieldKey={controller.emailFieldKey}
                label="Email"
                decoration={{ hintText: 'Masukkan Email' }}
                keyboardType="email"
                autoComplete="email"
                validator={validateEmail}
                textInputAction="next"
                onChanged={() => controller.updateLoginSubmitState()}
                testId="login-email"
              />
              <InputField
                fieldKey={controller.passwordFieldKey}
                label="Kata Sandi"
                decoration={{ hintText: 'Masukkan Kata Sandi' }}
                isPassword
                autoComplete="current-password"
                textInputAction="done"
                onChanged={() => controller.updateLoginSubmitState()}
                testId="login-password"
              />
            </div>
            <p className="auth-link-row auth-link-row-end">
              <span>Lupa kata sandi?</span>
              <button type="button" className="auth-link" onClick={() => appRouter.push(RouteNames.forgotPassword)}>
                {' Klik disini'}
              </button>
            </p>
            <AppButton
              type={TypeButton.elevated}
              label="Masuk"
              fullWidth
              isLoading={loginLoading || submitting}
              isDisabled={submitDisabled}
              onPressed={() => controller.submitLogin()}
              testId="login-submit"
            />
            <p className="auth-link-row auth-link-row-center">
              <span>Belum punya akun?</span>
              <button type="button" className="auth-link" onClick={() => appRouter.push(RouteNames.register)}>
                {' Klik untuk mendaftar'}
              </button>
            </p>
          </div>
          <div className="auth-login-back">
            <BackArrowButton onPressed={() => (appRouter.canPop() ? appRouter.pop() : appRouter.go(RouteNames.home))} />
          </div>
        </IonContent>
      </PageScope>
    </>
  );
}
