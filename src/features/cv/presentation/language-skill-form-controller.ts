/*
 * Holds the form that creates or edits a language skill. An entry in the state means edit mode.
 * Opening requests the level list and fills in the entry, including the level it names, so the
 * form shows a level before the list is there. When the list arrives, its matching level takes
 * over and the rule for the Save button runs. The level and the validity live outside the state,
 * so the methods that change them on the user's behalf run that rule themselves.
 */
import { FileUploadController } from '../../../core/files/file-upload';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { showFailureSnackbar } from '../../../ui_kit/feedback/toasts';
import { FormFieldKey, fieldText, setFieldText } from '../../../ui_kit/inputs/form-field';
import { ProfileController } from '../../profile';
import { FetchLanguageLevelList, type LanguageLevelEntity, LanguageLevelListController, type LanguageLevelListState } from '../../reference';
import { LanguageSkill, LanguageSkillFormControllerToken } from '../cv-section-modules';
import { CreateLanguageSkillRequest, type LanguageSkillEntity, UpdateLanguageSkillRequest } from '../domain/cv-entities';
import { CvFormController, cvFormTexts, type CvFormParts } from './cv-form-controller';
import type { SaveCvEntryController } from './cv-section-operations';
import { CvDateRange } from './cv-form-rules';

export const LanguageSkillFormState = defineState({
  levels: [] as readonly LanguageLevelEntity[],
  entry: undefined as LanguageSkillEntity | undefined,
  saveDisabled: true,
  uploadProgress: 0,
  /** The certificate's address ("" for none). */
  attachmentUrl: '',
});
export type LanguageSkillFormState = typeof LanguageSkillFormState.initial;

/**
 * The chosen level: one of the list, or the level an edited entry names (its
 * id and name only: such a level has no creation date).
 */
export type ChosenLanguageLevel = Pick<LanguageLevelEntity, 'id' | 'name'>;

/**
 * Adds the level list and the upload to the two save controllers that the base form needs.
 */
export interface LanguageSkillFormParts extends CvFormParts<CreateLanguageSkillRequest, UpdateLanguageSkillRequest> {
  readonly levelListController: LanguageLevelListController;
  readonly uploadController: FileUploadController;
}

/**
 * The default for the constructor's parameter, so the registry is asked only when no parts are
 * passed in.
 */
function partsFromRegistry(): LanguageSkillFormParts {
  return {
    createController: locator.get(LanguageSkill.create.controller),
    updateController: locator.get(LanguageSkill.update.controller),
    levelListController: locator.get(LanguageLevelListController),
    uploadController: locator.get(FileUploadController),
    profileController: locator.get(ProfileController),
  };
}

/** "Kemampuan Bahasa": the language, the level reached (from the level list), a certificate and its validity. */
export class LanguageSkillFormController extends CvFormController<
  LanguageSkillFormState,
  LanguageSkillEntity,
  CreateLanguageSkillRequest,
  UpdateLanguageSkillRequest
