/*
 * Runs the form that adds or edits one organisation of the CV. Without an entry in the state the
 * fill step does nothing; with one, opening the form copies it into the fields. The typed texts
 * live behind the field keys and the years in one range object, and both feed the completeness
 * check as well as the request. A save goes through submitCvForm of the base class, and the
 * overridden send methods turn the fields into a create or an update request.
 */
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { FormFieldKey, fieldText, setFieldText } from '../../../ui_kit/inputs/form-field';
import type { FieldValidator } from '../../../ui_kit/inputs/validation-message';
import { ProfileController } from '../../profile';
import { Organization, OrganizationFormControllerToken } from '../cv-section-modules';
import { CreateOrganizationRequest, type OrganizationEntity, UpdateOrganizationRequest } from '../domain/cv-entities';
import { CvFormController, cvFormTexts, type CvFormParts } from './cv-form-controller';
import type { SaveCvEntryController } from './cv-section-operations';
import { CvYearRange, validatePersonName } from './cv-form-rules';

export const OrganizationFormState = defineState({
  entry: undefined as OrganizationEntity | undefined,
  saveDisabled: true,
});
export type OrganizationFormState = typeof OrganizationFormState.initial;

export type OrganizationFormParts = CvFormParts<CreateOrganizationRequest, UpdateOrganizationRequest>;

/**
 * Serves as the constructor's default argument, so a caller that passes its own parts causes no
 * registry lookup here.
 */
function partsFromRegistry(): OrganizationFormParts {
  return {
    createController: locator.get(Organization.create.controller),
    updateController: locator.get(Organization.update.controller),
    profileController: locator.get(ProfileController),
  };
}

export const organizationNameValidator: FieldValidator = (text) => validatePersonName(text, 'Nama Organisasi');
export const organizationResponsibilityValidator: FieldValidator = (text) => validatePersonName(text, 'Tanggung Jawab');

/** "Organisasi": the organisation's name, the years of membership and the responsibilities. */
export class OrganizationFormController extends CvFormController<OrganizationFormState, OrganizationEntity, CreateOrganizationRequest, UpdateOrganizationRequest> {
  static readonly registryToken = OrganizationFormControllerToken;
  protected readonly texts = cvFormTexts('Organisasi');
  readonly nameField = new FormFieldKey();
  readonly responsibilityField = new FormFieldKey();
  readonly yearRangeField = new FormFieldKey();
  /**
   * Must stay below yearRangeField: initialisers run from top to bottom and the range takes that
   * key. They also run after super() has returned, so the base constructor cannot read these
   * fields.
   */
  readonly years = new CvYearRange(this.yearRangeField);

  constructor(parts: OrganizationFormParts = partsFromRegistry()) {
    super(parts, OrganizationFormState);
  }

  protected override openForm(): void {
    this.fillOrganizationForm();
  }

  /**
   * The range is set before the refresh because formIsComplete reads years.isChosen; the other way
   * round would judge the old years.
   */
  applyYearRange(startYear: number, endYear: number): void {
    this.years.apply(startYear, endYear);
    this.updateOrganizationFormValidity();
  }

  fillOrganizationForm(): void {
    const entry = this.state.entry;
    if (entry === undefined) return;
    setFieldText(this.nameField, entry.name ?? '');
    setFieldText(this.responsibilityField, entry.description ?? '');
    this.years.fill(entry.startDate, entry.endDate);
    this.updateOrganizationFormValidity();
  }

  updateOrganizationFormValidity(): void {
    this.refreshSaveDisabled();
  }

  protected override formIsComplete(): boolean {
    return this.allFilled([this.nameField, this.responsibilityField]) && this.years.isChosen;
  }

  submitOrganizationForm(): void {
    this.submitCvForm([this.nameField, this.responsibilityField], () => this.years.isChosen);
  }

  /**
   * String() turns whatever it gets into text, even an unset year, so the years must be chosen
   * before this runs. The years 2019 and 2021 go out as "2019" and "2021".
   */
  private requestFields(): CreateOrganizationRequest {
    return CreateOrganizationRequest.create({
      name: fieldText(this.nameField),
      description: fieldText(this.responsibilityField),
      startDate: String(this.years.startYear),
      endDate: String(this.years.endYear),
    });
  }

  submitOrganizationCreate(): ReturnType<SaveCvEntryController<CreateOrganizationRequest>['request']> {
    return this.createController.request(this.requestFields());
  }

  submitOrganizationUpdate(entry: OrganizationEntity): ReturnType<SaveCvEntryController<UpdateOrganizationRequest>['request']> {
    // The id comes from the entry, the rest from the fields. The spread follows id, so an id
    // member added to requestFields would replace this one.
    return this.updateController.request(UpdateOrganizationRequest.create({ id: entry.id ?? '', ...this.requestFields() }));
  }

  protected override sendCreate() {
    return this.submitOrganizationCreate();
  }

  protected override sendUpdate(entry: OrganizationEntity) {
    return this.submitOrganizationUpdate(entry);
  }
}

provide(OrganizationFormControllerToken, () => new OrganizationFormController());
