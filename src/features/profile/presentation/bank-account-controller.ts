import { BankAccountControllerToken } from '../bank-account-module';
import { ClientFailure, type Failure, UnauthorizedFailure } from '../../../core/errors/failures';
import {
  copyPickedFileForUpload,
  FileUploadController,
  FileUploadRequest,
  FileUploadRequested,
  FileUploadReset,
  type FileUploadState,
  uploadedAddressOf,
  uploadFilePrefix,
} from '../../../core/files/file-upload';
import { BasePageController, resetRegistryEntryOf } from '../../../core/module/base-page-controller';
import { isOperationFailure, isOperationSuccess, type OperationState } from '../../../core/module/operation';
import type { CodeMessage } from '../../../core/records/envelope';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { readStoredProfileAuth } from '../../../core/session/session-store';
import { failureMessageOf, showFailureSnackbar, showSuccessToast } from '../../../ui_kit/feedback/toasts';
import { FormFieldKey, fieldIsValid, fieldText, setFieldText } from '../../../ui_kit/inputs/form-field';
import { type BankEntity, BankListController, type BankListState, FetchBankList, sortedByName } from '../../reference';
import {
  type BankAccountEntity,
  CreateBankAccountRequest,
  type GetBankAccountResponseEntity,
  UpdateBankAccountRequest,
} from '../domain/bank-account-entities';
import {
  CreateBankAccountController,
  CreateBankAccountRequested,
  GetBankAccountController,
  GetBankAccountRequested,
  UpdateBankAccountController,
  UpdateBankAccountRequested,
} from './bank-account-operations';
import { uploadFailureMessage } from './documents-upload';
import { ProfileController } from './profile-controller';

export const BankAccountState = defineState({
  isEditing: false,
  accountId: '',
  isSaveDisabled: true,
  uploadProgress: 0,
  banks: [] as readonly BankEntity[],
  /** The savings-book address the form shows. */
  savingBookUrl: '',
  /** Set when the bank list or the account could not be read: the page offers a retry instead of a form. */
  loadError: undefined as string | undefined,
  /** True while the account is read again after a create whose outcome is unknown; the save button stays busy. */
  isCheckingSaved: false,
});
export type BankAccountState = typeof BankAccountState.initial;

/** An answer that says the user has no bank account yet. */
function isNoAccountFailure(failure: Failure): boolean {
  return failure instanceof ClientFailure && failure.code === 404;
}

/** Shown with "Coba Lagi" when the account read answers something the page cannot take for an account or for none. */
export const UNREADABLE_BANK_ACCOUNT_MESSAGE = 'Data rekening dari server tidak dapat dibaca.';

/** What a successful account read says: the stored account, that there is none, or nothing readable. */
type BankAccountAnswer =
  | { readonly kind: 'account'; readonly account: BankAccountEntity }
  | { readonly kind: 'none' }
  | { readonly kind: 'unreadable' };

/**
 * Only a success code without data says there is no account; an account
 * without an id (`"data": {}`) or an answer without a code (`{}`) is
 * unreadable, never a reason to offer a create.
 */
function bankAccountAnswerOf(answer: GetBankAccountResponseEntity): BankAccountAnswer {
  const account = answer.account;
  if (account) return account.id ? { kind: 'account', account } : { kind: 'unreadable' };
  const code = answer.code;
  return code !== undefined && code >= 200 && code < 300 ? { kind: 'none' } : { kind: 'unreadable' };
}

function hasReadableAnswer(body: string | undefined): boolean {
  if (!body) return false;
  try {
    const decoded: unknown = JSON.parse(body);
    return decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded);
  } catch {
    return false;
  }
}

/**
 * A failed create that may still have stored the account: a 409 (there is
 * one), or no readable answer at all (a time-out, a cut connection, a body
 * that cannot be read, a server error page). A refusal the service explains
 * (400, 422, 401, a 5xx with its message) stored nothing.
 */
