import { CodeMessage, listEnvelopeOf } from '../../../core/records/envelope';
import { custom, dateTimeOrNone, intFromText, numberFromText, text, textOrNone, whenPresent } from '../../../core/records/pieces';
import { defineRecord, type Field, type RecordOf } from '../../../core/records/record';
import { formatApiDate } from '../../../ui_kit/format/date-format';

/**
 * The records of the five CV sections. An entry is read key by key: texts
 * must be texts (or null / missing), ids of reference lists are lenient
 * integers, the final mark a lenient real and the skill and language dates
 * lenient ISO dates (a text that is no date gives none; another JSON type
 * fails the whole list). The entry read from the answer is the entity the
 * pages show.
 */

/** A request date: read as an ISO date, written "yyyy-MM-dd" (null when absent). */
function requestDate(key: string): Field<Date | undefined> {
  return custom(key, dateTimeOrNone(key).schema, (date: Date | undefined) => (date === undefined ? null : formatApiDate(date)));
}

export const EducationEntity = defineRecord({
  id: textOrNone('id'),
  jobseekerId: textOrNone('jobseeker_id'),
  degreeId: intFromText('degree_id'),
  institution: textOrNone('institution'),
  major: textOrNone('major'),
  startDate: textOrNone('start_date'),
  endDate: textOrNone('end_date'),
  finalMark: numberFromText('final_mark'),
  diplomaUrl: textOrNone('diploma_url'),
});
export type EducationEntity = RecordOf<typeof EducationEntity>;

export const WorkExperienceEntity = defineRecord({
  id: textOrNone('id'),
  jobseekerId: textOrNone('jobseeker_id'),
  jobTitle: textOrNone('job_title'),
  companyName: textOrNone('company_name'),
  startDate: textOrNone('start_date'),
  endDate: textOrNone('end_date'),
  jobStatus: textOrNone('job_status'),
  description: textOrNone('description'),
});
export type WorkExperienceEntity = RecordOf<typeof WorkExperienceEntity>;

export const OrganizationEntity = defineRecord({
  id: textOrNone('id'),
  jobseekerId: textOrNone('jobseeker_id'),
  name: textOrNone('name'),
  description: textOrNone('description'),
  startDate: textOrNone('start_date'),
  endDate: textOrNone('end_date'),
});
export type OrganizationEntity = RecordOf<typeof OrganizationEntity>;

/** A skill entry carries no owner id. */
export const SkillEntity = defineRecord({
  id: textOrNone('id'),
  skill: textOrNone('skill'),
  skillLevel: textOrNone('skill_level'),
  startDate: dateTimeOrNone('start_date'),
  endDate: dateTimeOrNone('end_date'),
  joinDate: dateTimeOrNone('join_date'),
  certificateUrl: textOrNone('certificate_url'),
});
export type SkillEntity = RecordOf<typeof SkillEntity>;

export const LanguageSkillEntity = defineRecord({
  id: textOrNone('id'),
  jobseekerId: textOrNone('jobseeker_id'),
  language: textOrNone('language'),
  levelId: intFromText('level_id'),
  levelName: textOrNone('level_name'),
  certificateUrl: textOrNone('certificate_url'),
  effectiveDateStart: dateTimeOrNone('effective_date_start'),
  effectiveDateEnd: dateTimeOrNone('effective_date_end'),
});
export type LanguageSkillEntity = RecordOf<typeof LanguageSkillEntity>;

// The list answers: code, message and the section's entries ("data" absent or null: no list).
export const EducationListEntity = listEnvelopeOf(EducationEntity);
export type EducationListEntity = RecordOf<typeof EducationListEntity>;
export const WorkExperienceListEntity = listEnvelopeOf(WorkExperienceEntity);
export type WorkExperienceListEntity = RecordOf<typeof WorkExperienceListEntity>;
export const OrganizationListEntity = listEnvelopeOf(OrganizationEntity);
export type OrganizationListEntity = RecordOf<typeof OrganizationListEntity>;
export const SkillListEntity = listEnvelopeOf(SkillEntity);
export type SkillListEntity = RecordOf<typeof SkillListEntity>;
export const LanguageSkillListEntity = listEnvelopeOf(LanguageSkillEntity);
export type LanguageSkillListEntity = RecordOf<typeof LanguageSkillListEntity>;

