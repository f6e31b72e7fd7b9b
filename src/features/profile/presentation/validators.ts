import { errorMessage, type FieldValidator } from '../../../ui_kit/inputs/validation-message';
import { emailRule, fullNameRule, idCardNumberRule, phoneNumberRule } from '../domain/validators';

/** "Email tidak valid." unless the whole text is one e-mail address. */
export const validateEmail: FieldValidator = (text) => errorMessage(emailRule(text));

/** "Nama minimal 2 karakter dan hanya berisikan huruf." unless the text is a name of letters and blanks. */
export const validateFullName: FieldValidator = (text) => errorMessage(fullNameRule(text));

/** "Nomor telepon minimal 9 angka." unless the text holds at least nine figures and nothing else. */
export const validatePhoneNumber: FieldValidator = (text) => errorMessage(phoneNumberRule(text));

/** "Nomor KTP harus 16 digit." unless the text has exactly sixteen characters. */
export const validateIdCardNumber: FieldValidator = (text) => errorMessage(idCardNumberRule(text));
