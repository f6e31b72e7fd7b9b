import { intFromText, recordOrNone, text, textOrNone } from '../../../core/records/pieces';
import { CodeMessage } from '../../../core/records/envelope';
import { defineRecord, type RecordOf } from '../../../core/records/record';

/** The stored bank account as the service sends it; every field optional. */
export const BankAccountEntity = defineRecord({
  id: textOrNone('id'),
  jobseekerId: textOrNone('jobseeker_id'),
  bankId: intFromText('bank_id'),
  bankName: textOrNone('bank_name'),
  accountNumber: textOrNone('account_number'),
  accountName: textOrNone('account_name'),
  savingBookUrl: textOrNone('saving_book_url'),
});
export type BankAccountEntity = RecordOf<typeof BankAccountEntity>;

/** The answer of the account read: code, message and the account (absent when the service has none). */
export const GetBankAccountResponseEntity = defineRecord({ ...CodeMessage.fields, account: recordOrNone('data', BankAccountEntity) });
export type GetBankAccountResponseEntity = RecordOf<typeof GetBankAccountResponseEntity>;

/** The create request: the bank id and the savings-book address only when set. */
export const CreateBankAccountRequest = defineRecord(
  {
    bankId: intFromText('bank_id'),
    accountNumber: text('account_number'),
    accountName: text('account_name'),
    savingBookUrl: textOrNone('saving_book_url'),
  },
  { dropNone: true },
);
export type CreateBankAccountRequest = RecordOf<typeof CreateBankAccountRequest>;

/** The update request: the create request's fields with the account's id. */
export const UpdateBankAccountRequest = defineRecord({ id: text('id'), ...CreateBankAccountRequest.fields }, { dropNone: true });
export type UpdateBankAccountRequest = RecordOf<typeof UpdateBankAccountRequest>;
