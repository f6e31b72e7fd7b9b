/*
 * Holds the form that creates or edits an education entry. An entry in the state means edit mode;
 * without one the form creates. On opening, the degree list is requested and the entry's values
 * are filled in, and the degree itself is matched once the list arrives. Each change made through
 * the methods here ends by running the rule that sets whether Save is disabled. Both submit paths
 * build their request from the same fields, and the shared base class is given them through
 * sendCreate and sendUpdate.
 */
import { FileUploadController } from '../../../core/files/file-upload';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { showFailureSnackbar } from '../../../ui_kit/feedback/toasts';
import { FormFieldKey, fieldText, setFieldText } from '../../../ui_kit/inputs/form-field';
import type { FieldValidator } from '../../../ui_kit/inputs/validation-message';
import { ProfileController } from '../../profile';
import { type DegreeEntity, DegreeListController, type DegreeListState, FetchDegreeList } from '../../reference';
import { Education, EducationFormControllerToken } from '../cv-section-modules';
import { CreateEducationRequest, type EducationEntity, UpdateEducationRequest } from '../domain/cv-entities';
import { CvFormController, cvFormTexts, type CvFormParts } from './cv-form-controller';
import type { SaveCvEntryController } from './cv-section-operations';
import { CvYearRange, finalMarkText, readFinalMark, validatePersonName } from './cv-form-rules';

/**
 * Saving starts out disabled, so an edited entry cannot be saved until the degree list has arrived
 * and the rule has run.
 */
export const EducationFormState = defineState({
  entry: undefined as EducationEntity | undefined,
  degrees: [] as readonly DegreeEntity[],
  uploadProgress: 0,
  saveDisabled: true,
  /** The diploma's address ("" for none). */
  attachmentUrl: '',
});
export type EducationFormState = typeof EducationFormState.initial;

/**
 * The controllers the form works with. Passing them to the constructor replaces the lookup in the
 * registry.
 */
export interface EducationFormParts extends CvFormParts<CreateEducationRequest, UpdateEducationRequest> {
  readonly degreeListController: DegreeListController;
  readonly uploadController: FileUploadController;
}

function partsFromRegistry(): EducationFormParts {
  return {
    createController: locator.get(Education.create.controller),
    updateController: locator.get(Education.update.controller),
    degreeListController: locator.get(DegreeListController),
    uploadController: locator.get(FileUploadController),
    profileController: locator.get(ProfileController),
  };
}

export const educationInstitutionValidator: FieldValidator = (text) => validatePersonName(text, 'Nama Instansi Pendidikan');
export const educationMajorValidator: FieldValidator = (text) => validatePersonName(text, 'Bidang Studi', true);

/**
 * "Tambah Pendidikan" / "Ubah Pendidikan": the last degree (from the degree
 * list), the institution, the major, the years of study, the final mark and
 * the diploma.
 */
export class EducationFormController extends CvFormController<EducationFormState, EducationEntity, CreateEducationRequest, UpdateEducationRequest> {
  /**
   * Only narrows the type of a field that the base class owns. Without declare, a standard class
   * field would be defined again after super() and overwrite the base class's value with
   * undefined.
   */
  declare readonly uploadController: FileUploadController;
  static readonly registryToken = EducationFormControllerToken;
  protected readonly texts = cvFormTexts('Pendidikan');
  readonly degreeListController: DegreeListController;
  readonly degreeField = new FormFieldKey();
  readonly institutionField = new FormFieldKey();
  readonly majorField = new FormFieldKey();
  readonly yearRangeField = new FormFieldKey();
  readonly finalMarkField = new FormFieldKey();
  /**
   * Field initializers run from top to bottom, so yearRangeField has to be declared above this
   * line.
   */
  readonly years = new CvYearRange(this.yearRangeField);
  /**
   * Kept outside the state, so assigning it notifies nobody; whoever sets it also updates the
   * field's text and runs the rule.
   */
  chosenDegree: DegreeEntity | undefined;

  constructor(parts: EducationFormParts = partsFromRegistry()) {
    super(parts, EducationFormState);
    // Must follow super(): the form fields that the callback writes to are initialized only once
    // super() has returned.
    this.degreeListController = this.hold(parts.degreeListController, (_c, s) => this.onDegreeListLoaded(s));
  }

  /**
   * The degree is the one value of the entry that cannot be filled here, as its name has to be
   * looked up in the requested list.
   */
  protected override openForm(): void {
    this.loadDegreeOptions();
    this.fillEducationForm();
  }

  loadDegreeOptions(): void {
    this.degreeListController.add(new FetchDegreeList());
  }

