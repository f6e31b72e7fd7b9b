/*
 * Runs the form that adds or edits one job of the CV. Opening it with an entry copies that entry
 * into four text fields and a year range; without one the fill step does nothing. The same
 * completeness rule, all four texts filled and the years chosen, serves both the save button's
 * state and the save itself. After that the overridden send methods read the fields afresh and
 * pass a create or an update request to the matching controller.
 */
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { FormFieldKey, fieldText, setFieldText } from '../../../ui_kit/inputs/form-field';
import type { FieldValidator } from '../../../ui_kit/inputs/validation-message';
import { ProfileController } from '../../profile';
import { WorkExperience, WorkExperienceFormControllerToken } from '../cv-section-modules';
import { CreateWorkExperienceRequest, UpdateWorkExperienceRequest, type WorkExperienceEntity } from '../domain/cv-entities';
import { CvFormController, cvFormTexts, type CvFormParts } from './cv-form-controller';
import type { SaveCvEntryController } from './cv-section-operations';
import { CvYearRange, validatePersonName } from './cv-form-rules';

/**
 * The save starts out disabled; fills and year changes refresh the flag afterwards.
 */
export const WorkExperienceFormState = defineState({
  entry: undefined as WorkExperienceEntity | undefined,
  saveDisabled: true,
});
export type WorkExperienceFormState = typeof WorkExperienceFormState.initial;

export type WorkExperienceFormParts = CvFormParts<CreateWorkExperienceRequest, UpdateWorkExperienceRequest>;

/**
 * Looked up when a controller is built without parts, not when the module loads, so the registry
 * needs these entries only by then.
 */
function partsFromRegistry(): WorkExperienceFormParts {
  return {
    createController: locator.get(WorkExperience.create.controller),
    updateController: locator.get(WorkExperience.update.controller),
    profileController: locator.get(ProfileController),
  };
}

// Shown while typing; the save does not run them again.
export const workPlaceValidator: FieldValidator = (text) => validatePersonName(text, 'Nama Tempat / Instansi');
export const workJobNameValidator: FieldValidator = (text) => validatePersonName(text, 'Nama Pekerjaan');
export const workJobStatusValidator: FieldValidator = (text) => validatePersonName(text, 'Status Pekerjaan');
export const workResponsibilityValidator: FieldValidator = (text) => validatePersonName(text, 'Tanggung Jawab');

/**
 * "Pengalaman Bekerja": the workplace, the job, its status, the years of
 * work and the responsibilities. Unlike the other forms its save re-runs no
 * validator: a field that shows a message is still sent.
 */
export class WorkExperienceFormController extends CvFormController<
  WorkExperienceFormState,
  WorkExperienceEntity,
  CreateWorkExperienceRequest,
  UpdateWorkExperienceRequest
> {
  static readonly registryToken = WorkExperienceFormControllerToken;
  protected readonly texts = cvFormTexts('Pengalaman Bekerja');
  readonly placeField = new FormFieldKey();
  readonly jobNameField = new FormFieldKey();
  readonly jobStatusField = new FormFieldKey();
  readonly responsibilityField = new FormFieldKey();
  readonly yearRangeField = new FormFieldKey();
  /**
   * Takes yearRangeField, so it has to be declared after it; initialisers run in the order
   * written.
   */
  readonly years = new CvYearRange(this.yearRangeField);

  constructor(parts: WorkExperienceFormParts = partsFromRegistry()) {
    super(parts, WorkExperienceFormState);
  }

  /**
   * The texts a complete form needs. A new mandatory text field belongs here, and also in the fill
   * and in requestFields, or it would be checked but never loaded or sent.
   */
  private get textFields(): readonly FormFieldKey[] {
    return [this.placeField, this.jobNameField, this.jobStatusField, this.responsibilityField];
  }

  protected override openForm(): void {
    this.fillWorkExperienceForm();
  }

  /**
   * Applies the years first, because the refresh that follows depends on years.isChosen.
   */
  applyYearRange(startYear: number, endYear: number): void {
    this.years.apply(startYear, endYear);
    this.updateWorkExperienceFormValidity();
  }

  /**
   * Mirrors requestFields: the place is companyName and the responsibilities are description, so a
   * change to one mapping needs the same change in the other. Missing texts become empty, which
   * leaves the form incomplete until they are typed in.
   */
  fillWorkExperienceForm(): void {
    const entry = this.state.entry;
    if (entry === undefined) return;
    setFieldText(this.placeField, entry.companyName ?? '');
    setFieldText(this.jobNameField, entry.jobTitle ?? '');
    setFieldText(this.jobStatusField, entry.jobStatus ?? '');
    setFieldText(this.responsibilityField, entry.description ?? '');
    this.years.fill(entry.startDate, entry.endDate);
    this.updateWorkExperienceFormValidity();
  }

  updateWorkExperienceFormValidity(): void {
    this.refreshSaveDisabled();
  }

  protected override formIsComplete(): boolean {
    return this.allFilled(this.textFields) && this.years.isChosen;
  }

  submitWorkExperienceForm(): void {
    // The empty list names no field to validate, so completeness is the one condition passed. It
    // is a function, so it is worked out from the current fields and not taken from the
    // saveDisabled flag.
    this.submitCvForm([], () => this.formIsComplete());
  }

  /**
   * The years travel as text: 2018 to 2020 is sent as "2018" and "2020". String() accepts an unset
   * year too, so this relies on the completeness check having passed.
   */
  private requestFields(): CreateWorkExperienceRequest {
    return CreateWorkExperienceRequest.create({
      jobTitle: fieldText(this.jobNameField),
      companyName: fieldText(this.placeField),
      startDate: String(this.years.startYear),
      endDate: String(this.years.endYear),
      jobStatus: fieldText(this.jobStatusField),
      description: fieldText(this.responsibilityField),
    });
  }

  submitWorkExperienceCreate(): ReturnType<SaveCvEntryController<CreateWorkExperienceRequest>['request']> {
    return this.createController.request(this.requestFields());
  }

  submitWorkExperienceUpdate(entry: WorkExperienceEntity): ReturnType<SaveCvEntryController<UpdateWorkExperienceRequest>['request']> {
    // Keeps the entry's id and replaces the other members with what the fields hold now.
    return this.updateController.request(UpdateWorkExperienceRequest.create({ id: entry.id ?? '', ...this.requestFields() }));
  }

  protected override sendCreate() {
    return this.submitWorkExperienceCreate();
  }

  protected override sendUpdate(entry: WorkExperienceEntity) {
    return this.submitWorkExperienceUpdate(entry);
  }
}

// Registers the builder as the module loads; the arrow puts off creating the controller until the
// registry calls it.
provide(WorkExperienceFormControllerToken, () => new WorkExperienceFormController());
