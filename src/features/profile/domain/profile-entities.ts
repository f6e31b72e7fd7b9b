import { recordEnvelopeOf } from '../../../core/records/envelope';
import { defineRecord, looseRecordOf, type RecordOf } from '../../../core/records/record';
import { AccountProfile, PersonalData, ProfileCompletion } from '../../../core/session/account-records';

/**
 * The signed-in user's three records as the service's answers carry them:
 * the stored records read loosely (every value may be absent, an unreadable
 * date is no value). Their writer gives the stored form, which the strict
 * stored readers read back.
 */
export const AccountEntity = looseRecordOf(AccountProfile);
export type AccountEntity = RecordOf<typeof AccountEntity>;

export const PersonalDataEntity = looseRecordOf(PersonalData);
export type PersonalDataEntity = RecordOf<typeof PersonalDataEntity>;

export const ProfileCompletionEntity = looseRecordOf(ProfileCompletion);
export type ProfileCompletionEntity = RecordOf<typeof ProfileCompletionEntity>;

/** The envelope answers: code, message and the record (absent when the answer has none). */
export const GetAccountResponseEntity = recordEnvelopeOf(AccountEntity);
export type GetAccountResponseEntity = RecordOf<typeof GetAccountResponseEntity>;

export const GetPersonalDataResponseEntity = recordEnvelopeOf(PersonalDataEntity);
export type GetPersonalDataResponseEntity = RecordOf<typeof GetPersonalDataResponseEntity>;

export const GetProfileCompletionResponseEntity = recordEnvelopeOf(ProfileCompletionEntity);
export type GetProfileCompletionResponseEntity = RecordOf<typeof GetProfileCompletionResponseEntity>;

/**
 * A record without fields: the requests that carry nothing (sent as an
 * empty JSON object) and the answers of which nothing is used (they must
 * still be a JSON object).
 */
export const EmptyRecord = defineRecord({});
export type EmptyRecord = RecordOf<typeof EmptyRecord>;
export const emptyRecord: EmptyRecord = EmptyRecord.create({});
