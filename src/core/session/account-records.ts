import { ValueRecord } from '../equality/value-equality';
import { calendarDayText, parseIsoDate, parseIsoDateOrNow } from './iso-date';

/**
 * The signed-in user's three records as they are kept in the secure store,
 * each as the JSON text of one object. The readers are strict about the keys
 * a record needs; optional keys read null or a missing key as no value.
 */

export class StoredRecordError extends TypeError {
  override name = 'TypeError';
}

type Json = Record<string, unknown>;

function describe(v: unknown): string {
  if (v === null) return 'Null';
  if (Array.isArray(v)) return 'List';
  return typeof v;
}

function requiredText(json: Json, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new StoredRecordError(`"${key}": expected a text, found ${describe(v)}`);
  return v;
}

function requiredBool(json: Json, key: string): boolean {
  const v = json[key];
  if (typeof v !== 'boolean') throw new StoredRecordError(`"${key}": expected a boolean, found ${describe(v)}`);
  return v;
}

function optionalText(json: Json, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new StoredRecordError(`"${key}": expected a text, found ${describe(v)}`);
  return v;
}

function optionalBool(json: Json, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new StoredRecordError(`"${key}": expected a boolean, found ${describe(v)}`);
  return v;
}

function requiredWhole(json: Json, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new StoredRecordError(`"${key}": expected a whole number, found ${describe(v)}`);
  return v;
}

/** A date read leniently: absent, null, another type or a text that is not a date read as now. */
function lenientDate(json: Json, key: string, now: () => Date): Date {
  const v = json[key];
  return parseIsoDateOrNow(typeof v === 'string' ? v : undefined, now);
}

/** Decodes a stored text that must hold one JSON object. */
export function decodeStoredObject(text: string): Json {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new StoredRecordError('The stored record is not a JSON object');
  }
  return json as Json;
}

export interface AccountProfileFields {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly verificationStatus: boolean;
  readonly verificationDate: Date;
  readonly status: string;
  readonly photoUrl: string;
  readonly rejectRemarks: string;
  readonly isCompleteData: boolean;
  readonly isEmployed?: boolean;
  readonly faceImageUrl: string;
  readonly jobId?: string;
  readonly jobTitle?: string;
  readonly jobFunction?: string;
  readonly jobStartDate: Date;
  readonly workLocationId: string;
  readonly useRadius: boolean;
}

/** The account record ("profileAuth"). */
export class AccountProfile extends ValueRecord implements AccountProfileFields {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly verificationStatus: boolean;
  readonly verificationDate: Date;
  readonly status: string;
  readonly photoUrl: string;
  readonly rejectRemarks: string;
  readonly isCompleteData: boolean;
  readonly isEmployed?: boolean;
  readonly faceImageUrl: string;
  readonly jobId?: string;
  readonly jobTitle?: string;
  readonly jobFunction?: string;
  readonly jobStartDate: Date;
  readonly workLocationId: string;
  readonly useRadius: boolean;

  constructor(f: AccountProfileFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.email = f.email;
    this.verificationStatus = f.verificationStatus;
    this.verificationDate = f.verificationDate;
    this.status = f.status;
    this.photoUrl = f.photoUrl;
    this.rejectRemarks = f.rejectRemarks;
    this.isCompleteData = f.isCompleteData;
    this.isEmployed = f.isEmployed;
    this.faceImageUrl = f.faceImageUrl;
    this.jobId = f.jobId;
    this.jobTitle = f.jobTitle;
    this.jobFunction = f.jobFunction;
    this.jobStartDate = f.jobStartDate;
    this.workLocationId = f.workLocationId;
    this.useRadius = f.useRadius;
  }

  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.email,
      this.verificationStatus,
      this.verificationDate,
      this.status,
      this.photoUrl,
      this.rejectRemarks,
      this.isCompleteData,
      this.isEmployed,
      this.faceImageUrl,
      this.jobId,
      this.jobTitle,
      this.jobFunction,
      this.jobStartDate,
      this.workLocationId,
      this.useRadius,
    ];
  }

  override toString(): string {
    return encodeAccount(this);
  }
}

