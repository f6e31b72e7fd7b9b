/*
 * Runs the form that adds or edits one skill of the CV, with its certificate, join date and
 * validity period. Opening it with an entry copies that entry into the fields, the join date, the
 * range and the attachment address in the state; without one the fill step does nothing. The two
 * dates are kept twice, as Date values for the request and as field keys for the completeness
 * check, so both sides have to change together. Saving goes through submitCvForm, and the
 * overridden send methods build the create or update request.
 */
import { FileUploadController } from '../../../core/files/file-upload';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { pickDate } from '../../../ui_kit/dates/date-picker';
import { formatDisplayDate } from '../../../ui_kit/format/date-format';
import { FormFieldKey, fieldText, setFieldText } from '../../../ui_kit/inputs/form-field';
import type { FieldValidator } from '../../../ui_kit/inputs/validation-message';
import { ProfileController } from '../../profile';
import { Skill, SkillFormControllerToken } from '../cv-section-modules';
import { CreateSkillRequest, type SkillEntity, UpdateSkillRequest } from '../domain/cv-entities';
import { CvFormController, cvFormTexts, type CvFormParts } from './cv-form-controller';
import type { SaveCvEntryController } from './cv-section-operations';
import { CvDateRange, validatePersonName } from './cv-form-rules';

/**
 * An undefined entry means there is nothing to prefill. The save starts out disabled, until a
 * refresh has judged the fields.
 */
export const SkillFormState = defineState({
  entry: undefined as SkillEntity | undefined,
  saveDisabled: true,
  uploadProgress: 0,
  /** The certificate's address ("" for none). */
  attachmentUrl: '',
});
export type SkillFormState = typeof SkillFormState.initial;

export interface SkillFormParts extends CvFormParts<CreateSkillRequest, UpdateSkillRequest> {
  readonly uploadController: FileUploadController;
}

function partsFromRegistry(): SkillFormParts {
  return {
    createController: locator.get(Skill.create.controller),
    updateController: locator.get(Skill.update.controller),
    uploadController: locator.get(FileUploadController),
    profileController: locator.get(ProfileController),
  };
}

export const skillNameValidator: FieldValidator = (text) => validatePersonName(text, 'Nama Keterampilan');
export const skillLevelValidator: FieldValidator = (text) => validatePersonName(text, 'Level Keterampilan');

/** The join-date picker offers 1 January 1945 to today. */
const SKILL_JOIN_FIRST_DATE = new Date(1945, 0, 1);

/**
 * "Keterampilan": the skill's name and level, a certificate, the day the user
 * took the skill up and the period it is valid for.
 */
export class SkillFormController extends CvFormController<SkillFormState, SkillEntity, CreateSkillRequest, UpdateSkillRequest> {
  /**
   * Only narrows the type: "declare" emits no field. A plain redeclaration could, under standard
   * class field semantics, reset to undefined what the base constructor had stored.
   */
  declare readonly uploadController: FileUploadController;
  static readonly registryToken = SkillFormControllerToken;
  protected readonly texts = cvFormTexts('Keterampilan');
  readonly nameField = new FormFieldKey();
  readonly levelField = new FormFieldKey();
  readonly joinDateField = new FormFieldKey();
  readonly validityRangeField = new FormFieldKey();
  readonly validity = new CvDateRange(this.validityRangeField);
  joinDate: Date | undefined;

  constructor(parts: SkillFormParts = partsFromRegistry()) {
    super(parts, SkillFormState);
  }

  protected override openForm(): void {
    this.fillSkillForm();
  }

  /** The join date from the picker; a dismissed picker keeps the date there was. */
  async pickSkillJoinDate(pick: typeof pickDate = pickDate): Promise<void> {
    // One reading of the clock gives both the fallback day and the upper bound, so without a join
    // date the picker's initial day cannot fall after its last day.
    const today = new Date();
    const picked = await pick({ firstDate: SKILL_JOIN_FIRST_DATE, initialDate: this.joinDate ?? today, lastDate: today });
    // The await can outlast the form, so the controller checks that it is still active before it
    // touches fields or state.
    if (!this.isActive) return;
    if (picked) {
      this.joinDate = picked;
      this.writeJoinDateText();
    }
    this.updateSkillFormValidity();
  }

  /**
   * Copies joinDate into its field. The completeness check looks at the field while the request
   * sends the Date, so this has to follow each change of joinDate; an undefined date empties the
   * field.
   */
  writeJoinDateText(): void {
    setFieldText(this.joinDateField, this.joinDate === undefined ? '' : formatDisplayDate(this.joinDate));
  }

  applyValidityRange(start: Date, end: Date): void {
    this.validity.apply(start, end);
    this.updateSkillFormValidity();
  }

  /** Edit mode: an entry without a join date gets today's (which a save then sends). */
  fillSkillForm(): void {
    const entry = this.state.entry;
    if (entry === undefined) return;
    setFieldText(this.nameField, entry.skill ?? '');
    setFieldText(this.levelField, entry.skillLevel ?? '');
    this.joinDate = entry.joinDate ?? new Date();
    this.patch({ attachmentUrl: entry.certificateUrl ?? '' });
    // A period counts only with both ends. An entry with a start date but no end date fills the
    // range with two undefined values, so the user has to choose the period again.
    const both = entry.startDate !== undefined && entry.endDate !== undefined;
    this.validity.fill(both ? entry.startDate : undefined, both ? entry.endDate : undefined);
    this.writeJoinDateText();
    // Comes last, since the check must see the texts and dates written above.
    this.updateSkillFormValidity();
  }

  updateSkillFormValidity(): void {
    this.refreshSaveDisabled();
  }

  /**
   * The certificate is left out, so a skill without one can still be complete.
   */
  protected override formIsComplete(): boolean {
    return this.allFilled([this.nameField, this.levelField, this.joinDateField, this.validityRangeField]);
  }

  submitSkillForm(): void {
    // The validity range is among the listed fields, so no separate check is needed and the extra
    // condition is constantly true.
    this.submitCvForm([this.nameField, this.levelField, this.joinDateField, this.validityRangeField], () => true);
  }

  private requestFields(): CreateSkillRequest {
    return CreateSkillRequest.create({
      skill: fieldText(this.nameField),
      skillLevel: fieldText(this.levelField),
      startDate: this.validity.startDate,
      endDate: this.validity.endDate,
      joinDate: this.joinDate,
      certificateUrl: this.attachmentAddress,
    });
  }

  submitSkillCreate(): ReturnType<SaveCvEntryController<CreateSkillRequest>['request']> {
    return this.createController.request(this.requestFields());
  }

  submitSkillUpdate(entry: SkillEntity): ReturnType<SaveCvEntryController<UpdateSkillRequest>['request']> {
    // The id is taken from the entry being edited; requestFields carries none, so the spread after
    // it leaves it in place.
    return this.updateController.request(UpdateSkillRequest.create({ id: entry.id ?? '', ...this.requestFields() }));
  }

  protected override sendCreate() {
    return this.submitSkillCreate();
  }

  protected override sendUpdate(entry: SkillEntity) {
    return this.submitSkillUpdate(entry);
  }
}

provide(SkillFormControllerToken, () => new SkillFormController());
