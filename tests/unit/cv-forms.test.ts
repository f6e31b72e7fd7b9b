/*
 * Tests the CV section forms, their shared rules, the attachment uploads and the CV document
 * download without rendering anything. Each form helper builds a real form controller over
 * scripted Answering doubles, mounts its fields, attaches its listeners and then sets the entry
 * and runs the first frame, in the order a page would need. The tests drive the controller and
 * read the button state, the field texts, the recorded requests, the open sheets and the toasts.
 * Answers arrive through promises, so a flush is needed before their effects can be checked. The
 * kit, the sheet store and the locator are shared state around the controllers.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '../../src/core/errors/failures';
import { left, type Outcome, right } from '../../src/core/errors/outcome';
import { DownloadedFileEntity, FileDownloadController, type FileDownloadRequest } from '../../src/core/files/file-download';
import {
  FileUploadController,
  FileUploadEntity,
  type FileUploadRequest,
  UploadedFile,
  uploadFilePrefix,
} from '../../src/core/files/file-upload';
import { cvDocumentUrl, Endpoints } from '../../src/core/http/endpoints';
import { FakeFileOpener, setFileOpener } from '../../src/core/platform/file-opener';
import { CodeMessage } from '../../src/core/records/envelope';
import { locator } from '../../src/core/registry/locator';
import { appRouter } from '../../src/core/router/app-router';
import { registerCvModule } from '../../src/features/cv';
import { CvListControllerToken } from '../../src/features/cv/cv-module';
import { Education, LanguageSkill, Organization, Skill, WorkExperience } from '../../src/features/cv/cv-section-modules';
import {
  EducationEntity,
  LanguageSkillEntity,
  SkillEntity,
  WorkExperienceEntity,
} from '../../src/features/cv/domain/cv-entities';
import { CvDocumentController, cvPreviewRequest, loadCvPdfDocument } from '../../src/features/cv/presentation/cv-document-controller';
import { refreshOpenCvList } from '../../src/features/cv/presentation/cv-form-controller';
import { finalMarkFormatter, readFinalMark, validatePersonName } from '../../src/features/cv/presentation/cv-form-rules';
import { CvListController } from '../../src/features/cv/presentation/cv-list-controller';
import {
  EducationFormController,
  educationInstitutionValidator,
  educationMajorValidator,
} from '../../src/features/cv/presentation/education-form-controller';
import { LanguageSkillFormController } from '../../src/features/cv/presentation/language-skill-form-controller';
import { OrganizationFormController, organizationNameValidator } from '../../src/features/cv/presentation/organization-form-controller';
import { SkillFormController, skillLevelValidator, skillNameValidator } from '../../src/features/cv/presentation/skill-form-controller';
import { WorkExperienceFormController, workJobNameValidator } from '../../src/features/cv/presentation/work-experience-form-controller';
import { DegreeEntity, DegreeList, DegreeListEntity, LanguageLevelEntity, LanguageLevelList, LanguageLevelListEntity } from '../../src/features/reference';
import type { BottomSheetDialogProps } from '../../src/ui_kit/feedback/bottom-sheet-dialog';
import { modalSheetStore } from '../../src/ui_kit/feedback/modal-sheet-store';
import type { PdfDocument } from '../../src/ui_kit/documents/pdf-document';
import { type FormFieldKey, InputFieldState, setFieldText } from '../../src/ui_kit/inputs/form-field';
import { TextEditingController } from '../../src/ui_kit/inputs/text-editing-controller';
import type { FieldValidator } from '../../src/ui_kit/inputs/validation-message';
import { attachListeners, type ProfileKit, setUpProfileKit, toastTexts } from './profile-a-kit';
import { Answering, flush } from '../support/answering-use-case';
import { stubProfileController } from '../support/profile-controller';

/**
 * A promise that the test settles by hand, used to hold an answer back while the state in between
 * is checked. The executor runs during construction, so resolve is set as soon as the object
 * exists. It is declared before promise because, with standard class fields, a bare declaration
 * after it would reset it to undefined.
 */
class Deferred<T> {
  resolve!: (value: T) => void;
  readonly promise = new Promise<T>((r) => (this.resolve = r));
}

/**
 * The answers are functions, so each promise is made when a request asks for it. A rejected or
 * settled value is not shared between tests.
 */
