/*
 * Drives a form whose texts live in field keys and whose picked values live on the controller,
 * while the published state carries only the religion list and the flag that disables saving. The
 * first frame fills the form from the app-wide session records and requests the religions. A save
 * validates, sends two requests through held operation controllers and waits on two completers,
 * which the callbacks of those controllers settle. When both succeed, the profile records are
 * refreshed before the page is told to close.
 */
import { EditPersonalDataControllerToken } from '../personal-data-module';
import { getConfigString } from '../../../core/config/remote-config';
import { BasePageController } from '../../../core/module/base-page-controller';
import { Completer } from '../../../core/module/completer';
import { isOperationFailure, isOperationSuccess } from '../../../core/module/operation';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { appController, clearSubmitting, markSubmitting } from '../../../core/state/app-controller';
import { showFailureSnackbar } from '../../../ui_kit/feedback/toasts';
import { formatDisplayDate, parseDisplayDate } from '../../../ui_kit/format/date-format';
import { FormFieldKey, fieldIsValid, fieldText, setFieldText, validateField } from '../../../ui_kit/inputs/form-field';
import { FetchReligionList, ReligionEntity, ReligionListController, type ReligionListState, sortedByName } from '../../reference';
import { UpdateAccountRequest, UpdatePersonalDataRequest } from '../domain/personal-data-entities';
import { normalizePhoneNumber } from '../domain/validators';
import {
  UpdateAccountController,
  UpdateAccountRequested,
  UpdatePersonalDataController,
  UpdatePersonalDataRequested,
} from './personal-data-operations';
import { ProfileController } from './profile-controller';

/**
 * The id goes into the update request, the name into the form field.
 */
export interface GenderOption {
  readonly id: 'M' | 'F';
  readonly name: string;
}

/**
 * The order matters: fillProfileFormFromAccount picks by index, 0 for 'M' and 1 for 'F'.
 */
export const genderOptions: readonly GenderOption[] = [
  { id: 'M', name: 'Laki-laki' },
  { id: 'F', name: 'Perempuan' },
];

const BIRTH_DATE_INVALID_MESSAGE = 'Tanggal lahir tidak valid, pilih ulang tanggalnya.';

/** The birth-date rule: an empty field is left to the required check; a text that is no date blocks the save. */
export function birthDateRule(text: string): string | undefined {
  if (text === '') return undefined;
  return parseDisplayDate(text) ? undefined : BIRTH_DATE_INVALID_MESSAGE;
}

/**
 * Saving starts disabled and stays so until updateFormValidity has looked at the filled fields.
 */
export const EditPersonalDataState = defineState({ religions: [] as readonly ReligionEntity[], saveDisabled: true });
export type EditPersonalDataState = typeof EditPersonalDataState.initial;

/** The marital states offered (remote configuration, default "Lajang,Menikah,Duda,Janda"). */
export function maritalStatusOptions(): string[] {
  // The text is split at the commas without trimming, so "Lajang, Menikah" would give a second
  // option that begins with a space.
  return getConfigString('marital_status').split(',');
}

/**
 * The page controller of "Ubah Data Diri": fills the form from the signed-in
 * records, saves the personal data and the account name with two requests
 * that run at the same time, then refreshes the cached records.
 */
export class EditPersonalDataController extends BasePageController<EditPersonalDataState> {
  static readonly registryToken = EditPersonalDataControllerToken;

  readonly religionListController: ReligionListController;
  readonly updatePersonalDataController: UpdatePersonalDataController;
  readonly updateAccountController: UpdateAccountController;
  readonly profileController: ProfileController;

  readonly nameField = new FormFieldKey();
  readonly idCardField = new FormFieldKey();
  readonly phoneField = new FormFieldKey();
  readonly genderField = new FormFieldKey();
  readonly placeOfBirthField = new FormFieldKey();
  readonly dateOfBirthField = new FormFieldKey();
  readonly religionField = new FormFieldKey();
  readonly maritalStatusField = new FormFieldKey();
  readonly addressField = new FormFieldKey();

  /**
   * The values behind the picker fields. The field keys hold only display text, while the request
   * takes the gender, the religion id and the marital status from here, so value and text must be
   * set together, as the select methods do.
   */
  selectedGender: GenderOption | undefined;
  selectedReligion: ReligionEntity | undefined;
  maritalStatus: string | undefined;
  /**
   * Each send replaces its completer, so a second attempt waits for its own answer and not for one
   * that has already ended.
   */
  private personalDataSaved = new Completer();
  private accountSaved = new Completer();

