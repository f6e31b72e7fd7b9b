/*
 * Draws the registration form and passes what the user does to a RegisterPageController; the page
 * itself keeps no form state. Field keys tie the inputs to the controller, edits call back into
 * it, and the state it publishes returns through useSelector to set the tick box, the password
 * hint and the submit button. The busy mark joins two sources: the register operation and the
 * app-wide submitting flag. Both ways back, the title bar's and the hardware button's, end in
 * leaveRegistration.
 */
import './auth-pages.css';
import { IonContent } from '@ionic/react';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { appController } from '../../../core/state/app-controller';
import { AppButton, TypeButton } from '../../../ui_kit/components/app-button';
import { SvgIcon } from '../../../ui_kit/components/svg-icon';
import { InputField } from '../../../ui_kit/inputs/input-field';
import { allowCharacters, digitsOnly, dropLeadingZeros, type InputFormatter, limitLength } from '../../../ui_kit/inputs/input-formatters';
import { type NewPasswordLabels, NewPasswordFields } from '../../../ui_kit/inputs/new-password-fields';
import { AppTitleBar } from '../../../ui_kit/navigation/app-title-bar';
import { openPrivacyPolicy, openTermsAndConditions } from '../../content';
import { NameInputFormatter, nameLengthLimit, validateEmail, validateFullName, validatePhoneNumber } from '../../profile';
import { useHardwareBack } from './hardware-back';
import { RegisterPageController } from './register-page-controller';

/** The input rules of the phone field, in order. */
const phoneFormatters: readonly InputFormatter[] = [digitsOnly, allowCharacters(/[0-9]/), dropLeadingZeros, limitLength(13)];

/**
 * Built once at module level, so each render hands NewPasswordFields the same object.
 */
const REGISTER_PASSWORD_LABELS: NewPasswordLabels = {
  password: 'Kata Sandi',
  passwordHint: 'Masukkan Kata Sandi',
  confirmation: 'Konfirmasi Kata Sandi',
  confirmationHint: 'Masukkan Konfirmasi Kata Sandi',
};

/** A tick box of the sign-in forms. */
function TermsCheckbox({ checked, onChange }: { checked: boolean; onChange: (v: boolean) => void }) {
  // The box holds no mark of its own: a click reports the opposite of the checked prop, and icon
  // and aria-checked change only once the parent passes the new value. With checked false, a click
  // calls onChange(true), which RegisterPage sends to setTermsAccepted. A button is no native
  // checkbox, so role and aria-checked are what tell assistive technology its state.
  return (
    <button type="button" role="checkbox" aria-checked={checked} aria-label="Setujui syarat dan kebijakan" className="auth-checkbox" onClick={() => onChange(!checked)}>
      <SvgIcon asset={checked ? 'icons/checkbox.svg' : 'icons/checkbox-empty.svg'} size={20} />
    </button>
  );
}

/** The registration page: five fields, the terms, the confirmation and the sign-in after it. */
export function RegisterPage() {
  const route = usePageRoute();
  const controller = usePageController(RegisterPageController, route);
  // The whole state is selected because the markup reads three of its fields:
  // passwordRuleHintVisible, termsAccepted and submitDisabled.
  const state = useSelector(controller, (s) => s);
  // Reduced to a boolean, so each kind other than 'loading', a failure included, leaves the button
  // without its busy mark from this source.
  const registering = useSelector(controller.registerController, (s) => s.kind === 'loading');
  // Read from the app controller, not from this page's. The two flags are joined with "or": with
  // registering false and submitting true the button still shows as loading, so the mark stays
  // while either is on.
  const submitting = useSelector(appController(), (s) => s.isSubmitting);
  useHardwareBack(() => controller.leaveRegistration());
  // Built during render, unlike phoneFormatters, so nameLengthLimit() is asked again each time.
  // The limit stands last, to count the text that NameInputFormatter leaves.
  const nameFormatters: readonly InputFormatter[] = [NameInputFormatter, limitLength(nameLengthLimit())];

  // An added input must also report its edits: the first three fields call
  // updateRegisterSubmitState, while the password pair has its own callback,
  // onPasswordFieldsChanged. The phone's "+62 " is only decoration beside the input, which is why
  // leading zeros are dropped from the typed number. The two links sit outside the tick box, so
  // opening a document does not change the mark. The quoted strings around them keep their spaces,
  // which JSX would trim at the line breaks.
  return (
    <>
      <PageScope controller={controller}>
        <AppTitleBar title="Registrasi" onBack={() => controller.leaveRegistration()} />
        <IonContent>
          <div className="auth-form-page">
            <div className="auth-fields">
              <InputField
                fieldKey={controller.fullNameFieldKey}
                label="Nama Lengkap"
                decoration={{ hintText: 'Masukkan Nama Lengkap' }}
                textCapitalization="words"
                inputFormatters={nameFormatters}
                validator={validateFullName}
                textInputAction="next"
                autoComplete="name"
                onChanged={() => controller.updateRegisterSubmitState()}
                testId="register-name"
              />
              <InputField
                fieldKey={controller.emailFieldKey}
                label="Email"
                decoration={{ hintText: 'Masukkan Email' }}
                keyboardType="email"
                autoComplete="email"
                validator={validateEmail}
                textInputAction="next"
                onChanged={() => controller.updateRegisterSubmitState()}
                testId="register-email"
              />
              <InputField
                fieldKey={controller.phoneFieldKey}
                label="Nomor Telepon"
                decoration={{ hintText: 'Masukkan Nomor Telepon', prefixText: '+62 ' }}
                keyboardType="number"
                autoComplete="tel-national"
                inputFormatters={phoneFormatters}
                validator={validatePhoneNumber}
                textInputAction="next"
                onChanged={() => controller.updateRegisterSubmitState()}
                testId="register-phone"
              />
              <NewPasswordFields
                passwordKey={controller.passwordFieldKey}
                confirmationKey={controller.confirmationFieldKey}
                ruleHintVisible={state.passwordRuleHintVisible}
                onChanged={() => controller.onPasswordFieldsChanged()}
                passwordTestId="register-password"
                confirmationTestId="register-confirmation"
                labels={REGISTER_PASSWORD_LABELS}
              />
            </div>
            <div className="auth-flex-space" />
            <div className="auth-terms">
              <TermsCheckbox checked={state.termsAccepted} onChange={(v) => controller.setTermsAccepted(v)} />
              <p>
                {'Dengan mendaftar akun Velomar, saya menyetujui '}
                <button type="button" className="auth-inline-link" onClick={() => openTermsAndConditions()}>
                  Syarat &amp; Ketentuan
                </button>
                {' dan '}
                <button type="button" className="auth-inline-link" onClick={() => openPrivacyPolicy()}>
                  Kebijakan Privasi
                </button>
              </p>
            </div>
            <AppButton
              type={TypeButton.elevated}
              label="Daftar"
              fullWidth
              isLoading={registering || submitting}
              isDisabled={state.submitDisabled}
              onPressed={() => controller.confirmRegistration()}
              testId="register-submit"
            />
          </div>
        </IonContent>
      </PageScope>
    </>
  );
}