const saved = () => Promise.resolve(right(CodeMessage.create({ code: 200, message: 'Data berhasil disimpan' })));
const serverFails = () => Promise.resolve(left<CodeMessage>(new ServerFailure('Server error', 500, '{"message":"Terjadi kesalahan pada server"}')));
/**
 * With undefined as the file name, the answer is still a success but carries no data, which is the
 * case of an upload that names no file.
 */
const stored = (fileName: string | undefined) => () =>
  Promise.resolve(
    right(
      FileUploadEntity.create({
        code: 200,
        message: 'Upload berhasil',
        data: fileName === undefined ? undefined : UploadedFile.create({ imageHost: 'https://files.velomar.test', folder: 'users/cv', fileName, fileMime: 'application/pdf' }),
      }),
    ),
  );

const created = new Date(2024, 0, 15);
/**
 * The ids are not the positions: degrees[1] has id 3. No degree or level has id 9, which the edit
 * tests use for an entry the list does not know.
 */
const degrees = [DegreeEntity.create({ id: 1, name: 'SMA/SMK', createdAt: created }), DegreeEntity.create({ id: 3, name: 'S1', createdAt: created })];
const levels = [LanguageLevelEntity.create({ id: 1, name: 'Dasar', createdAt: created }), LanguageLevelEntity.create({ id: 2, name: 'Menengah', createdAt: created })];

/**
 * Gives a field key the state that a rendered input would attach. Until then currentState is
 * empty, and the text and status helpers below would just read ''.
 */
function mount(key: FormFieldKey, validator?: FieldValidator): void {
  key.attach(new InputFieldState(new TextEditingController(), false, validator));
}
const text = (key: FormFieldKey) => key.currentState?.controller.text ?? '';
const status = (key: FormFieldKey) => key.currentState?.status.message ?? '';

/** The sheets open in the store, with the dialog each one holds. */
function openDialogs() {
  // Calls each sheet's content function and reads the props of the element it returns, so title
  // and buttons can be checked and pressed without rendering. Sheets already on their way out are
  // skipped.
  return modalSheetStore
    .getSnapshot()
    .filter((e) => !e.closing)
    .map((e) => ({ entry: e, props: (e.options.content(e.handle) as ReactElement<BottomSheetDialogProps>).props }));
}

let kit: ProfileKit;
beforeEach(() => {
  kit = setUpProfileKit();
  kit.signIn();
  // Gives code that looks for the focused element something to read outside a browser: nothing has
  // the focus, and HTMLElement exists for type checks.
  vi.stubGlobal('document', { activeElement: null });
  vi.stubGlobal('HTMLElement', class {});
});
afterEach(() => {
  // The store outlives a test. Closing alone leaves the entries in it, marked as closing, so each
  // one is also removed by its id.
  modalSheetStore.closeAll();
  for (const e of modalSheetStore.getSnapshot()) modalSheetStore.removed(e.id);
  vi.unstubAllGlobals();
});

/**
 * Each list holds the answers for successive requests to one double: update with two failures and
 * a success fails twice and then saves. refresh replaces the profile refresh that follows a save.
 */
interface Options {
  readonly create?: (() => Promise<Outcome<CodeMessage>>)[];
  readonly update?: (() => Promise<Outcome<CodeMessage>>)[];
  readonly upload?: (() => Promise<Outcome<FileUploadEntity>>)[];
  readonly refresh?: () => Promise<void>;
}

function scripts(options: Options) {
  return {
    create: new Answering<unknown, CodeMessage>(...(options.create ?? [saved])),
    update: new Answering<unknown, CodeMessage>(...(options.update ?? [saved])),
    upload: new Answering<FileUploadRequest, FileUploadEntity>(...(options.upload ?? [stored('baru.pdf')])),
    profile: stubProfileController(options.refresh),
  };
}

function educationForm(entry?: EducationEntity, options: Options = {}) {
  const s = scripts(options);
  // The degree list answers by itself, but through a promise, so a test has to flush before the
  // degree names are there.
  const degreeList = new Answering(() => Promise.resolve(right(DegreeListEntity.create({ code: 200, message: 'OK', data: degrees }))));
  const controller = new EducationFormController({
    createController: Education.create.controllerOn(s.create as never),
    updateController: Education.update.controllerOn(s.update as never),
    degreeListController: DegreeList.controllerOn(degreeList as never),
    uploadController: new FileUploadController(s.upload),
    profileController: s.profile.controller,
  });
  mount(controller.degreeField);
  mount(controller.institutionField, educationInstitutionValidator);
  mount(controller.majorField, educationMajorValidator);
  mount(controller.yearRangeField);
  mount(controller.finalMarkField);
  attachListeners(controller);
  // The fields are mounted by now, so the values of the entry have somewhere to go. An undefined
  // entry means the form adds a new one, and its save uses the create double instead of update.
  controller.setFormEntry(entry);
  controller.onFirstFrame();
  return { controller, ...s };
}