  /**
   * The dependencies are handed in as a full set of four; without them each one comes from the
   * registry.
   */
  constructor(deps?: {
    religionListController: ReligionListController;
    updatePersonalDataController: UpdatePersonalDataController;
    updateAccountController: UpdateAccountController;
    profileController: ProfileController;
  }) {
    super(EditPersonalDataState.initial);
    // Three of the controllers are held with a callback for their states. The profile controller
    // is held without one, since saveProfileEdits awaits its refresh directly.
    this.religionListController = this.hold(deps?.religionListController ?? locator.get(ReligionListController), (_c, s) => this.onReligionsLoaded(s));
    this.updatePersonalDataController = this.hold(
      deps?.updatePersonalDataController ?? locator.get(UpdatePersonalDataController),
      (_c, s) => this.onPersonalDataSaved(s),
    );
    this.updateAccountController = this.hold(deps?.updateAccountController ?? locator.get(UpdateAccountController), (_c, s) => this.onAccountSaved(s));
    this.profileController = this.hold(deps?.profileController ?? locator.get(ProfileController));
  }

  /** The eight required fields, in the order they are validated. */
  private get requiredFields(): FormFieldKey[] {
    // Marital status is not in the list: it neither disables saving nor is validated, and an unset
    // one is sent as an empty string.
    return [
      this.nameField,
      this.idCardField,
      this.phoneField,
      this.genderField,
      this.placeOfBirthField,
      this.dateOfBirthField,
      this.religionField,
      this.addressField,
    ];
  }

  override onFirstFrame(): void {
    void this.prepareForm();
  }

  /** Fills the form from the signed-in records (read from the store first when the page was opened directly), then asks for the religions. */
  async prepareForm(): Promise<void> {
    const { accountProfile, personalData } = appController().state;
    // The store is read only when both records are absent; with one of them present, the form is
    // filled from what is there.
    if (!accountProfile && !personalData) await appController().loadSession();
    // The page may have been closed while the session was loading; then no field is filled and no
    // request is sent.
    if (!this.isActive) return;
    this.fillProfileFormFromAccount();
    this.fetchReligions();
  }

  /**
   * Copies the account name and the personal data independently of each other, so one missing
   * record leaves its own fields untouched. Missing values inside a record become empty text, and
   * the final validity check keeps saving disabled while a required one is empty.
   */
  fillProfileFormFromAccount(): void {
    const { accountProfile, personalData } = appController().state;
    if (accountProfile) setFieldText(this.nameField, accountProfile.name ?? '');
    if (personalData) {
      this.selectedReligion = ReligionEntity.create({ id: personalData.religionId ?? undefined, name: personalData.religionName ?? undefined });
      // A value other than 'F', a missing one included, selects the first option, 'M'.
      this.selectedGender = personalData.gender === 'F' ? genderOptions[1] : genderOptions[0];
      this.maritalStatus = personalData.maritalStatus || undefined;
      setFieldText(this.idCardField, personalData.idCardNo ?? '');
      // The input shows a fixed +62 prefix, so one leading zero is dropped: 0812345678 appears as
      // 812345678.
      setFieldText(this.phoneField, (personalData.phone ?? '').replace(/^0/, ''));
      setFieldText(this.genderField, this.selectedGender?.name ?? '');
      setFieldText(this.placeOfBirthField, personalData.placeOfBirth ?? '');
      setFieldText(this.dateOfBirthField, personalData.dateOfBirth ? formatDisplayDate(personalData.dateOfBirth) : '');
      setFieldText(this.religionField, personalData.religionName ?? '');
      setFieldText(this.addressField, personalData.address ?? '');
      setFieldText(this.maritalStatusField, personalData.maritalStatus ?? '');
    }
    this.updateFormValidity();
  }

  fetchReligions(): void {
    this.religionListController.add(new FetchReligionList());
  }

  /**
   * Looks only for empty required fields. A filled but malformed text still enables the button and
   * is caught by the validation in saveProfileEdits.
   */
  updateFormValidity(): void {
    const anyEmpty = this.requiredFields.some((k) => fieldText(k) === '');
    this.update(EditPersonalDataState.copy(this.state, { saveDisabled: anyEmpty }));
  }

  /**
   * Visits each required field without stopping at the first bad one; saveProfileEdits calls it
   * before asking allFieldsValid.
   */
  validateAllFields(): void {
    for (const k of this.requiredFields) validateField(k);
  }

  allFieldsValid(): boolean {
    return this.requiredFields.every((k) => fieldIsValid(k));
  }

  selectGender(option: GenderOption): void {
    this.selectedGender = option;
    setFieldText(this.genderField, option.name);
    this.updateFormValidity();
  }

  /**
   * A religion without a name leaves the field empty, which keeps saving disabled.
   */
  selectReligion(religion: ReligionEntity): void {
    this.selectedReligion = religion;
    setFieldText(this.religionField, religion.name ?? '');
    this.updateFormValidity();
  }

  selectMaritalStatus(status: string): void {
    this.maritalStatus = status;
    setFieldText(this.maritalStatusField, status);
    this.updateFormValidity();
  }

