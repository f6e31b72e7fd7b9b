/*
 * Parses the bodies of the account, personal-data and completion reads into domain entities, and
 * checks the answers of the two sign-out calls. Each read passes its body and a field reader to
 * `envelopeOf`, whose result is spread into the constructor of the response entity. The field
 * readers map snake_case keys to camelCase properties and hold no state. Dates are treated more
 * leniently than text and boolean fields.
 */
import {
  AccountEntity,
  GetAccountResponseEntity,
  GetPersonalDataResponseEntity,
  GetProfileCompletionResponseEntity,
  LogoutEntity,
  PersonalDataEntity,
  ProfileCompletionEntity,
  RemovePushTokenEntity,
} from '../domain/profile-entities';
import {
  decodeJsonObject,
  type JsonObject,
  readBoolOrNone,
  readEnvelope,
  readIntFromText,
  readTextOrNone,
} from '../../../core/http/json-readers';
import { readLenientDate } from './profile-json';

/**
 * Readers of the account answers. A text field must hold a JSON string or
 * null and a boolean field a JSON boolean or null; any other value makes the
 * whole answer unreadable (the repository turns the error into a failure).
 */

function envelopeOf<T>(body: string, readData: (json: JsonObject) => T): [number | undefined, string | undefined, T | undefined] {
  // The tuple order of code, message, data is what the parse functions spread into their
  // constructors, so it must match those parameters.
  const e = readEnvelope(body, readData);
  return [e.code, e.message, e.data];
}

/**
 * The two dates do not follow the strict rule of the other fields: a "verification_date" of "abc"
 * gives undefined and the account is still read, while a "verification_status" of "abc" makes the
 * whole answer fail.
 */
export function readAccount(json: JsonObject): AccountEntity {
  return new AccountEntity({
    id: readTextOrNone(json, 'id'),
    name: readTextOrNone(json, 'name'),
    email: readTextOrNone(json, 'email'),
    verificationStatus: readBoolOrNone(json, 'verification_status'),
    verificationDate: readLenientDate(json, 'verification_date'),
    status: readTextOrNone(json, 'status'),
    photoUrl: readTextOrNone(json, 'photo_url'),
    rejectRemarks: readTextOrNone(json, 'reject_remarks'),
    isCompleteData: readBoolOrNone(json, 'is_complete_data'),
    isEmployed: readBoolOrNone(json, 'is_employed'),
    faceImageUrl: readTextOrNone(json, 'face_image_url'),
    jobId: readTextOrNone(json, 'job_id'),
    jobTitle: readTextOrNone(json, 'job_title'),
    jobFunction: readTextOrNone(json, 'job_function'),
    jobStartDate: readLenientDate(json, 'job_start_date'),
    workLocationId: readTextOrNone(json, 'work_location_id'),
    useRadius: readBoolOrNone(json, 'use_radius'),
  });
}

/**
 * "religion_id" is the one field read through `readIntFromText`. An unreadable "date_of_birth" is
 * dropped without an error, so an undefined date does not prove that the service sent none.
 */
export function readPersonalData(json: JsonObject): PersonalDataEntity {
  return new PersonalDataEntity({
    id: readTextOrNone(json, 'id'),
    jobseekerId: readTextOrNone(json, 'jobseeker_id'),
    idCardNo: readTextOrNone(json, 'id_card_no'),
    dateOfBirth: readLenientDate(json, 'date_of_birth'),
    placeOfBirth: readTextOrNone(json, 'place_of_birth'),
    gender: readTextOrNone(json, 'gender'),
    religionId: readIntFromText(json, 'religion_id'),
    religionName: readTextOrNone(json, 'religion_name'),
    address: readTextOrNone(json, 'address'),
    phone: readTextOrNone(json, 'phone'),
    nik: readTextOrNone(json, 'nik'),
    maritalStatus: readTextOrNone(json, 'marital_status'),
  });
}

/**
 * Each flag can be true, false or undefined. Undefined means the service gave no value, which
 * differs from a step reported as not done.
 */
export function readProfileCompletion(json: JsonObject): ProfileCompletionEntity {
  return new ProfileCompletionEntity({
    emailVerification: readBoolOrNone(json, 'email_verification'),
    profile: readBoolOrNone(json, 'profile'),
    documents: readBoolOrNone(json, 'documents'),
    educations: readBoolOrNone(json, 'educations'),
    experiences: readBoolOrNone(json, 'experiences'),
    skills: readBoolOrNone(json, 'skills'),
    languages: readBoolOrNone(json, 'languages'),
    organizations: readBoolOrNone(json, 'organizations'),
    bank: readBoolOrNone(json, 'bank'),
    faceRegistration: readBoolOrNone(json, 'face_registration'),
  });
}

/**
 * `envelopeOf` may return undefined as its third element, so the response entity can carry a code
 * and message without an account.
 */
export function parseGetAccountResponse(body: string): GetAccountResponseEntity {
  return new GetAccountResponseEntity(...envelopeOf(body, readAccount));
}

export function parseGetPersonalDataResponse(body: string): GetPersonalDataResponseEntity {
  return new GetPersonalDataResponseEntity(...envelopeOf(body, readPersonalData));
}

export function parseGetProfileCompletionResponse(body: string): GetProfileCompletionResponseEntity {
  return new GetProfileCompletionResponseEntity(...envelopeOf(body, readProfileCompletion));
}

/** The logout answer must be a JSON object; nothing of it is read. */
export function parseLogoutResponse(body: string): LogoutEntity {
  // The result is dropped on purpose: the call is here for the error it raises on a body that is
  // not a JSON object. Without it, such a body would count as a successful logout.
  decodeJsonObject(body);
  return LogoutEntity.instance;
}

/** The push-token removal answer must be a JSON object; nothing of it is read. */
export function parseRemovePushTokenResponse(body: string): RemovePushTokenEntity {
  // As in `parseLogoutResponse`, the decoding serves only as a check, and the shared instance is
  // returned because there is nothing to carry.
  decodeJsonObject(body);
  return RemovePushTokenEntity.instance;
}
