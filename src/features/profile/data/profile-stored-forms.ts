/*
 * Builds the JSON text of the account, the personal data and the completion flags for storage.
 * Each encode function first makes a plain object with snake_case keys and then stringifies it.
 * Those keys are the same ones that the readers in the profile records look up, so a renamed key
 * has to change on both sides.
 */
import { calendarDayText } from '../../../core/session/iso-date';
import type { AccountEntity, PersonalDataEntity, ProfileCompletionEntity } from '../domain/profile-entities';

/**
 * The JSON forms of the three answers as they are kept in the secure store
 * (keys "profileAuth", "profile", "profileCompleteState"): every key in its
 * fixed order, null for an absent value.
 */

function isoOrNull(date: Date | undefined): string | null {
  // `toISOString` writes UTC: 07:00 on 1 March 2024 at UTC+7 becomes "2024-03-01T00:00:00.000Z".
  // It throws a `RangeError` on an invalid `Date`, so only valid dates may reach it.
  return date === undefined ? null : date.toISOString();
}

/**
 * `?? null` keeps a key that `JSON.stringify` would otherwise omit, and leaves false and empty
 * text as they are.
 */
export function accountToStoredJson(a: AccountEntity): Record<string, unknown> {
  return {
    id: a.id ?? null,
    name: a.name ?? null,
    email: a.email ?? null,
    verification_status: a.verificationStatus ?? null,
    verification_date: isoOrNull(a.verificationDate),
    status: a.status ?? null,
    photo_url: a.photoUrl ?? null,
    reject_remarks: a.rejectRemarks ?? null,
    is_complete_data: a.isCompleteData ?? null,
    is_employed: a.isEmployed ?? null,
    face_image_url: a.faceImageUrl ?? null,
    job_id: a.jobId ?? null,
    job_title: a.jobTitle ?? null,
    job_function: a.jobFunction ?? null,
    job_start_date: isoOrNull(a.jobStartDate),
    work_location_id: a.workLocationId ?? null,
    use_radius: a.useRadius ?? null,
  };
}

/**
 * The birth date goes through `calendarDayText` because it is a day, not an instant. In UTC form,
 * local midnight of 1 May 1990 at UTC+7 would read 1990-04-30T17:00:00.000Z, a day early. The date
 * is passed without a fallback, so an absent one is left to that helper.
 */
export function personalDataToStoredJson(p: PersonalDataEntity): Record<string, unknown> {
  return {
    id: p.id ?? null,
    jobseeker_id: p.jobseekerId ?? null,
    id_card_no: p.idCardNo ?? null,
    date_of_birth: calendarDayText(p.dateOfBirth),
    place_of_birth: p.placeOfBirth ?? null,
    gender: p.gender ?? null,
    religion_id: p.religionId ?? null,
    religion_name: p.religionName ?? null,
    address: p.address ?? null,
    phone: p.phone ?? null,
    nik: p.nik ?? null,
    marital_status: p.maritalStatus ?? null,
  };
}

/**
 * Null records an unknown flag and false a step reported as not done; using `|| null` here would
 * merge the two.
 */
export function completionToStoredJson(c: ProfileCompletionEntity): Record<string, unknown> {
  return {
    email_verification: c.emailVerification ?? null,
    profile: c.profile ?? null,
    documents: c.documents ?? null,
    educations: c.educations ?? null,
    experiences: c.experiences ?? null,
    skills: c.skills ?? null,
    languages: c.languages ?? null,
    organizations: c.organizations ?? null,
    bank: c.bank ?? null,
    face_registration: c.faceRegistration ?? null,
  };
}

/** The stored text of the account. */
export function encodeAccountEntity(a: AccountEntity): string {
  return JSON.stringify(accountToStoredJson(a));
}

/** The stored text of the personal data. */
export function encodePersonalDataEntity(p: PersonalDataEntity): string {
  return JSON.stringify(personalDataToStoredJson(p));
}

/** The stored text of the completion flags. */
export function encodeProfileCompletionEntity(c: ProfileCompletionEntity): string {
  return JSON.stringify(completionToStoredJson(c));
}