  /** The date picker's starting date: the field's date, or today when it holds none. */
  birthDatePickerInitial(): Date {
    return parseDisplayDate(fieldText(this.dateOfBirthField)) ?? new Date();
  }

  /**
   * The date is stored as display text, the same form that birthDatePickerInitial and
   * sendPersonalDataUpdate parse back.
   */
  selectBirthDate(date: Date): void {
    setFieldText(this.dateOfBirthField, formatDisplayDate(date));
    this.updateFormValidity();
  }

  /**
   * The submitting flag covers the time after both requests have answered, while the profile
   * refresh is still running.
   */
  get isBusy(): boolean {
    return (
      this.updatePersonalDataController.state.kind === 'loading' ||
      this.updateAccountController.state.kind === 'loading' ||
      appController().state.isSubmitting
    );
  }

  /** Sends the personal data; false (and nothing sent) when the birth date cannot be read. */
  sendPersonalDataUpdate(): boolean {
    const dateOfBirth = parseDisplayDate(fieldText(this.dateOfBirthField));
    if (!dateOfBirth) return false;
    // Replaced before the event is added, so the answer cannot settle the completer of an earlier
    // attempt.
    this.personalDataSaved = new Completer();
    // The fallbacks apply when no picked value is held: 'M' for the gender, 0 for the religion id
    // and an empty marital status.
    this.updatePersonalDataController.add(
      new UpdatePersonalDataRequested(
        UpdatePersonalDataRequest.create({
          idCardNo: fieldText(this.idCardField),
          dateOfBirth,
          placeOfBirth: fieldText(this.placeOfBirthField),
          gender: this.selectedGender?.id ?? 'M',
          religionId: this.selectedReligion?.id ?? 0,
          address: fieldText(this.addressField),
          phone: normalizePhoneNumber(fieldText(this.phoneField), '0'),
          maritalStatus: this.maritalStatus ?? '',
        }),
      ),
    );
    return true;
  }

  /**
   * Sends the name alone, after putting a fresh completer in place for onAccountSaved to settle.
   */
  sendAccountNameUpdate(): void {
    this.accountSaved = new Completer();
    this.updateAccountController.add(new UpdateAccountRequested(UpdateAccountRequest.create({ name: fieldText(this.nameField) })));
  }

  /** The action of "Simpan Perubahan"; resolves true when the page should close. */
  async saveProfileEdits(): Promise<boolean> {
    if (this.isBusy) return false;
    this.validateAllFields();
    if (!this.allFieldsValid()) return false;
    // refreshProfileData clears this flag when it ends, so the path that reaches it has no
    // clearSubmitting of its own.
    markSubmitting();
    // Goes first because it can refuse: with an unreadable birth date the save ends before the
    // name request is sent.
    if (!this.sendPersonalDataUpdate()) {
      clearSubmitting();
      return false;
    }
    this.sendAccountNameUpdate();
    try {
      // Both requests are already under way, so the two awaits add no delay: answers after 200 ms
      // and 500 ms mean a wait of about 500 ms, not 700.
      await this.personalDataSaved.future;
      await this.accountSaved.future;
    } catch {
      // The callback that failed the completer has already shown the message, so only the flag is
      // left to reset.
      clearSubmitting();
      return false;
    }
    if (!this.isActive) return false;
    // Passing true reloads the personal data too. A failed refresh also resolves, so the saved
    // edits still count as saved.
    await this.profileController.refreshProfileData(true);
    // The user may have left during the refresh; the page must then not navigate.
    return this.isActive;
  }

  /**
   * A failed load or an answer without a list leaves the current religions in place.
   */
  onReligionsLoaded(state: ReligionListState): void {
    if (!isOperationSuccess(state)) return;
    const items = state.data.data;
    if (!items) return;
    this.update(EditPersonalDataState.copy(this.state, { religions: sortedByName(items) }));
  }

  /**
   * Only success and failure settle the completer; other states, such as loading, pass without
   * effect.
   */
  onPersonalDataSaved(state: UpdatePersonalDataController['state']): void {
    if (isOperationSuccess(state)) this.personalDataSaved.complete();
    else if (isOperationFailure(state)) {
      showFailureSnackbar(state.failure);
      this.personalDataSaved.completeError(state.failure);
    }
  }

  /**
   * Works like onPersonalDataSaved for the name request; when both requests fail, each reports its
   * own failure.
   */
  onAccountSaved(state: UpdateAccountController['state']): void {
    if (isOperationSuccess(state)) this.accountSaved.complete();
    else if (isOperationFailure(state)) {
      showFailureSnackbar(state.failure);
      this.accountSaved.completeError(state.failure);
    }
  }
}

// Runs as a side effect of importing this module. Created without arguments, the controller takes
// its dependencies from the registry.
provide(EditPersonalDataControllerToken, () => new EditPersonalDataController());