  /** The list arrived: in edit mode the entry's degree is chosen (none when the list lacks it), then the rule runs. */
  onDegreeListLoaded(state: DegreeListState): void {
    // A failure leaves the degrees and the chosen degree as they were.
    if (state.kind === 'failure') {
      showFailureSnackbar(state.failure);
      return;
    }
    if (state.kind !== 'success') return;
    // A success without data counts as an empty list. The search below reads the degrees back from
    // the state, so this patch has to come first.
    this.patch({ degrees: state.data.data ?? [] });
    const entry = this.state.entry;
    // A new entry has no degree to match, and the arrival of the options changes nothing that
    // formIsComplete looks at, so the rule need not run.
    if (entry === undefined) return;
    // Without the check for undefined, an entry with no degreeId would match a listed degree that
    // has no id. With ids 1 and 3 in the list, a degreeId of 3 picks the second, while 7 picks
    // none and empties the field.
    this.chosenDegree = this.state.degrees.find((d) => d.id !== undefined && d.id === entry.degreeId);
    setFieldText(this.degreeField, this.chosenDegree?.name ?? '');
    this.updateEducationFormValidity();
  }

  /**
   * The text is what the user sees and the degree's id is what gets sent, so the two are always
   * set together.
   */
  selectDegree(degree: DegreeEntity): void {
    this.chosenDegree = degree;
    setFieldText(this.degreeField, degree.name ?? '');
    this.updateEducationFormValidity();
  }

  /**
   * The rule reads years.isChosen, so the years must be applied before it runs.
   */
  applyYearRange(startYear: number, endYear: number): void {
    this.years.apply(startYear, endYear);
    this.updateEducationFormValidity();
  }

  /** Edit mode: the entry's texts, years, mark and diploma; the degree follows with its list. */
  fillEducationForm(): void {
    const entry = this.state.entry;
    if (entry === undefined) return;
    setFieldText(this.institutionField, entry.institution ?? '');
    setFieldText(this.majorField, entry.major ?? '');
    // Tests for undefined and not for a falsy value, so a mark of 0 is still written to the field.
    setFieldText(this.finalMarkField, entry.finalMark === undefined ? '' : finalMarkText(entry.finalMark));
    this.patch({ attachmentUrl: entry.diplomaUrl ?? '' });
    // The rule is not run at this point because the degree is still open; onDegreeListLoaded runs
    // it after a successful load.
    this.years.fill(entry.startDate, entry.endDate);
  }

  updateEducationFormValidity(): void {
    this.refreshSaveDisabled();
  }

  protected override formIsComplete(): boolean {
    // The final mark and the diploma are left out because they are optional and must not hold back
    // saving.
    return this.allFilled([this.degreeField, this.institutionField, this.majorField]) && this.years.isChosen;
  }

  submitEducationForm(): void {
    // The years are no text in the list of fields, so they get a check of their own. It is passed
    // as a function and therefore reads the years when it is called, not when it is handed over.
    this.submitCvForm([this.degreeField, this.institutionField, this.majorField], () => this.years.isChosen);
  }

  private requestFields(): CreateEducationRequest {
    // Shared by create and update, so a changed field reaches both. Years are sent as text, 2019
    // as "2019"; String would turn a missing year into the word "undefined", so the years must
    // have been chosen before this runs. A degree without an id is sent as 0.
    return CreateEducationRequest.create({
      degreeId: this.chosenDegree?.id ?? 0,
      institution: fieldText(this.institutionField),
      major: fieldText(this.majorField),
      startDate: String(this.years.startYear),
      endDate: String(this.years.endYear),
      finalMark: readFinalMark(fieldText(this.finalMarkField)),
      diplomaUrl: this.attachmentAddress,
    });
  }

  submitEducationCreate(): ReturnType<SaveCvEntryController<CreateEducationRequest>['request']> {
    return this.createController.request(this.requestFields());
  }

  submitEducationUpdate(entry: EducationEntity): ReturnType<SaveCvEntryController<UpdateEducationRequest>['request']> {
    // The update carries all the fields of a create plus the entry's id, not just those that
    // changed.
    return this.updateController.request(UpdateEducationRequest.create({ id: entry.id, ...this.requestFields() }));
  }

  protected override sendCreate() {
    return this.submitEducationCreate();
  }

  protected override sendUpdate(entry: EducationEntity) {
    return this.submitEducationUpdate(entry);
  }
}

// Registers a factory: the controller, and with it the lookup of its parts, is created only when
// the factory is called.
provide(EducationFormControllerToken, () => new EducationFormController());
