/*
 * Renders the five forms in which a CV entry is added or edited, one React component per section.
 * Each component reads its route, gets the section's page controller and hands it the entry
 * carried by the route extra, then lays out fields bound to keys and ranges that the controller
 * owns. Input flows back through callbacks: text edits ask the controller to recheck the form,
 * pickers hand it the chosen value, and saving calls its submit method. The components keep no
 * form values of their own, so a rule about a value belongs in the controller or its validators.
 * The education and language forms also depend on a loaded option list before they count as ready.
 */
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { CalendarIcon } from '../../../ui_kit/dates/range-field-parts';
import { InputField } from '../../../ui_kit/inputs/input-field';
import type { DegreeEntity, LanguageLevelEntity } from '../../reference';
import type { EducationEntity, LanguageSkillEntity, OrganizationEntity, SkillEntity, WorkExperienceEntity } from '../domain/cv-entities';
import { CvAttachmentField, CvDateRangeField, cvFormEntryOf, CvFormPage, CvOptionField, CvYearRangeField } from './cv-form-fields';
import { finalMarkFormatter } from './cv-form-rules';
import { EducationFormController, educationInstitutionValidator, educationMajorValidator } from './education-form-controller';
import { LanguageSkillFormController } from './language-skill-form-controller';
import { OrganizationFormController, organizationNameValidator, organizationResponsibilityValidator } from './organization-form-controller';
import { SkillFormController, skillLevelValidator, skillNameValidator } from './skill-form-controller';
import {
  WorkExperienceFormController,
  workJobNameValidator,
  workJobStatusValidator,
  workPlaceValidator,
  workResponsibilityValidator,
} from './work-experience-form-controller';

/**
 * Labels for the two option fields must be strings, so an option without a name gets an empty
 * label: { name: 'S1' } gives 'S1' and {} gives ''. Both the degree and the language level list go
 * through here.
 */
const nameOf = (item: { readonly name?: string }): string => item.name ?? '';

/** "Tambah Pendidikan" / "Ubah Pendidikan" ("/cv-education", the entry to edit as the route extra). */
export function EducationFormPage() {
  // The list page's pushCvForm passes the entry as the route extra, and openCvAddForm passes none;
  // that difference alone tells editing from adding. The hooks from here to the return must run in
  // the same order on each render, so no condition or early return may come between them.
  const route = usePageRoute();
  // The type argument is erased at run time and checks nothing about the extra. What keeps it
  // right is the list controller's section table, which pairs this form's route with
  // EducationEntity; change both together.
  const controller = usePageController(EducationFormController, route, (c) => c.setFormEntry(cvFormEntryOf<EducationEntity>(route.extra)));
  // Selects a boolean rather than the entry itself, because the title needs only its presence:
  // undefined gives "Tambah Pendidikan", an entry gives "Ubah Pendidikan". The other four forms
  // use one title for both cases and need no such selector.
  const editing = useSelector(controller, (s) => s.entry !== undefined);
  // The options come from the page controller's state, while readiness below is read from the list
  // operation, so the two are separate subscriptions.
  const degrees = useSelector(controller, (s) => s.degrees);
  // Any kind other than 'success' leaves the form not ready, a failed load included, since the
  // degree cannot be chosen without its options. The placeholder count of 6 passed below equals
  // the number of fields in this form; adjust it when a field is added or removed.
  const ready = useSelector(controller.degreeListController, (s) => s.kind === 'success');
  // Shared by the three text inputs. It forwards no text, so the check has to work from what the
  // controller can read itself. The degree and the years bypass it and go through selectDegree and
  // applyYearRange.
  const changed = () => controller.updateEducationFormValidity();
  // The final mark has no validator here; its formatter limits what can be entered instead.
  // Pasting "a3,5.2" leaves "3.52": the letter is dropped, the comma becomes a point and the
  // second separator is dropped.
  return (
    <PageScope controller={controller}>
      <CvFormPage
        controller={controller}
        smallLabel="Pendidikan"
        title={editing ? 'Ubah Pendidikan' : 'Tambah Pendidikan'}
        addLabel="Tambah Pendidikan"
        onSave={() => controller.submitEducationForm()}
        ready={ready}
        placeholderFields={6}
      >
        <CvOptionField<DegreeEntity>
          fieldKey={controller.degreeField}
          label="Tingkat Pendidikan Akhir"
          hint="Pilih Tingkat Pendidikan Akhir"
          items={degrees}
          showSearch
          selectedItem={() => controller.chosenDegree}
          labelOf={nameOf}
          onSelected={(degree) => controller.selectDegree(degree)}
          testId="cv-degree"
        />
        <InputField
          fieldKey={controller.institutionField}
          label="Nama Instansi Pendidikan"
          decoration={{ hintText: 'Masukkan Nama Instansi Pendidikan' }}
          validator={educationInstitutionValidator}
          onChanged={changed}
          textInputAction="next"
          testId="cv-institution"
        />
        <InputField
          fieldKey={controller.majorField}
          label="Bidang Studi"
          decoration={{ hintText: 'Masukkan Bidang Studi' }}
          validator={educationMajorValidator}
          onChanged={changed}
          textInputAction="next"
          testId="cv-major"
        />
        <CvYearRangeField
          range={controller.years}
          label="Rentang Tahun Pendidikan"
          hint="Pilih Tahun Mulai - Selesai"
          sheetTitle="Rentang Tahun Pendidikan"
          onSave={(start, end) => controller.applyYearRange(start, end)}
          testId="cv-years"
        />
        <InputField
          fieldKey={controller.finalMarkField}
          label="Masukkan Nilai Akhir / IPK Nilai Akhir / IPK"
          decoration={{ hintText: 'Masukkan Nilai Akhir / IPK' }}
          keyboardType="decimal"
          inputFormatters={[finalMarkFormatter]}
          onChanged={changed}
          testId="cv-final-mark"
        />
        <CvAttachmentField controller={controller} upload={controller.uploadController} label="Ijazah" />
      </CvFormPage>
    </PageScope>
  );
}

