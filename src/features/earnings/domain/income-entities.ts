import { pagedEnvelopeOf, recordEnvelopeOf } from '../../../core/records/envelope';
import { dateOrNone, intFromText, textOrNone, whole } from '../../../core/records/pieces';
import { defineRecord, type RecordOf } from '../../../core/records/record';

/**
 * The records of pay: the income estimate and the take-home-pay statements
 * (payslips), a page at a time. Integers may arrive as text (a fraction
 * reads as none), dates never fail the read, and text members are strict:
 * an amount sent as a number fails the whole answer.
 */

/** Every statements request asks for this many. */
export const TAKE_HOME_PAY_LIMIT = 10;

/** The estimate is asked for without a query. */
export const IncomeRequest = defineRecord({});
export type IncomeRequest = RecordOf<typeof IncomeRequest>;
export const INCOME_REQUEST: IncomeRequest = IncomeRequest.create({});

export const TakeHomePayRequest = defineRecord({ page: whole('page'), limit: whole('limit') });
export type TakeHomePayRequest = RecordOf<typeof TakeHomePayRequest>;

/** The statements query: "page", and "limit" always 10. */
export function takeHomePayQuery(request: TakeHomePayRequest): Readonly<Record<string, unknown>> {
  return TakeHomePayRequest.write(TakeHomePayRequest.copy(request, { limit: TAKE_HOME_PAY_LIMIT }));
}

/** The estimate: the amount in whole rupiah and the day it is shown with. */
export const IncomeDataEntity = defineRecord({
  income: intFromText('income'),
  date: dateOrNone('date'),
});
export type IncomeDataEntity = RecordOf<typeof IncomeDataEntity>;

export const IncomeEntity = recordEnvelopeOf(IncomeDataEntity);
export type IncomeEntity = RecordOf<typeof IncomeEntity>;

/** One take-home-pay statement; the amounts are texts as sent. */
export const TakeHomePayItemEntity = defineRecord({
  id: textOrNone('id'),
  jobseekerId: textOrNone('jobseeker_id'),
  name: textOrNone('name'),
  startDate: dateOrNone('start_date'),
  endDate: dateOrNone('end_date'),
  email: textOrNone('email'),
  accountNumber: textOrNone('account_number'),
  idCardNumber: textOrNone('id_card_number'),
  workLocation: textOrNone('work_location'),
  position: textOrNone('position'),
  phoneNumber: textOrNone('phone_number'),
  totalPenerimaan: textOrNone('total_penerimaan'),
  totalGajiDiterima: textOrNone('total_gaji_diterima'),
  totalPotongan: textOrNone('total_potongan'),
  periode: textOrNone('periode'),
});
export type TakeHomePayItemEntity = RecordOf<typeof TakeHomePayItemEntity>;

export const TakeHomePayEntity = pagedEnvelopeOf(TakeHomePayItemEntity);
export type TakeHomePayEntity = RecordOf<typeof TakeHomePayEntity>;