function workForm(entry?: WorkExperienceEntity, options: Options = {}) {
  const s = scripts(options);
  const controller = new WorkExperienceFormController({
    createController: WorkExperience.create.controllerOn(s.create as never),
    updateController: WorkExperience.update.controllerOn(s.update as never),
    profileController: s.profile.controller,
  });
  // These fields get no validator here; just the job name below has one whose message the tests
  // read.
  for (const key of [controller.placeField, controller.jobStatusField, controller.responsibilityField, controller.yearRangeField]) mount(key);
  mount(controller.jobNameField, workJobNameValidator);
  attachListeners(controller);
  controller.setFormEntry(entry);
  controller.onFirstFrame();
  return { controller, ...s };
}

function organizationForm(options: Options = {}) {
  const s = scripts(options);
  const controller = new OrganizationFormController({
    createController: Organization.create.controllerOn(s.create as never),
    updateController: Organization.update.controllerOn(s.update as never),
    profileController: s.profile.controller,
  });
  mount(controller.nameField, organizationNameValidator);
  mount(controller.responsibilityField);
  mount(controller.yearRangeField);
  attachListeners(controller);
  // No entry is set in this helper, so it covers adding an organisation, not editing one.
  controller.onFirstFrame();
  return { controller, ...s };
}

function skillForm(entry?: SkillEntity, options: Options = {}) {
  const s = scripts(options);
  const controller = new SkillFormController({
    createController: Skill.create.controllerOn(s.create as never),
    updateController: Skill.update.controllerOn(s.update as never),
    uploadController: new FileUploadController(s.upload),
    profileController: s.profile.controller,
  });
  mount(controller.nameField, skillNameValidator);
  mount(controller.levelField, skillLevelValidator);
  mount(controller.joinDateField);
  mount(controller.validityRangeField);
  attachListeners(controller);
  controller.setFormEntry(entry);
  controller.onFirstFrame();
  return { controller, ...s };
}

function languageForm(entry?: LanguageSkillEntity, options: Options = {}) {
  const s = scripts(options);
  const levelList = new Answering(() => Promise.resolve(right(LanguageLevelListEntity.create({ code: 200, message: 'OK', data: levels }))));
  const controller = new LanguageSkillFormController({
    createController: LanguageSkill.create.controllerOn(s.create as never),
    updateController: LanguageSkill.update.controllerOn(s.update as never),
    levelListController: LanguageLevelList.controllerOn(levelList as never),
    uploadController: new FileUploadController(s.upload),
    profileController: s.profile.controller,
  });
  for (const key of [controller.languageField, controller.levelField, controller.validityRangeField]) mount(key);
  attachListeners(controller);
  controller.setFormEntry(entry);
  controller.onFirstFrame();
  return { controller, ...s };
}

const bodyOf = (request: unknown) => request as Record<string, unknown>;

// A comma counts as a dot, and a dot is kept only after a digit and only once: ".5" gives "5", and
// "3,5,7" gives "3.57". Other characters are dropped, including digits outside 0 to 9 such as the
// Arabic one in the last row.
describe('the final mark', () => {
  it.each([
    ['3,5', '3.5'],
    ['3.5', '3.5'],
    ['a', ''],
    ['a3', '3'],
    ['3a5', '35'],
    ['.5', '5'],
    [',', ''],
    ['3.5.2', '3.52'],
    ['3,5,7', '3.57'],
    ['12.', '12.'],
    ['4-0', '40'],
    ['٣', ''],
  ])('typed %j shows %j', (typed, shown) => {
    expect(finalMarkFormatter.formatEdit(typed, typed.length, '').text).toBe(shown);
  });

  it('keeps the caret among the kept characters', () => {
    // "3.x|5": the dropped letter moves the caret back by one.
    expect(finalMarkFormatter.formatEdit('3.x5', 3, '3.5')).toEqual({ text: '3.5', caret: 2 });
  });

  // A text that is not a number is sent as 0 and not as NaN, which covers the empty field, a lone
  // dot and "3a5". A trailing dot is allowed, since the formatter lets a user stop typing at "4.".
  it.each([
    ['3.5', 3.5],
    ['3,5', 3.5],
    ['4.', 4],
    ['4', 4],
    ['', 0],
    ['3a5', 0],
    ['.', 0],
  ])('%j is sent as %d', (typed, mark) => {
    expect(readFinalMark(typed)).toBe(mark);
  });
});