function createMayHaveStored(failure: Failure): boolean {
  if (failure instanceof ClientFailure) return failure.code === 409;
  if (failure instanceof UnauthorizedFailure) return false;
  return failure.code === undefined || !hasReadableAnswer(failure.body);
}

/** The stored account is the one the create sent. */
function isSameAccount(account: BankAccountEntity, sent: CreateBankAccountRequest): boolean {
  return (
    account.bankId === sent.bankId &&
    account.accountNumber === sent.accountNumber &&
    account.accountName === sent.accountName &&
    (account.savingBookUrl ?? '') === (sent.savingBookUrl ?? '')
  );
}

/**
 * The page controller of "Data Rekening". A save creates the account when
 * none is stored and updates it otherwise; after a create the account is read
 * again, so that the form knows it and a further save is an update.
 */
export class BankAccountController extends BasePageController<BankAccountState> {
  static readonly registryToken = BankAccountControllerToken;

  readonly createController: CreateBankAccountController;
  readonly getController: GetBankAccountController;
  readonly updateController: UpdateBankAccountController;
  readonly uploadController: FileUploadController;
  readonly bankListController: BankListController;
  readonly profileController: ProfileController;
  pickedSavingBook: File | undefined;
  savingBookUrl: string | undefined;
  selectedBank: BankEntity | undefined;
  readonly bankNameField = new FormFieldKey();
  readonly accountNumberField = new FormFieldKey();
  readonly accountHolderField = new FormFieldKey();
  loadedAccount: BankAccountEntity | undefined;
  /** The latest create sent. */
  private sentCreate: CreateBankAccountRequest | undefined;
  /** The create whose outcome is being checked by reading the account again, with its failure. */
  private uncertainCreate: { readonly request: CreateBankAccountRequest; readonly failure: Failure } | undefined;

  constructor(deps?: {
    createController: CreateBankAccountController;
    getController: GetBankAccountController;
    updateController: UpdateBankAccountController;
    uploadController: FileUploadController;
    bankListController: BankListController;
    profileController: ProfileController;
  }) {
    super(BankAccountState.initial);
    this.createController = this.hold(deps?.createController ?? locator.get(CreateBankAccountController), (_c, s) => this.onBankAccountCreated(s));
    this.getController = this.hold(deps?.getController ?? locator.get(GetBankAccountController), (_c, s) => this.onBankAccountLoaded(s));
    this.updateController = this.hold(deps?.updateController ?? locator.get(UpdateBankAccountController), (_c, s) => this.onBankAccountUpdated(s));
    this.uploadController = this.hold(deps?.uploadController ?? locator.get(FileUploadController), (_c, s) => this.onSavingBookUploaded(s));
    this.bankListController = this.hold(deps?.bankListController ?? locator.get(BankListController), (_c, s) => this.onBanksLoaded(s));
    this.profileController = this.hold(deps?.profileController ?? locator.get(ProfileController));
  }

  override onFirstFrame(): void {
    this.requestBankList();
  }

  requestBankList(): void {
    this.update(BankAccountState.copy(this.state, { loadError: undefined }));
    this.bankListController.add(new FetchBankList());
  }

  /** Reads the account again (the retry after a failed read). */
  requestBankAccount(): void {
    this.update(BankAccountState.copy(this.state, { loadError: undefined }));
    this.getController.add(new GetBankAccountRequested());
  }

  /** The retry of the page's error view: whichever read failed runs again. */
  retryLoading(): void {
    if (this.bankListController.state.kind === 'failure') this.requestBankList();
    else this.requestBankAccount();
  }

  onBanksLoaded(state: BankListState): void {
    if (isOperationFailure(state)) {
      showFailureSnackbar(state.failure);
      this.update(BankAccountState.copy(this.state, { loadError: failureMessageOf(state.failure) }));
      return;
    }
    if (!isOperationSuccess(state)) return;
    const items = state.data.data;
    if (items) this.update(BankAccountState.copy(this.state, { banks: sortedByName(items) }));
    this.getController.add(new GetBankAccountRequested());
  }

