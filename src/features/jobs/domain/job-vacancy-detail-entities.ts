import { CodeMessage, recordEnvelopeOf } from '../../../core/records/envelope';
import { boolOrNone, dateTimeOrNone, intFromText, text, textOrNone } from '../../../core/records/pieces';
import { defineRecord, type RecordOf } from '../../../core/records/record';

/**
 * The records of one vacancy: its detail, its work location, the bookmark
 * and the application. The detail, the work location and the bookmark
 * removal name their vacancy or location in the path; the bookmark and the
 * application carry a body with only the fields that are set.
 */

export const GetJobVacancyDetailRequest = defineRecord({ id: text('id') });
export type GetJobVacancyDetailRequest = RecordOf<typeof GetJobVacancyDetailRequest>;

export const FindWorkLocationRequest = defineRecord({ id: text('id') });
export type FindWorkLocationRequest = RecordOf<typeof FindWorkLocationRequest>;

/** The vacancy whose bookmark is removed. */
export const DeleteBookmarkRequest = defineRecord({ id: text('id') });
export type DeleteBookmarkRequest = RecordOf<typeof DeleteBookmarkRequest>;

export const CreateBookmarkRequest = defineRecord(
  { jobVacancyId: textOrNone('job_vacancy_id'), jobseekerId: textOrNone('jobseeker_id') },
  { dropNone: true },
);
export type CreateBookmarkRequest = RecordOf<typeof CreateBookmarkRequest>;

export const ApplyJobVacancyRequest = defineRecord({ jobVacancyId: textOrNone('job_vacancy_id') }, { dropNone: true });
export type ApplyJobVacancyRequest = RecordOf<typeof ApplyJobVacancyRequest>;

/** One vacancy as the detail answer carries it; every member may be absent. Rich texts are HTML from the service's editor. */
export const JobVacancyDetailEntity = defineRecord({
  id: textOrNone('id'),
  noFptk: textOrNone('no_fptk'),
  title: textOrNone('title'),
  description: textOrNone('description'),
  responsibility: textOrNone('responsibility'),
  requirement: textOrNone('requirement'),
  salaryId: textOrNone('salary_id'),
  salaryType: textOrNone('salary_type'),
  salary: intFromText('salary'),
  employmentId: textOrNone('employment_id'),
  employmentType: textOrNone('employment_type'),
  employeeQty: intFromText('employee_qty'),
  jobDateStart: dateTimeOrNone('job_date_start'),
  jobDateEnd: dateTimeOrNone('job_date_end'),
  shiftTimeStart: textOrNone('shift_time_start'),
  shiftTimeEnd: textOrNone('shift_time_end'),
  jobFunctionId: textOrNone('job_function_id'),
  jobFunction: textOrNone('job_function'),
  educationId: intFromText('education_id'),
  mobileCoordinator: textOrNone('mobile_coordinator'),
  picCoordinator: textOrNone('pic_coordinator'),
  notes: textOrNone('notes'),
  createdAt: dateTimeOrNone('created_at'),
  deadlineDate: dateTimeOrNone('deadline_date'),
  status: textOrNone('status'),
  partnerName: textOrNone('partner_name'),
  logo: textOrNone('logo'),
  salaryName: textOrNone('salary_name'),
  bookmarked: boolOrNone('bookmarked'),
  isApplied: boolOrNone('is_applied'),
  employeeFulfillmentQty: textOrNone('employee_fulfillment_qty'),
  partnerId: textOrNone('partner_id'),
  finishedAt: textOrNone('finished_at'),
  satuan: intFromText('satuan'),
  jobTitleId: textOrNone('job_title_id'),
  workLocationId: textOrNone('work_location_id'),
  workLocation: textOrNone('work_location'),
  jobId: textOrNone('job_id'),
});
export type JobVacancyDetailEntity = RecordOf<typeof JobVacancyDetailEntity>;

/** A work location; its coordinates arrive as text. */
export const WorkLocationEntity = defineRecord({
  id: textOrNone('id'),
  partnerId: textOrNone('partner_id'),
  partner: textOrNone('partner'),
  analyticalCode: textOrNone('analytical_code'),
  workLocation: textOrNone('work_location'),
  longitude: textOrNone('longitude'),
  latitude: textOrNone('latitude'),
  provinceId: intFromText('province_id'),
  province: textOrNone('province'),
  cityId: intFromText('city_id'),
  city: textOrNone('city'),
  districtId: intFromText('district_id'),
  district: textOrNone('district'),
  status: boolOrNone('status'),
  placementAddress: textOrNone('placement_address'),
  createdAt: dateTimeOrNone('created_at'),
});
export type WorkLocationEntity = RecordOf<typeof WorkLocationEntity>;

export const GetJobVacancyDetailResponseEntity = recordEnvelopeOf(JobVacancyDetailEntity);
export type GetJobVacancyDetailResponseEntity = RecordOf<typeof GetJobVacancyDetailResponseEntity>;

export const FindWorkLocationResponseEntity = recordEnvelopeOf(WorkLocationEntity);
export type FindWorkLocationResponseEntity = RecordOf<typeof FindWorkLocationResponseEntity>;

// The bookmark and application answers carry only a code and a message.
export const ApplyJobVacancyResponseEntity = CodeMessage;
export type ApplyJobVacancyResponseEntity = CodeMessage;
export const CreateBookmarkResponseEntity = CodeMessage;
export type CreateBookmarkResponseEntity = CodeMessage;
export const DeleteBookmarkResponseEntity = CodeMessage;
export type DeleteBookmarkResponseEntity = CodeMessage;
