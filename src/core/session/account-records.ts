import { bool, boolOrNone, calendarDayOrNone, lenientDate, text, textOrNone, whole } from '../records/pieces';
import { defineRecord, type RecordOf } from '../records/record';

/**
 * The signed-in user's three records as they are kept in the secure store,
 * each as the JSON text of one object. The readers are strict about the keys
 * a record needs; optional keys read null or a missing key as no value. The
 * answers of the service carry the same records loosely (`looseRecordOf`),
 * and their writer gives this same stored form.
 */

/** The account record ("profileAuth"); null or absent dates read as now. */
export const AccountProfile = defineRecord({
  id: text('id'),
  name: text('name'),
  email: text('email'),
  verificationStatus: bool('verification_status'),
  verificationDate: lenientDate('verification_date'),
  status: text('status'),
  photoUrl: text('photo_url'),
  rejectRemarks: text('reject_remarks'),
  isCompleteData: bool('is_complete_data'),
  isEmployed: boolOrNone('is_employed'),
  faceImageUrl: text('face_image_url'),
  jobId: textOrNone('job_id'),
  jobTitle: textOrNone('job_title'),
  jobFunction: textOrNone('job_function'),
  jobStartDate: lenientDate('job_start_date'),
  workLocationId: text('work_location_id'),
  useRadius: bool('use_radius'),
});
export type AccountProfile = RecordOf<typeof AccountProfile>;

/** The personal-data record ("profile"); a missing date of birth is stored as "null-null-null". */
export const PersonalData = defineRecord({
  id: text('id'),
  jobseekerId: text('jobseeker_id'),
  idCardNo: text('id_card_no'),
  dateOfBirth: calendarDayOrNone('date_of_birth'),
  placeOfBirth: text('place_of_birth'),
  gender: text('gender'),
  religionId: whole('religion_id'),
  religionName: text('religion_name'),
  address: text('address'),
  phone: text('phone'),
  nik: text('nik'),
  maritalStatus: text('marital_status'),
});
export type PersonalData = RecordOf<typeof PersonalData>;

/** The profile-completion flags ("profileCompleteState"). */
export const ProfileCompletion = defineRecord({
  emailVerification: bool('email_verification'),
  profile: bool('profile'),
  documents: bool('documents'),
  educations: bool('educations'),
  experiences: bool('experiences'),
  skills: bool('skills'),
  languages: bool('languages'),
  organizations: bool('organizations'),
  bank: bool('bank'),
  faceRegistration: bool('face_registration'),
});
export type ProfileCompletion = RecordOf<typeof ProfileCompletion>;

/** The stored text of an account record. */
export const encodeAccount = AccountProfile.encode;
/** The stored text of a personal-data record. */
export const encodePersonalData = PersonalData.encode;