  onBankAccountLoaded(state: GetBankAccountController['state']): void {
    if (this.uncertainCreate) {
      void this.onCreateChecked(state);
      return;
    }
    if (isOperationFailure(state)) {
      if (isNoAccountFailure(state.failure)) this.startWithoutAccount();
      else this.update(BankAccountState.copy(this.state, { loadError: failureMessageOf(state.failure) }));
      return;
    }
    if (!isOperationSuccess(state)) return;
    const answer = bankAccountAnswerOf(state.data);
    if (answer.kind === 'unreadable') {
      this.update(BankAccountState.copy(this.state, { loadError: UNREADABLE_BANK_ACCOUNT_MESSAGE }));
      return;
    }
    if (answer.kind === 'none') {
      this.startWithoutAccount();
      return;
    }
    this.showAccount(answer.account);
  }

  /** Fills the form with the stored account, read-only. */
  private showAccount(account: BankAccountEntity): void {
    this.loadedAccount = account;
    setFieldText(this.bankNameField, account.bankName ?? '');
    setFieldText(this.accountNumberField, account.accountNumber ?? '');
    setFieldText(this.accountHolderField, account.accountName ?? '');
    this.savingBookUrl = account.savingBookUrl ?? '';
    this.selectedBank = this.state.banks.find((b) => b.id !== undefined && b.id === account.bankId);
    this.update(
      BankAccountState.copy(this.state, {
        isSaveDisabled: false,
        accountId: account.id ?? '',
        isEditing: false,
        savingBookUrl: this.savingBookUrl,
        loadError: undefined,
      }),
    );
  }

  private startWithoutAccount(): void {
    this.loadedAccount = undefined;
    this.update(BankAccountState.copy(this.state, { isEditing: true, accountId: '', loadError: undefined }));
  }

  private async onSaved(state: OperationState<CodeMessage>, created: boolean): Promise<void> {
    if (isOperationFailure(state)) {
      showFailureSnackbar(state.failure);
      return;
    }
    if (!isOperationSuccess(state)) return;
    showSuccessToast(created ? 'Data Rekening berhasil disimpan' : 'Data Rekening berhasil diubah');
    await this.profileController.refreshProfileData();
    if (!this.isActive) return;
    this.update(BankAccountState.copy(this.state, { isEditing: false }));
    // The form learns the new account (its id), so that the next save updates it.
    if (created) this.requestBankAccount();
  }

  onBankAccountCreated(state: CreateBankAccountController['state']): void {
    const sent = this.sentCreate;
    if (isOperationFailure(state) && sent && createMayHaveStored(state.failure)) {
      // The service may hold the account although the answer says otherwise or was lost: ask it before saying anything.
      this.uncertainCreate = { request: sent, failure: state.failure };
      this.update(BankAccountState.copy(this.state, { isCheckingSaved: true }));
      this.getController.add(new GetBankAccountRequested());
      return;
    }
    void this.onSaved(state, true);
  }

  /**
   * The account read after an uncertain create. The account sent is stored:
   * the create did succeed. Another account is stored: the failure shows and
   * the form keeps the user's input, with the account's id, so that the next
   * save updates it. None, or no answer: the failure shows, nothing changes.
   */
  private async onCreateChecked(state: GetBankAccountController['state']): Promise<void> {
    const pending = this.uncertainCreate;
    if (!pending || (!isOperationSuccess(state) && !isOperationFailure(state))) return;
    this.uncertainCreate = undefined;
    this.update(BankAccountState.copy(this.state, { isCheckingSaved: false }));
    const answer = isOperationSuccess(state) ? bankAccountAnswerOf(state.data) : undefined;
    if (answer?.kind !== 'account') {
      showFailureSnackbar(pending.failure);
      return;
    }
    this.loadedAccount = answer.account;
    if (!isSameAccount(answer.account, pending.request)) {
      showFailureSnackbar(pending.failure);
      this.update(BankAccountState.copy(this.state, { accountId: answer.account.id ?? '' }));
      return;
    }
    showSuccessToast('Data Rekening berhasil disimpan');
    await this.profileController.refreshProfileData();
    if (!this.isActive) return;
    this.showAccount(answer.account);
  }