// Two characters are the minimum, and an empty text fails in the same way. The letters-only mode
// still allows blanks, as in "Teknik Sipil", but refuses digits, hyphens, underscores and
// brackets, and has one message for both kinds of error.
describe('validatePersonName', () => {
  it.each([
    ['B', 'Nama Keterampilan', false, 'Nama Keterampilan minimal 2 karakter.'],
    ['Bu', 'Nama Keterampilan', false, undefined],
    ['C++', 'Nama Keterampilan', false, undefined],
    ['', 'Tanggung Jawab', false, 'Tanggung Jawab minimal 2 karakter.'],
    ['Teknik Sipil', 'Bidang Studi', true, undefined],
    ['T', 'Bidang Studi', true, 'Bidang Studi minimal 2 karakter dan hanya berisikan huruf.'],
    ...['Teknik 2', 'Teknik-Sipil', 'Teknik_Sipil', 'Teknik (S1)'].map((t) => [t, 'Bidang Studi', true, 'Bidang Studi minimal 2 karakter dan hanya berisikan huruf.']),
  ] as [string, string, boolean, string | undefined][])('%j for "%s" (letters only: %s)', (value, label, lettersOnly, message) => {
    const result = validatePersonName(value, label, lettersOnly);
    // A valid value gives undefined, not an empty message.
    expect(result && { ...result }).toEqual(message === undefined ? undefined : { message, level: 'error' });
  });
});

