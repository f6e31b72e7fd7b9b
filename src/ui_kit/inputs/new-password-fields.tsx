import type { FormFieldKey } from './form-field';
import { InputField } from './input-field';
import { PASSWORD_RULE_MESSAGE, RULE_HINT_COLOR, validatePassword, validatePasswordConfirmation } from './password-rules';
import { StatusMessageRow } from './status-message-row';

const PASSWORD_RULE_HINT_ICON = 'packages/assets/assets/icons/information-fill.svg';

/** The labels and hints of the two fields. */
export interface NewPasswordLabels {
  readonly password: string;
  readonly passwordHint: string;
  readonly confirmation: string;
  readonly confirmationHint: string;
}

/** The fields of a new password (password recovery, the change of password). */
const newPasswordLabels: NewPasswordLabels = {
  password: 'Kata Sandi Baru',
  passwordHint: 'Masukkan Kata Sandi Baru',
  confirmation: 'Konfirmasi Kata Sandi Baru',
  confirmationHint: 'Masukkan Ulang Kata Sandi Baru',
};

export interface NewPasswordFieldsProps {
  readonly passwordKey: FormFieldKey;
  readonly confirmationKey: FormFieldKey;
  /** Whether the blue rule hint follows the password field (each form has its own rule for it). */
  readonly ruleHintVisible: boolean;
  /** Called after a change of either field. */
  readonly onChanged: () => void;
  /** The password field's test id; the hint's is this followed by "-hint". */
  readonly passwordTestId: string;
  readonly confirmationTestId: string;
  readonly labels?: NewPasswordLabels;
}

/**
 * A password that a form sets, and its confirmation: the password field
 * with the password rule (and the rule hint under it while the form shows
 * it), then the confirmation checked against it.
 */
export function NewPasswordFields({
  passwordKey,
  confirmationKey,
  ruleHintVisible,
  onChanged,
  passwordTestId,
  confirmationTestId,
  labels = newPasswordLabels,
}: NewPasswordFieldsProps) {
  return (
    <>
      <div>
        <InputField
          fieldKey={passwordKey}
          label={labels.password}
          decoration={{ hintText: labels.passwordHint }}
          isPassword
          autoComplete="new-password"
          validator={validatePassword}
          textInputAction="next"
          onChanged={onChanged}
          testId={passwordTestId}
        />
        {ruleHintVisible && <StatusMessageRow message={PASSWORD_RULE_MESSAGE} color={RULE_HINT_COLOR} icon={PASSWORD_RULE_HINT_ICON} testId={`${passwordTestId}-hint`} />}
      </div>
      <InputField
        fieldKey={confirmationKey}
        label={labels.confirmation}
        decoration={{ hintText: labels.confirmationHint }}
        isPassword
        autoComplete="new-password"
        validator={validatePasswordConfirmation(passwordKey)}
        textInputAction="done"
        onChanged={onChanged}
        testId={confirmationTestId}
      />
    </>
  );
}