export function accountProfileFromJson(json: Json, now: () => Date = () => new Date()): AccountProfile {
  return new AccountProfile({
    id: requiredText(json, 'id'),
    name: requiredText(json, 'name'),
    email: requiredText(json, 'email'),
    verificationStatus: requiredBool(json, 'verification_status'),
    verificationDate: lenientDate(json, 'verification_date', now),
    status: requiredText(json, 'status'),
    photoUrl: requiredText(json, 'photo_url'),
    rejectRemarks: requiredText(json, 'reject_remarks'),
    isCompleteData: requiredBool(json, 'is_complete_data'),
    isEmployed: optionalBool(json, 'is_employed'),
    faceImageUrl: requiredText(json, 'face_image_url'),
    jobId: optionalText(json, 'job_id'),
    jobTitle: optionalText(json, 'job_title'),
    jobFunction: optionalText(json, 'job_function'),
    jobStartDate: lenientDate(json, 'job_start_date', now),
    workLocationId: requiredText(json, 'work_location_id'),
    useRadius: requiredBool(json, 'use_radius'),
  });
}

export function accountProfileToJson(a: AccountProfile): Json {
  return {
    id: a.id,
    name: a.name,
    email: a.email,
    verification_status: a.verificationStatus,
    verification_date: a.verificationDate.toISOString(),
    status: a.status,
    photo_url: a.photoUrl,
    reject_remarks: a.rejectRemarks,
    is_complete_data: a.isCompleteData,
    is_employed: a.isEmployed ?? null,
    face_image_url: a.faceImageUrl,
    job_id: a.jobId ?? null,
    job_title: a.jobTitle ?? null,
    job_function: a.jobFunction ?? null,
    job_start_date: a.jobStartDate.toISOString(),
    work_location_id: a.workLocationId,
    use_radius: a.useRadius,
  };
}

/** The stored text of an account record. */
export function encodeAccount(a: AccountProfile): string {
  return JSON.stringify(accountProfileToJson(a));
}

export function parseAccountProfile(text: string, now?: () => Date): AccountProfile {
  return accountProfileFromJson(decodeStoredObject(text), now);
}

export interface PersonalDataFields {
  readonly id: string;
  readonly jobseekerId: string;
  readonly idCardNo: string;
  readonly dateOfBirth?: Date;
  readonly placeOfBirth: string;
  readonly gender: string;
  readonly religionId: number;
  readonly religionName: string;
  readonly address: string;
  readonly phone: string;
  readonly nik: string;
  readonly maritalStatus: string;
}

/** The personal-data record ("profile"). */
export class PersonalData extends ValueRecord implements PersonalDataFields {
  readonly id: string;
  readonly jobseekerId: string;
  readonly idCardNo: string;
  readonly dateOfBirth?: Date;
  readonly placeOfBirth: string;
  readonly gender: string;
  readonly religionId: number;
  readonly religionName: string;
  readonly address: string;
  readonly phone: string;
  readonly nik: string;
  readonly maritalStatus: string;

  constructor(f: PersonalDataFields) {
    super();
    this.id = f.id;
    this.jobseekerId = f.jobseekerId;
    this.idCardNo = f.idCardNo;
    this.dateOfBirth = f.dateOfBirth;
    this.placeOfBirth = f.placeOfBirth;
    this.gender = f.gender;
    this.religionId = f.religionId;
    this.religionName = f.religionName;
    this.address = f.address;
    this.phone = f.phone;
    this.nik = f.nik;
    this.maritalStatus = f.maritalStatus;
  }

  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.jobseekerId,
      this.idCardNo,
      this.dateOfBirth,
      this.placeOfBirth,
      this.gender,
      this.religionId,
      this.religionName,
      this.address,
      this.phone,
      this.nik,
      this.maritalStatus,
    ];
  }

  override toString(): string {
    return encodePersonalData(this);
  }
}

/** "null-null-null" is no date; anything else must be an ISO 8601 date text. */
function dateOfBirthOf(json: Json): Date | undefined {
  const v = json['date_of_birth'];
  if (v === 'null-null-null') return undefined;
  if (typeof v !== 'string') throw new StoredRecordError(`"date_of_birth": expected a text, found ${describe(v)}`);
  return parseIsoDate(v);
}