describe('the save button of each form', () => {
  it('education: a degree, the institution, the major and both years; the mark and the diploma may stay empty', async () => {
    const { controller: c } = educationForm();
    await flush();
    // The steps build on each other, so the button may turn on only at the fourth change, when
    // nothing required is missing. The last step takes one value away again to show that the
    // button also goes back off.
    const steps: [string, () => void, boolean][] = [
      ['new form', () => undefined, true],
      ['a degree', () => c.selectDegree(degrees[1]), true],
      ['the institution', () => setFieldText(c.institutionField, 'Universitas Padjadjaran'), true],
      ['the major', () => setFieldText(c.majorField, 'Teknik Informatika'), true],
      ['the years', () => c.applyYearRange(2014, 2018), false],
      ['the institution removed', () => setFieldText(c.institutionField, ''), true],
    ];
    for (const [, step, disabled] of steps) {
      step();
      c.updateEducationFormValidity();
      expect(c.state.saveDisabled).toBe(disabled);
    }
  });

  it('education edit: enabled once the degree list names the entry\'s degree; a degree the list lacks leaves the field empty and the button off', async () => {
    const entry = (degreeId: number) => EducationEntity.create({ id: 'ed-1', degreeId, institution: 'UI', major: 'Sipil', startDate: '2015', endDate: '2019' });
    const known = educationForm(entry(3)).controller;
    // The entry holds just the degree's id. Until the list has arrived there is no name for the
    // field, and an empty degree field keeps the button off.
    expect(known.state.saveDisabled).toBe(true);
    await flush();
    expect(text(known.degreeField)).toBe('S1');
    expect(known.state.saveDisabled).toBe(false);
    const unknown = educationForm(entry(9)).controller;
    await flush();
    expect(text(unknown.degreeField)).toBe('');
    expect(unknown.state.saveDisabled).toBe(true);
  });

  // A year that is missing or not a whole number reads as 0, and 0 counts as no year: "2019.5"
  // shows "0 - 2021" and keeps the save off. The last row has both years but an empty job status,
  // which is enough to disable it.
  it.each([
    [{ companyName: 'PT A', jobTitle: 'Kasir', jobStatus: 'Tetap', description: 'Kas', startDate: '2019', endDate: '2021' }, false, '2019 - 2021'],
    [{ companyName: 'PT A', jobTitle: 'Kasir', jobStatus: 'Tetap', description: 'Kas' }, true, '0 - 0'],
    [{ companyName: 'PT A', jobTitle: 'Kasir', jobStatus: 'Tetap', description: 'Kas', startDate: '2019.5', endDate: '2021' }, true, '0 - 2021'],
    [{ companyName: 'PT A', jobTitle: 'Kasir', jobStatus: '', description: 'Kas', startDate: '2019', endDate: '2021' }, true, '2019 - 2021'],
  ])('work experience edit of %j: disabled %s, years "%s"', (values, disabled, years) => {
    const { controller } = workForm(WorkExperienceEntity.create({ id: 'we-1', ...values }));
    expect(controller.state.saveDisabled).toBe(disabled);
    expect(text(controller.yearRangeField)).toBe(years);
  });

  it('organisation: the name, the responsibility and both years', () => {
    const { controller: c } = organizationForm();
    setFieldText(c.nameField, 'OSIS');
    setFieldText(c.responsibilityField, 'Ketua');
    // Setting a field's text here does not recheck the form, so the test asks for it. Applying the
    // year range below does the recheck on its own.
    c.updateOrganizationFormValidity();
    expect(c.state.saveDisabled).toBe(true);
    c.applyYearRange(2012, 2015);
    expect(c.state.saveDisabled).toBe(false);
  });

  // One date without the other is no range: the field stays empty instead of showing half of it,
  // and the button stays off.
  it.each([
    ['with both dates', { startDate: new Date(2023, 0, 10), endDate: new Date(2026, 0, 10) }, false, '10 Jan 2023 - 10 Jan 2026'],
    ['without the end date', { startDate: new Date(2023, 0, 10) }, true, ''],
  ])('skill edit %s: disabled %s, range "%s"; no join date reads as today', (_name, dates, disabled, range) => {
    const { controller } = skillForm(SkillEntity.create({ id: 'sk-1', skill: 'Excel', skillLevel: 'Mahir', ...dates }));
    expect(controller.state.saveDisabled).toBe(disabled);
    expect(text(controller.validityRangeField)).toBe(range);
    // Compares the calendar day, since the two dates are taken at slightly different moments.
    expect(controller.joinDate?.toDateString()).toBe(new Date().toDateString());
  });

  it('skill: a dismissed join-date picker keeps the date there was', async () => {
    const { controller } = skillForm();
    // The picker is passed in as a function, so a promise of a date plays the user's choice and a
    // promise of undefined plays a dismissed picker. Month index 4 is May, shown as Mei.
    await controller.pickSkillJoinDate(() => Promise.resolve(new Date(2020, 4, 1)));
    await controller.pickSkillJoinDate(() => Promise.resolve(undefined));
    expect(text(controller.joinDateField)).toBe('01 Mei 2020');
  });

  it('language skill: the language, a chosen level and the range; an entry whose level the list lacks keeps it', async () => {
    const { controller: c } = languageForm();
    await flush();
    setFieldText(c.languageField, 'Inggris');
    c.selectLanguageLevel(levels[1]);
    expect(c.state.saveDisabled).toBe(true);
    c.applyValidityRange(new Date(2024, 0, 1), new Date(2026, 0, 1));
    expect(c.state.saveDisabled).toBe(false);

    // Level 9 is not in the list of levels 1 and 2, but the entry brings its own level name. The
    // form falls back on that, unlike the education form, which leaves an unknown degree empty.
    const edit = languageForm(LanguageSkillEntity.create({ id: 'la-9', language: 'Jepang', levelId: 9, levelName: 'N3', effectiveDateStart: new Date(2023, 0, 10), effectiveDateEnd: new Date(2026, 0, 10) })).controller;
    expect(edit.state.saveDisabled).toBe(true);
    await flush();
    expect(text(edit.levelField)).toBe('N3');
    expect(edit.chosenLevel).toEqual({ id: 9, name: 'N3' });
    expect(edit.state.saveDisabled).toBe(false);
  });
});