  onBankAccountUpdated(state: UpdateBankAccountController['state']): void {
    void this.onSaved(state, false);
  }

  onSavingBookUploaded(state: FileUploadState): void {
    if (isOperationFailure(state)) {
      showFailureSnackbar(state.failure);
      return;
    }
    if (!isOperationSuccess(state)) return;
    const address = uploadedAddressOf(state.data);
    if (address === undefined) {
      // An answer that names no stored file is a failed upload; the previous picture stays.
      showFailureSnackbar({ message: uploadFailureMessage });
      return;
    }
    this.savingBookUrl = address;
    this.update(BankAccountState.copy(this.state, { savingBookUrl: address }));
    this.updateBankFormValidity();
  }

  onUploadProgress(progress: number): void {
    this.update(BankAccountState.copy(this.state, { uploadProgress: progress }));
  }

  updateBankFormValidity(): void {
    const filled = [this.bankNameField, this.accountNumberField, this.accountHolderField].every((k) => fieldText(k) !== '');
    this.update(BankAccountState.copy(this.state, { isSaveDisabled: !filled }));
  }

  startEditing(): void {
    this.update(BankAccountState.copy(this.state, { isEditing: true }));
  }

  get isSaving(): boolean {
    return this.createController.state.kind === 'loading' || this.updateController.state.kind === 'loading' || this.state.isCheckingSaved;
  }

  saveBankAccount(): void {
    if (this.isSaving) return;
    if (!this.selectedBank) setFieldText(this.bankNameField, '');
    if (![this.bankNameField, this.accountNumberField, this.accountHolderField].every((k) => fieldIsValid(k))) return;
    if (!this.selectedBank) return;
    const bankId = this.selectedBank.id;
    const number = fieldText(this.accountNumberField);
    const holder = fieldText(this.accountHolderField);
    if (this.state.accountId !== '') {
      this.updateController.add(
        new UpdateBankAccountRequested(
          UpdateBankAccountRequest.create({
            id: this.state.accountId,
            bankId,
            accountNumber: number,
            accountName: holder,
            savingBookUrl: this.savingBookUrl,
          }),
        ),
      );
    } else {
      this.sentCreate = CreateBankAccountRequest.create({ bankId, accountNumber: number, accountName: holder, savingBookUrl: this.savingBookUrl });
      this.createController.add(new CreateBankAccountRequested(this.sentCreate));
    }
  }

  async pickSavingBook(file: File): Promise<void> {
    this.pickedSavingBook = file;
    const prefix = uploadFilePrefix(await readStoredProfileAuth());
    const copy = await copyPickedFileForUpload(file, file, prefix);
    if (!this.isActive) return;
    this.uploadController.add(new FileUploadRequested(FileUploadRequest.make({ file: copy, onProgress: (p: number) => this.onUploadProgress(p), folder: 'users/bank_account' })));
  }

  removeSavingBook(): void {
    this.uploadController.add(new FileUploadReset());
    this.pickedSavingBook = undefined;
  }

  selectBank(bank: BankEntity): void {
    this.selectedBank = bank;
    setFieldText(this.bankNameField, bank.name ?? '');
    this.updateBankFormValidity();
  }

  /** Forgets the registry's instance so that the next visit starts with a new controller. */
  protected override releaseResources(): void {
    resetRegistryEntryOf(this, BankAccountController);
  }
}

provide(BankAccountControllerToken, () => new BankAccountController());