/** "Pengalaman Bekerja" ("/cv-work-experience"). */
export function WorkExperienceFormPage() {
  const route = usePageRoute();
  // The extra is read as a work experience entry, matching what the list controller pushes to this
  // route; an absent extra means a new entry.
  const controller = usePageController(WorkExperienceFormController, route, (c) => c.setFormEntry(cvFormEntryOf<WorkExperienceEntity>(route.extra)));
  // Runs for the four text inputs. The year range reports through applyYearRange, which receives
  // both years at once.
  const changed = () => controller.updateWorkExperienceFormValidity();
  // No field here draws on a loaded option list, so neither ready nor a placeholder count is
  // passed. A range counts as chosen only when both years are non-zero: filled from "2018" and
  // "abc" it holds 2018 and 0, and has to be picked again.
  return (
    <PageScope controller={controller}>
      <CvFormPage
        controller={controller}
        smallLabel="CV Saya"
        title="Pengalaman Bekerja"
        addLabel="Tambah Pengalaman Bekerja"
        onSave={() => controller.submitWorkExperienceForm()}
      >
        <InputField
          fieldKey={controller.placeField}
          label="Nama Tempat / Instansi"
          decoration={{ hintText: 'Masukkan Nama Tempat / Instansi' }}
          validator={workPlaceValidator}
          onChanged={changed}
          textInputAction="next"
          testId="cv-place"
        />
        <InputField
          fieldKey={controller.jobNameField}
          label="Nama Pekerjaan"
          decoration={{ hintText: 'Masukkan Nama Pekerjaan' }}
          validator={workJobNameValidator}
          onChanged={changed}
          textInputAction="next"
          testId="cv-job-name"
        />
        <InputField
          fieldKey={controller.jobStatusField}
          label="Status Pekerjaan"
          decoration={{ hintText: 'Masukkan Status Pekerjaan' }}
          validator={workJobStatusValidator}
          onChanged={changed}
          textInputAction="next"
          testId="cv-job-status"
        />
        <CvYearRangeField
          range={controller.years}
          label="Tahun Bekerja Dari - Sampai"
          hint="Pilih Tahun Bekerja Dari - Sampai"
          sheetTitle="Rentang Tahun Bekerja"
          onSave={(start, end) => controller.applyYearRange(start, end)}
          testId="cv-years"
        />
        <InputField
          fieldKey={controller.responsibilityField}
          label="Tanggung Jawab"
          decoration={{ hintText: 'Masukkan Tanggung Jawab' }}
          validator={workResponsibilityValidator}
          onChanged={changed}
          keyboardType="multiline"
          lineLimit={5}
          testId="cv-responsibility"
        />
      </CvFormPage>
    </PageScope>
  );
}

/** "Organisasi" ("/cv-organization"). */
export function OrganizationFormPage() {
  const route = usePageRoute();
  // The controller gets the entry through this callback rather than through props on the fields,
  // so the fields below need only their keys.
  const controller = usePageController(OrganizationFormController, route, (c) => c.setFormEntry(cvFormEntryOf<OrganizationEntity>(route.extra)));
  // Called on edits of the name and the responsibility, the two typed fields of this form.
  const changed = () => controller.updateOrganizationFormValidity();
  // The year field is handed the controller's own range object, so the sheet and the controller
  // work on the same two years and no copy has to be kept in step.
  return (
    <PageScope controller={controller}>
      <CvFormPage controller={controller} smallLabel="CV Saya" title="Organisasi" addLabel="Tambah Organisasi" onSave={() => controller.submitOrganizationForm()}>
        <InputField
          fieldKey={controller.nameField}
          label="Nama Organisasi"
          decoration={{ hintText: 'Masukkan Nama Organisasi' }}
          validator={organizationNameValidator}
          onChanged={changed}
          textInputAction="next"
          testId="cv-organization-name"
        />
        <CvYearRangeField
          range={controller.years}
          label="Rentang Tahun Organisasi"
          hint="Pilih Tahun Organisasi"
          sheetTitle="Rentang Tahun Organisasi"
          onSave={(start, end) => controller.applyYearRange(start, end)}
          testId="cv-years"
        />
        <InputField
          fieldKey={controller.responsibilityField}
          label="Tanggung Jawab"
          decoration={{ hintText: 'Masukkan Tanggung Jawab' }}
          validator={organizationResponsibilityValidator}
          onChanged={changed}
          keyboardType="multiline"
          lineLimit={5}
          testId="cv-responsibility"
        />
      </CvFormPage>
    </PageScope>
  );
}