describe('the requests', () => {
  it('education: an absent id is left out of the update; an empty mark goes as 0 and no diploma as ""', async () => {
    const { controller: c, update } = educationForm(EducationEntity.create({ degreeId: 3, institution: 'UI', major: 'Sipil', startDate: '2015', endDate: '2019' }));
    await flush();
    c.submitEducationForm();
    await flush();
    expect(update.requests).toHaveLength(1);
    // toEqual treats a key holding undefined like a missing one, so this accepts an update without
    // any id. The work experience form differs and sends an empty text in that case.
    expect(bodyOf(update.requests[0])).toEqual({ id: undefined, degreeId: 3, institution: 'UI', major: 'Sipil', startDate: '2015', endDate: '2019', finalMark: 0, diplomaUrl: '' });
  });

  it('work experience: a one-character job name is still sent, the id "" when the entry has none', async () => {
    const { controller: c, update } = workForm(WorkExperienceEntity.create({ companyName: 'PT A', jobTitle: 'Kasir', jobStatus: 'Tetap', description: 'Kas', startDate: '2019', endDate: '2021' }));
    // The validator reports the short name under the field, but this form's submit does not stop
    // for it. The skill form in the next test does stop.
    setFieldText(c.jobNameField, 'K');
    expect(status(c.jobNameField)).toBe('Nama Pekerjaan minimal 2 karakter.');
    c.submitWorkExperienceForm();
    await flush();
    expect(bodyOf(update.requests[0])).toMatchObject({ id: '', jobTitle: 'K' });
  });

  it('skill: a one-character level blocks the save with its message', async () => {
    const { controller: c, create } = skillForm();
    setFieldText(c.nameField, 'Excel');
    setFieldText(c.levelField, 'M');
    // The range and the join date are filled in as well, so the one-character level is the only
    // thing left that can hold the save back.
    c.applyValidityRange(new Date(2024, 0, 1), new Date(2026, 0, 1));
    await c.pickSkillJoinDate(() => Promise.resolve(new Date(2020, 4, 1)));
    c.submitSkillForm();
    await flush();
    expect(create.requests).toEqual([]);
    expect(status(c.levelField)).toBe('Level Keterampilan minimal 2 karakter.');
  });
});

describe('saving a form', () => {
  it('success: busy while the profile refresh runs, then the open list reloads, the toast shows and the form closes', async () => {
    registerCvModule();
    // Getting the controller creates it, and only an instance that exists is reloaded after a
    // save. The spy then takes over its reload, so the call is counted and no section is really
    // loaded.
    const list = locator.get(CvListController);
    const reload = vi.spyOn(list, 'refreshCvSections').mockImplementation(() => undefined);
    appRouter.push('/cv-education');
    // Holds the profile refresh open, so that the moment between the server's answer and the end
    // of the save can be examined.
    const refreshed = new Deferred<void>();
    const { controller: c, profile, create } = educationForm(undefined, { refresh: () => refreshed.promise });
    await flush();
    c.selectDegree(degrees[1]);
    setFieldText(c.institutionField, 'Universitas Padjadjaran');
    setFieldText(c.majorField, 'Teknik Informatika');
    c.applyYearRange(2014, 2018);
    c.submitEducationForm();
    // The second submit comes before any answer and must not send a second create request.
    c.submitEducationForm();
    await flush();
    expect(create.requests).toHaveLength(1);
    // The server has already answered with success, yet the form stays busy and shows no toast,
    // because the profile refresh is part of the save. Resolving it below releases the reload, the
    // toast and the pop.
    expect(c.createController.state.kind).toBe('success');
    expect(kit.app.state.isSubmitting).toBe(true);
    expect(profile.refreshProfileData).toHaveBeenCalledTimes(1);
    expect(toastTexts(kit.toasts)).toEqual([]);
    refreshed.resolve();
    await flush();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(toastTexts(kit.toasts)).toEqual(['success: Data Pendidikan berhasil ditambah']);
    expect(kit.navigations.at(-1)).toEqual({ kind: 'pop' });
  });

  it('failure: the sheet of the mode; "Coba Ulang" resends a request built anew, a second failure keeps the sheet, a success closes it', async () => {
    const entry = EducationEntity.create({ id: 'ed-7', degreeId: 3, institution: 'UI', major: 'Sipil', startDate: '2015', endDate: '2019' });
    // The answers are used in order: the first submit and the first retry fail, the second retry
    // succeeds.
    const { controller: c, update } = educationForm(entry, { update: [serverFails, serverFails, saved] });
    await flush();
    c.submitEducationForm();
    await flush();
    const [sheet] = openDialogs();
    expect(sheet.props).toMatchObject({ title: 'Data Pendidikan gagal diubah', message: 'Silakan ubah kembali data Pendidikan Anda.', primaryLabel: 'Coba Ulang', showSecondaryButton: true, showCloseIcon: true });
    expect(toastTexts(kit.toasts)).toEqual([]);

    // The form is changed while the sheet is open. The retry reads the fields again, so the second
    // and third requests carry Lingkungan while the first had Sipil; the id stays ed-7 throughout.
    setFieldText(c.majorField, 'Lingkungan');
    await sheet.props.onPrimary();
    // The retry failed as well, but the sheet already open is kept and no second one is stacked on
    // it.
    expect(openDialogs()).toHaveLength(1);
    expect(sheet.entry.handle.isClosing).toBe(false);
    await sheet.props.onPrimary();
    expect(sheet.entry.handle.isClosing).toBe(true);
    expect(update.requests.map((r) => [bodyOf(r).id, bodyOf(r).major])).toEqual([
      ['ed-7', 'Sipil'],
      ['ed-7', 'Lingkungan'],
      ['ed-7', 'Lingkungan'],
    ]);
    await flush();
    expect(toastTexts(kit.toasts)).toEqual(['success: Data Pendidikan berhasil diubah']);
  });

  it.each([
    ['organisation', 'Data Organisasi gagal ditambahkan', 'Silakan masukkan kembali data organisasi Anda.'],
  ])('the %s add-failure sheet', async (_name, title, message) => {
    const { controller: c } = organizationForm({ create: [serverFails] });
    setFieldText(c.nameField, 'OSIS');
    setFieldText(c.responsibilityField, 'Ketua');
    c.applyYearRange(2012, 2015);
    c.submitOrganizationForm();
    await flush();
    expect(openDialogs().map((d) => [d.props.title, d.props.message])).toEqual([[title, message]]);
  });
});

