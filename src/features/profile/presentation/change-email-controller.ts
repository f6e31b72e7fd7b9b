/*
 * Lets the user replace the e-mail address of the signed-in account. The field starts with the
 * address from the app-wide profile, and each change of its text is compared with that address to
 * decide whether saving is possible. A submit goes to the account update controller, whose result
 * comes back through the callback registered with hold; success refreshes the profile and then
 * leaves the page, failure only shows a message and keeps the typed text.
 */
import { ChangeEmailControllerToken } from '../email-modules';
import { BasePageController, type PageContext } from '../../../core/module/base-page-controller';
import { isOperationFailure, isOperationSuccess, type OperationState } from '../../../core/module/operation';
import type { CodeMessage } from '../../../core/records/envelope';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { appRouter } from '../../../core/router/app-router';
import { appController } from '../../../core/state/app-controller';
import { showFailureSnackbar, showSuccessToast } from '../../../ui_kit/feedback/toasts';
import { fieldIsValid, FormFieldKey, fieldText, setFieldText, validateField } from '../../../ui_kit/inputs/form-field';
import { UpdateAccountRequest } from '../domain/personal-data-entities';
import { UpdateAccountController, UpdateAccountRequested } from './personal-data-operations';
import { ProfileController } from './profile-controller';

export const ChangeEmailState = defineState({ saveDisabled: true });
export type ChangeEmailState = typeof ChangeEmailState.initial;

/**
 * Read anew on each call, so comparisons use the current profile; a missing profile or address
 * becomes an empty string.
 */
function signedInEmail(): string {
  return appController().state.accountProfile?.email ?? '';
}

/** The page controller of "Ubah Akun": replaces an e-mail address that is not verified yet. */
export class ChangeEmailController extends BasePageController<ChangeEmailState> {
  static readonly registryToken = ChangeEmailControllerToken;

  readonly updateAccountController = this.hold(locator.get(UpdateAccountController), (c, s) => void this.onAccountUpdated(c, s));
  readonly profileController = this.hold(locator.get(ProfileController));
  readonly emailField = new FormFieldKey();

  constructor() {
    super(ChangeEmailState.initial);
  }

  override onFirstFrame(_context: PageContext): void {
    this.fillEmailField();
  }

  fillEmailField(): void {
    // The text has to be set before the save state is computed, since that step reads it back from
    // the field. Right after filling, both are equal and saving is disabled.
    setFieldText(this.emailField, signedInEmail());
    this.updateEmailSaveState();
  }

  /** Saving needs a text that differs from the current address. */
  updateEmailSaveState(): void {
    const text = fieldText(this.emailField);
    this.update(ChangeEmailState.make({ saveDisabled: text === '' || text === signedInEmail() }));
  }

  submitEmailChange(): void {
    // Ignores a second tap while an update is running, so one change is not sent twice.
    if (this.updateAccountController.state.kind === 'loading') return;
    // Validation runs first so that fieldIsValid judges the present text and not the result of an
    // earlier check.
    validateField(this.emailField);
    if (!fieldIsValid(this.emailField)) return;
    this.updateAccountController.add(new UpdateAccountRequested(UpdateAccountRequest.create({ email: fieldText(this.emailField) })));
  }

  async onAccountUpdated(_context: PageContext, state: OperationState<CodeMessage>): Promise<void> {
    if (isOperationFailure(state)) {
      showFailureSnackbar(state.failure);
      return;
    }
    // States that are neither failure nor success, such as loading, need no reaction.
    if (!isOperationSuccess(state)) return;
    showSuccessToast('Email berhasil diubah');
    await this.profileController.refreshProfileData(false);
    // The user may have left during the awaited refresh; without the isActive check the pop could
    // close a different page. canPop covers the case of no page to go back to.
    if (this.isActive && appRouter.canPop()) appRouter.pop();
  }
}

provide(ChangeEmailControllerToken, () => new ChangeEmailController());
