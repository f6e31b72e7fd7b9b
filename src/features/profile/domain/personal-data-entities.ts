import { isoDate, text, textOrNone, whole } from '../../../core/records/pieces';
import { defineRecord, type RecordOf } from '../../../core/records/record';
import { calendarDayText } from '../../../core/session/iso-date';

/** The account change: each key only when set (the name save sends the name, the e-mail change the e-mail). */
export const UpdateAccountRequest = defineRecord({ name: textOrNone('name'), email: textOrNone('email') }, { dropNone: true });
export type UpdateAccountRequest = RecordOf<typeof UpdateAccountRequest>;

/** The personal-data change: all eight keys are always sent, the birth date as "yyyy-MM-dd". */
export const UpdatePersonalDataRequest = defineRecord({
  idCardNo: text('id_card_no'),
  dateOfBirth: { ...isoDate('date_of_birth'), write: calendarDayText },
  placeOfBirth: text('place_of_birth'),
  gender: text('gender'),
  religionId: whole('religion_id'),
  address: text('address'),
  phone: text('phone'),
  maritalStatus: text('marital_status'),
});
export type UpdatePersonalDataRequest = RecordOf<typeof UpdatePersonalDataRequest>;