/** A section's list answer: code, message and the entries (none when the answer had no list). */
export interface CvSectionList<E> {
  readonly code?: number;
  readonly message?: string;
  readonly data?: readonly E[];
}

/** The list call's parameters: none, so the request carries no query. */
export const GetCvSectionListParams = defineRecord({});
export type GetCvSectionListParams = RecordOf<typeof GetCvSectionListParams>;
export const emptyCvListParams: GetCvSectionListParams = GetCvSectionListParams.create({});

/** The delete call's parameter: the entry's id, which goes into the path. */
export const DeleteCvEntryParams = defineRecord({ id: text('id') });
export type DeleteCvEntryParams = RecordOf<typeof DeleteCvEntryParams>;

/** The create, update and delete answers are read as code and message; a "data" key is ignored. */
export type CvEntryChangeEntity = CodeMessage;

// The request bodies, keys in the order the service expects. Keys written
// even without a value go as null; `whenPresent` keys are left out then.

export const CreateEducationRequest = defineRecord({
  degreeId: intFromText('degree_id'),
  institution: textOrNone('institution'),
  major: textOrNone('major'),
  startDate: textOrNone('start_date'),
  endDate: textOrNone('end_date'),
  finalMark: numberFromText('final_mark'),
  diplomaUrl: textOrNone('diploma_url'),
});
export type CreateEducationRequest = RecordOf<typeof CreateEducationRequest>;

export const UpdateEducationRequest = defineRecord({ id: whenPresent(textOrNone('id')), ...CreateEducationRequest.fields });
export type UpdateEducationRequest = RecordOf<typeof UpdateEducationRequest>;

export const CreateWorkExperienceRequest = defineRecord({
  jobTitle: textOrNone('job_title'),
  companyName: textOrNone('company_name'),
  startDate: textOrNone('start_date'),
  endDate: textOrNone('end_date'),
  jobStatus: textOrNone('job_status'),
  description: textOrNone('description'),
});
export type CreateWorkExperienceRequest = RecordOf<typeof CreateWorkExperienceRequest>;

export const UpdateWorkExperienceRequest = defineRecord({ id: textOrNone('id'), ...CreateWorkExperienceRequest.fields });
export type UpdateWorkExperienceRequest = RecordOf<typeof UpdateWorkExperienceRequest>;

export const CreateOrganizationRequest = defineRecord({
  name: textOrNone('name'),
  description: textOrNone('description'),
  startDate: textOrNone('start_date'),
  endDate: textOrNone('end_date'),
});
export type CreateOrganizationRequest = RecordOf<typeof CreateOrganizationRequest>;

export const UpdateOrganizationRequest = defineRecord({ id: textOrNone('id'), ...CreateOrganizationRequest.fields });
export type UpdateOrganizationRequest = RecordOf<typeof UpdateOrganizationRequest>;

export const CreateSkillRequest = defineRecord({
  skill: textOrNone('skill'),
  skillLevel: textOrNone('skill_level'),
  startDate: whenPresent(requestDate('start_date')),
  endDate: whenPresent(requestDate('end_date')),
  joinDate: whenPresent(requestDate('join_date')),
  certificateUrl: textOrNone('certificate_url'),
});
export type CreateSkillRequest = RecordOf<typeof CreateSkillRequest>;

export const UpdateSkillRequest = defineRecord({ id: textOrNone('id'), ...CreateSkillRequest.fields });
export type UpdateSkillRequest = RecordOf<typeof UpdateSkillRequest>;

export const CreateLanguageSkillRequest = defineRecord({
  language: textOrNone('language'),
  levelId: whenPresent(intFromText('level_id')),
  certificateUrl: textOrNone('certificate_url'),
  effectiveDateStart: whenPresent(requestDate('effective_date_start')),
  effectiveDateEnd: whenPresent(requestDate('effective_date_end')),
});
export type CreateLanguageSkillRequest = RecordOf<typeof CreateLanguageSkillRequest>;

export const UpdateLanguageSkillRequest = defineRecord({ id: whenPresent(textOrNone('id')), ...CreateLanguageSkillRequest.fields });
export type UpdateLanguageSkillRequest = RecordOf<typeof UpdateLanguageSkillRequest>;