> {
  /**
   * A type-only declaration: the base class assigns the field, and redefining it here would clear
   * it after super().
   */
  declare readonly uploadController: FileUploadController;
  static readonly registryToken = LanguageSkillFormControllerToken;
  // Both failure sheets ask to enter the data again.
  protected readonly texts = cvFormTexts('Kemampuan Bahasa', 'Silakan masukkan kembali data kemampuan bahasa Anda.');
  readonly levelListController: LanguageLevelListController;
  readonly languageField = new FormFieldKey();
  readonly levelField = new FormFieldKey();
  readonly validityRangeField = new FormFieldKey();
  /**
   * Writes through validityRangeField, which therefore has to be initialized before it.
   */
  readonly validity = new CvDateRange(this.validityRangeField);
  /**
   * Carries the id that is sent, while levelField holds only the name that is shown.
   */
  chosenLevel: ChosenLanguageLevel | undefined;

  constructor(parts: LanguageSkillFormParts = partsFromRegistry()) {
    super(parts, LanguageSkillFormState);
    // The callback uses levelField and validity, which exist only after super() has returned.
    this.levelListController = this.hold(parts.levelListController, (_c, s) => this.onLanguageLevelListLoaded(s));
  }

  /**
   * The entry has to be filled in before the list's answer is handled. The other way round, the
   * entry's own id and name would replace the level just taken from the list.
   */
  protected override openForm(): void {
    this.loadLanguageLevelOptions();
    this.fillLanguageSkillForm();
  }

  loadLanguageLevelOptions(): void {
    this.levelListController.add(new FetchLanguageLevelList());
  }

  /** The list arrived: in edit mode the list's own level replaces the entry's (which stays when the list lacks it), then the rule runs. */
  onLanguageLevelListLoaded(state: LanguageLevelListState): void {
    // After a failed load the level named by the entry stays chosen, but the rule does not run
    // here, so Save keeps its last setting until another change runs it.
    if (state.kind === 'failure') {
      showFailureSnackbar(state.failure);
      return;
    }
    // Other states, such as loading, carry no list and are passed over.
    if (state.kind !== 'success') return;
    // The levels are stored before the search because the search reads them from the state.
    this.patch({ levels: state.data.data ?? [] });
    const entry = this.state.entry;
    if (entry === undefined) return;
    // Ids must be present on both sides to match, so an entry without a levelId never picks a
    // level that merely lacks an id too.
    const listed = this.state.levels.find((l) => l.id !== undefined && l.id === entry.levelId);
    // Only a match changes anything. If the entry names level 4 and the list holds 1 to 3, the id
    // 4 and its name stay chosen and can be saved again.
    if (listed) {
      this.chosenLevel = listed;
      setFieldText(this.levelField, listed.name ?? '');
    }
    // Runs with or without a match, since the level filled in from the entry can also complete the
    // form.
    this.updateLanguageSkillFormValidity();
  }

  /**
   * The id and the shown name change together, so the request cannot send a level other than the
   * one on display.
   */
  selectLanguageLevel(level: LanguageLevelEntity): void {
    this.chosenLevel = level;
    setFieldText(this.levelField, level.name ?? '');
    this.updateLanguageSkillFormValidity();
  }

  applyValidityRange(start: Date, end: Date): void {
    // Has to come before the rule, which asks the validity whether a range is chosen.
    this.validity.apply(start, end);
    this.updateLanguageSkillFormValidity();
  }

  /** Edit mode; the rule runs once the level list is there. */
  fillLanguageSkillForm(): void {
    const entry = this.state.entry;
    if (entry === undefined) return;
    setFieldText(this.languageField, entry.language ?? '');
    setFieldText(this.levelField, entry.levelName ?? '');
    // Set even when the entry has no levelId, so in edit mode chosenLevel is never undefined after
    // this; the level's text then decides whether the form is complete.
    this.chosenLevel = { id: entry.levelId, name: entry.levelName };
    this.validity.fill(entry.effectiveDateStart, entry.effectiveDateEnd);
    // An entry without a certificate gives the empty text, which stands for no attachment.
    this.patch({ attachmentUrl: entry.certificateUrl ?? '' });
  }

  updateLanguageSkillFormValidity(): void {
    this.refreshSaveDisabled();
  }

  protected override formIsComplete(): boolean {
    // The certificate is not asked for, so a skill can be saved without one. A level's name alone
    // is not enough: the object with its id must be there too.
    return this.allFilled([this.languageField, this.levelField]) && this.chosenLevel !== undefined && this.validity.isChosen;
  }

  submitLanguageSkillForm(): void {
    // Here the validity counts as a field like the others and is checked by its text, unlike the
    // rule for Save, which asks the range object. The function reads the fields at the moment it
    // is called.
    this.submitCvForm([this.languageField, this.levelField, this.validityRangeField], () =>
      this.allFilled([this.languageField, this.levelField, this.validityRangeField]),
    );
  }

  /**
   * One source for both requests. The level's id may be undefined and is passed on as such, and
   * the dates go out in the form the range object gives them.
   */
  private requestFields(): CreateLanguageSkillRequest {
    return CreateLanguageSkillRequest.create({
      language: fieldText(this.languageField),
      levelId: this.chosenLevel?.id,
      certificateUrl: this.attachmentAddress,
      effectiveDateStart: this.validity.startDate,
      effectiveDateEnd: this.validity.endDate,
    });
  }

  submitLanguageSkillCreate(): ReturnType<SaveCvEntryController<CreateLanguageSkillRequest>['request']> {
    return this.createController.request(this.requestFields());
  }

  submitLanguageSkillUpdate(entry: LanguageSkillEntity): ReturnType<SaveCvEntryController<UpdateLanguageSkillRequest>['request']> {
    // Sends the whole form again under the entry's id, including values the user left alone.
    return this.updateController.request(UpdateLanguageSkillRequest.create({ id: entry.id, ...this.requestFields() }));
  }

  /**
   * Connects the base class's save step to this form's request; sendUpdate does the same for an
   * existing entry.
   */
  protected override sendCreate() {
    return this.submitLanguageSkillCreate();
  }

  protected override sendUpdate(entry: LanguageSkillEntity) {
    return this.submitLanguageSkillUpdate(entry);
  }
}

// Importing the module is what makes the token resolvable; the form itself is built when the
// factory runs.
provide(LanguageSkillFormControllerToken, () => new LanguageSkillFormController());
