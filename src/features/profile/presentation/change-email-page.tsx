/*
 * Renders the e-mail form and passes typing and saving on to its page controller. Whether the
 * address can be edited depends on the app-wide account profile and not on the controller: a
 * verified address is shown read-only with a check mark and a status row, an unverified one gets a
 * save button. The disabled flag comes from the controller's own state, the busy flag from the
 * update operation it holds.
 */
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { appController } from '../../../core/state/app-controller';
import { AppButton, TypeButton } from '../../../ui_kit/components/app-button';
import { SvgIcon } from '../../../ui_kit/components/svg-icon';
import { InputField } from '../../../ui_kit/inputs/input-field';
import { StatusMessageRow } from '../../../ui_kit/inputs/status-message-row';
import { ChangeEmailController } from './change-email-controller';
import { ProfilePageFrame } from './page-frame';
import { validateEmail } from './validators';

const CHECK_ICON = 'packages/assets/assets/icons/checkbox-circle-fill.svg';

/** "Ubah Akun": the e-mail address, which can be changed while it is not verified. */
function ChangeEmailPageBody() {
  const route = usePageRoute();
  const controller = usePageController(ChangeEmailController, route);
  // Selected from the app controller, so the page follows the profile when it is loaded or changed
  // while the page is open.
  const account = useSelector(appController(), (s) => s.accountProfile);
  const saveDisabled = useSelector(controller, (s) => s.saveDisabled);
  const saving = useSelector(controller.updateAccountController, (s) => s.kind === 'loading');
  // The strict comparison makes a missing account or an unset status count as not verified.
  const verified = account?.verificationStatus === true;
  // There are three cases: a verified account shows the status row, an unverified one shows the
  // save button, and without an account neither appears, because the button also requires the
  // account to exist.
  return (
    <ProfilePageFrame title="Ubah Akun">
      <PageScope controller={controller}>
        <div className="profile-form-page">
          <InputField
            fieldKey={controller.emailField}
            label="Email"
            decoration={{ hintText: 'Masukkan Email', suffixIcon: verified ? <SvgIcon asset={CHECK_ICON} size={20} /> : undefined }}
            keyboardType="email"
            autoComplete="email"
            validator={validateEmail}
            textInputAction="done"
            readOnly={verified}
            onChanged={() => controller.updateEmailSaveState()}
            testId="change-email-field"
          />
          {verified && <StatusMessageRow message="Email terverifikasi" color="#27AE5F" icon={CHECK_ICON} testId="email-verified-row" />}
          <div className="profile-flex-space" />
          {account && !verified && (
            <AppButton
              type={TypeButton.elevated}
              label="Simpan Perubahan"
              fullWidth
              isDisabled={saveDisabled}
              isLoading={saving}
              onPressed={() => controller.submitEmailChange()}
              testId="change-email-save"
            />
          )}
        </div>
      </PageScope>
    </ProfilePageFrame>
  );
}

export function ChangeEmailPage() {
  return (
    <>
      <ChangeEmailPageBody />
    </>
  );
}