describe('the list below a form', () => {
  it('is reloaded only when an open list is there: none is built for a form reached on its own, a closed one is left alone', async () => {
    // Called first with no CV module registered and then with one registered but no list built.
    // Neither call may throw or create the list, and existingLazyInstance looks without creating
    // one.
    refreshOpenCvList();
    registerCvModule();
    refreshOpenCvList();
    expect(locator.existingLazyInstance(CvListControllerToken)).toBeUndefined();

    const list = locator.get(CvListController);
    const reload = vi.spyOn(list, 'refreshCvSections').mockImplementation(() => undefined);
    refreshOpenCvList();
    expect(reload).toHaveBeenCalledTimes(1);
    await list.close();
    // The list has been closed, so the count has to stay at the one reload from before.
    refreshOpenCvList();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('attachments', () => {
  it('while an upload runs the save is off and its handler sends nothing; the stored address goes with the entry', async () => {
    // Keeps the upload unanswered until the test resolves it, so that a save during the upload can
    // be tried.
    const answer = new Deferred<Outcome<FileUploadEntity>>();
    const { controller: c, create, upload } = skillForm(undefined, { upload: [() => answer.promise] });
    setFieldText(c.nameField, 'Excel');
    setFieldText(c.levelField, 'Mahir');
    c.applyValidityRange(new Date(2024, 0, 1), new Date(2026, 0, 1));
    await c.pickSkillJoinDate(() => Promise.resolve(new Date(2020, 4, 1)));
    expect(c.state.saveDisabled).toBe(false);

    // Not awaited: the next check shows that the button is off as soon as the upload starts,
    // before any answer.
    const uploading = c.uploadCvAttachment(new File(['%PDF'], 'sertifikat.pdf', { type: 'application/pdf' }));
    expect(c.state.saveDisabled).toBe(true);
    await flush();
    // Calls the handler directly, as the disabled button would not. The handler has to refuse by
    // itself while an upload runs.
    c.submitSkillForm();
    await flush();
    expect(create.requests).toEqual([]);
    expect(upload.requests[0].folder).toBe('users/cv');
    // The file is sent under a new name made of the account id, directly followed by the time,
    // with the extension of the chosen file; its own name, sertifikat, is gone.
    expect(upload.requests[0].file.name).toMatch(/^js-001\d{4}-\d{2}-\d{2}T\d{2}-\d{2}-\d{2}-\d{3}\.pdf$/);

    answer.resolve(await stored('abc.pdf')());
    await uploading;
    expect(c.state.saveDisabled).toBe(false);
    c.removeCvAttachment();
    c.submitSkillForm();
    await flush();
    // A removed upload keeps the address it stored.
    expect(bodyOf(create.requests[0]).certificateUrl).toBe('https://files.velomar.test/users/cv/abc.pdf');
  });

  // A success that names no file is handled like a failed upload: the same message appears, and
  // the address the entry came with is neither cleared nor replaced.
  it.each([
    ['an answer that names no file', [stored(undefined)]],
    ['a failed upload', [() => Promise.resolve(left<FileUploadEntity>(new ServerFailure('Gagal unggah file, silakan coba beberapa saat lagi!', 500)))]],
  ])('%s: the error toast, and the address held stays', async (_name, answers) => {
    const entry = LanguageSkillEntity.create({ id: 'la-1', language: 'Inggris', levelId: 2, certificateUrl: 'https://files.velomar.test/users/cv/lama.pdf', effectiveDateStart: new Date(2024, 0, 1), effectiveDateEnd: new Date(2026, 0, 1) });
    const { controller: c, update } = languageForm(entry, { upload: answers });
    await flush();
    await c.uploadCvAttachment(new File(['%PDF'], 'baru.pdf'));
    expect(toastTexts(kit.toasts)).toEqual(['error: Gagal unggah file, silakan coba beberapa saat lagi!']);
    expect(c.state.attachmentUrl).toBe('https://files.velomar.test/users/cv/lama.pdf');
    // The failed upload must also give the button back, since the form is still complete.
    expect(c.state.saveDisabled).toBe(false);
    c.submitLanguageSkillForm();
    await flush();
    expect(bodyOf(update.requests[0]).certificateUrl).toBe('https://files.velomar.test/users/cv/lama.pdf');
  });

  it('names each upload by the account and the local time with milliseconds', () => {
    const at = new Date(2024, 0, 31, 8, 15, 0, 123);
    expect(uploadFilePrefix({ id: 'js-001' }, at)).toBe('js-0012024-01-31T08-15-00-123');
    expect(uploadFilePrefix(undefined, at)).toBe('2024-01-31T08-15-00-123');
    // One millisecond is enough to give another name, so two files sent within the same second do
    // not share one.
    expect(uploadFilePrefix({ id: 'js-001' }, new Date(at.getTime() + 1))).not.toBe(uploadFilePrefix({ id: 'js-001' }, at));
  });
});

describe('the CV document', () => {
  it('asks the preview at the local time with the token, and nothing without a token', async () => {
    const at = new Date(2024, 0, 31, 8, 15, 0, 123);
    const request = cvPreviewRequest('tok-1', at);
    // The time is local and carries no zone suffix. searchParams decodes it; in the raw address
    // checked below, the colons are written as %3A.
    expect(new URL(request!.url).searchParams.get('date')).toBe('2024-01-31T08:15:00.123');
    expect(request!.url.startsWith(Endpoints.cvDocument)).toBe(true);
    expect(request!.headers).toEqual({ Authorization: 'Bearer tok-1' });
    expect(new URL(cvDocumentUrl(at)).search).toBe('?date=2024-01-31T08%3A15%3A00.123');

    const open = vi.fn(() => Promise.resolve({} as PdfDocument));
    // A missing, empty or blank token makes the load fail before open is called, so no request
    // goes out without a usable token.
    for (const token of [undefined, '', '  ']) await expect(loadCvPdfDocument(open, () => Promise.resolve(token))).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
    await loadCvPdfDocument(open, () => Promise.resolve('tok-2'));
    expect(open).toHaveBeenCalledWith(expect.stringContaining('?date='), { Authorization: 'Bearer tok-2' });
  });

  // The success toast appears in both rows. An empty path still counts as a finished download, but
  // there is nothing to hand to the opener.
  it.each([
    ['a saved path', '/Download/cv.pdf', ['/Download/cv.pdf']],
    ['no path', '', []],
  ])('a download with %s: the toast, and the file opened only when there is one', async (_name, filePath, opened) => {
    const opener = new FakeFileOpener();
    setFileOpener(opener);
    const downloads = new Answering<FileDownloadRequest, DownloadedFileEntity>(() => Promise.resolve(right(DownloadedFileEntity.create({ filePath }))));
    const controller = new CvDocumentController(new FileDownloadController(downloads));
    attachListeners(controller);
    controller.downloadCv();
    // The second call comes while the first download is still unanswered and must not start
    // another one.
    controller.downloadCv();
    await flush();
    expect(downloads.requests).toHaveLength(1);
    expect(downloads.requests[0]).toMatchObject({ url: Endpoints.cvDocument, fileName: 'cv.pdf', withoutToken: false, toDownloads: true });
    expect(toastTexts(kit.toasts)).toEqual(['success: Unduh file berhasil!']);
    expect(opener.opened).toEqual(opened);
    expect(controller.state.savedFilePath).toBe(filePath);
    // The opener is set outside the controller and would otherwise stay in place for later tests.
    setFileOpener(undefined);
  });
});