/** "Keterampilan" ("/cv-skills"). */
export function SkillFormPage() {
  const route = usePageRoute();
  // An entry pushed from the skills section arrives here; the add form of that section arrives
  // without one.
  const controller = usePageController(SkillFormController, route, (c) => c.setFormEntry(cvFormEntryOf<SkillEntity>(route.extra)));
  // Only the name and the level are typed. The join date is read-only and the validity period
  // comes from a sheet, so those two reach the controller through pickSkillJoinDate and
  // applyValidityRange.
  const changed = () => controller.updateSkillFormValidity();
  // Tapping the join date starts an asynchronous pick whose promise is discarded with void, so the
  // tap handler does not wait for a date. The validity range shows text only when both its dates
  // exist; a start without an end leaves the field empty and the range not chosen.
  return (
    <PageScope controller={controller}>
      <CvFormPage controller={controller} smallLabel="CV Saya" title="Keterampilan" addLabel="Tambah Keterampilan" onSave={() => controller.submitSkillForm()}>
        <InputField
          fieldKey={controller.nameField}
          label="Nama Keterampilan"
          decoration={{ hintText: 'Masukkan Nama Keterampilan' }}
          validator={skillNameValidator}
          onChanged={changed}
          textInputAction="next"
          testId="cv-skill-name"
        />
        <InputField
          fieldKey={controller.levelField}
          label="Level Keterampilan"
          decoration={{ hintText: 'Masukkan Level Keterampilan' }}
          validator={skillLevelValidator}
          onChanged={changed}
          testId="cv-skill-level"
        />
        <CvAttachmentField controller={controller} upload={controller.uploadController} label="Sertifikat" />
        <InputField
          fieldKey={controller.joinDateField}
          label="Tanggal mengikuti keterampilan"
          decoration={{ hintText: 'Pilih Tanggal mengikuti keterampilan', suffixIcon: <CalendarIcon /> }}
          readOnly
          onTap={() => void controller.pickSkillJoinDate()}
          testId="cv-join-date"
        />
        <CvDateRangeField range={controller.validity} onSave={(start, end) => controller.applyValidityRange(start, end)} testId="cv-validity" />
      </CvFormPage>
    </PageScope>
  );
}

/** "Kemampuan Bahasa" ("/cv-language-skill"). */
export function LanguageSkillFormPage() {
  const route = usePageRoute();
  // The entry type must stay the one that the list controller pairs with the language skill route,
  // as the cast-like type argument is not checked at run time.
  const controller = usePageController(LanguageSkillFormController, route, (c) => c.setFormEntry(cvFormEntryOf<LanguageSkillEntity>(route.extra)));
  // Subscribes to the level options in the page state, so the option field is rendered again when
  // they change.
  const levels = useSelector(controller, (s) => s.levels);
  // As with the degrees, loading and failure both count as not ready. The placeholder count of 4
  // stands for the language, level, attachment and validity fields.
  const ready = useSelector(controller.levelListController, (s) => s.kind === 'success');
  // Used by the language name alone; the level goes through selectLanguageLevel and the validity
  // dates through applyValidityRange.
  const changed = () => controller.updateLanguageSkillFormValidity();
  return (
    <PageScope controller={controller}>
      <CvFormPage
        controller={controller}
        smallLabel="CV Saya"
        title="Kemampuan Bahasa"
        addLabel="Tambah Kemampuan Bahasa"
        onSave={() => controller.submitLanguageSkillForm()}
        ready={ready}
        placeholderFields={4}
      >
        <InputField
          fieldKey={controller.languageField}
          label="Masukkan Nama Kemampuan Bahasa"
          decoration={{ hintText: 'Masukkan Nama Kemampuan Bahasa' }}
          onChanged={changed}
          testId="cv-language"
        />
        <CvOptionField<LanguageLevelEntity>
          fieldKey={controller.levelField}
          label="Level Kemampuan Bahasa"
          hint="Pilih Level Kemampuan Bahasa"
          items={levels}
          showSearch={false}
          labelOf={nameOf}
          onSelected={(level) => controller.selectLanguageLevel(level)}
          testId="cv-language-level"
        />
        <CvAttachmentField controller={controller} upload={controller.uploadController} label="Sertifikat" />
        <CvDateRangeField range={controller.validity} onSave={(start, end) => controller.applyValidityRange(start, end)} testId="cv-validity" />
      </CvFormPage>
    </PageScope>
  );
}