export function personalDataFromJson(json: Json): PersonalData {
  return new PersonalData({
    id: requiredText(json, 'id'),
    jobseekerId: requiredText(json, 'jobseeker_id'),
    idCardNo: requiredText(json, 'id_card_no'),
    dateOfBirth: dateOfBirthOf(json),
    placeOfBirth: requiredText(json, 'place_of_birth'),
    gender: requiredText(json, 'gender'),
    religionId: requiredWhole(json, 'religion_id'),
    religionName: requiredText(json, 'religion_name'),
    address: requiredText(json, 'address'),
    phone: requiredText(json, 'phone'),
    nik: requiredText(json, 'nik'),
    maritalStatus: requiredText(json, 'marital_status'),
  });
}

/** The JSON form; a missing date of birth is written as "null-null-null", which reads back. */
export function personalDataToJson(p: PersonalData): Json {
  return {
    id: p.id,
    jobseeker_id: p.jobseekerId,
    id_card_no: p.idCardNo,
    date_of_birth: calendarDayText(p.dateOfBirth),
    place_of_birth: p.placeOfBirth,
    gender: p.gender,
    religion_id: p.religionId,
    religion_name: p.religionName,
    address: p.address,
    phone: p.phone,
    nik: p.nik,
    marital_status: p.maritalStatus,
  };
}

/** The stored text of a personal-data record. */
export function encodePersonalData(p: PersonalData): string {
  return JSON.stringify(personalDataToJson(p));
}

export function parsePersonalData(text: string): PersonalData {
  return personalDataFromJson(decodeStoredObject(text));
}

export const PROFILE_COMPLETION_KEYS = [
  'email_verification',
  'profile',
  'documents',
  'educations',
  'experiences',
  'skills',
  'languages',
  'organizations',
  'bank',
  'face_registration',
] as const;

export interface ProfileCompletionFields {
  readonly emailVerification: boolean;
  readonly profile: boolean;
  readonly documents: boolean;
  readonly educations: boolean;
  readonly experiences: boolean;
  readonly skills: boolean;
  readonly languages: boolean;
  readonly organizations: boolean;
  readonly bank: boolean;
  readonly faceRegistration: boolean;
}

/** The profile-completion flags ("profileCompleteState"). */
export class ProfileCompletion extends ValueRecord implements ProfileCompletionFields {
  readonly emailVerification: boolean;
  readonly profile: boolean;
  readonly documents: boolean;
  readonly educations: boolean;
  readonly experiences: boolean;
  readonly skills: boolean;
  readonly languages: boolean;
  readonly organizations: boolean;
  readonly bank: boolean;
  readonly faceRegistration: boolean;

  constructor(f: ProfileCompletionFields) {
    super();
    this.emailVerification = f.emailVerification;
    this.profile = f.profile;
    this.documents = f.documents;
    this.educations = f.educations;
    this.experiences = f.experiences;
    this.skills = f.skills;
    this.languages = f.languages;
    this.organizations = f.organizations;
    this.bank = f.bank;
    this.faceRegistration = f.faceRegistration;
  }

  protected get props(): readonly unknown[] {
    return [
      this.emailVerification,
      this.profile,
      this.documents,
      this.educations,
      this.experiences,
      this.skills,
      this.languages,
      this.organizations,
      this.bank,
      this.faceRegistration,
    ];
  }

  override toString(): string {
    return encodeProfileCompletion(this);
  }
}

export function profileCompletionFromJson(json: Json): ProfileCompletion {
  return new ProfileCompletion({
    emailVerification: requiredBool(json, 'email_verification'),
    profile: requiredBool(json, 'profile'),
    documents: requiredBool(json, 'documents'),
    educations: requiredBool(json, 'educations'),
    experiences: requiredBool(json, 'experiences'),
    skills: requiredBool(json, 'skills'),
    languages: requiredBool(json, 'languages'),
    organizations: requiredBool(json, 'organizations'),
    bank: requiredBool(json, 'bank'),
    faceRegistration: requiredBool(json, 'face_registration'),
  });
}

export function profileCompletionToJson(c: ProfileCompletion): Json {
  return {
    email_verification: c.emailVerification,
    profile: c.profile,
    documents: c.documents,
    educations: c.educations,
    experiences: c.experiences,
    skills: c.skills,
    languages: c.languages,
    organizations: c.organizations,
    bank: c.bank,
    face_registration: c.faceRegistration,
  };
}

export function encodeProfileCompletion(c: ProfileCompletion): string {
  return JSON.stringify(profileCompletionToJson(c));
}

export function parseProfileCompletion(text: string): ProfileCompletion {
  return profileCompletionFromJson(decodeStoredObject(text));
}
