/*
 * Turns the text of a bank-account answer into typed records and keeps them apart from the domain
 * entities. A body enters through `fromBody`, which decodes it, checks the shape of "data" and
 * hands that object to `DataGetBankAccount.fromJson`. Moving to the domain side is a separate
 * `toEntity` step, where the response converts its nested account too. Answers without an account
 * go through `readCodeMessage`, which builds whichever class the caller passes in.
 */
import { ValueRecord } from '../../../core/equality/value-equality';
import { decodeJsonObject, isJsonObject, type JsonObject, readIntFromText, readText, ReadError } from '../../reference';
import { BankAccountEntity, CodeMessageEntity, GetBankAccountResponseEntity } from '../domain/bank-account-entities';

/** The stored bank account as the service sends it. */
export class DataGetBankAccount extends ValueRecord {
  constructor(
    readonly id?: string,
    readonly jobseekerId?: string,
    readonly bankId?: number,
    readonly bankName?: string,
    readonly accountNumber?: string,
    readonly accountName?: string,
    readonly savingBookUrl?: string,
  ) {
    super();
  }
  /**
   * The arguments are positional and several neighbours share the type string, so swapping two of
   * them would still compile. Keep this order equal to the constructor's.
   */
  static fromJson(json: JsonObject): DataGetBankAccount {
    return new DataGetBankAccount(
      readText(json, 'id'),
      readText(json, 'jobseeker_id'),
      readIntFromText(json, 'bank_id'),
      readText(json, 'bank_name'),
      readText(json, 'account_number'),
      readText(json, 'account_name'),
      readText(json, 'saving_book_url'),
    );
  }
  /**
   * A field added to the constructor has to be added here by hand too, and likewise in `fromJson`,
   * `toJson` and `toEntity`.
   */
  protected get props(): readonly unknown[] {
    return [this.id, this.jobseekerId, this.bankId, this.bankName, this.accountNumber, this.accountName, this.savingBookUrl];
  }
  /**
   * Absent fields become null because `JSON.stringify` would drop an undefined member. `??`
   * replaces only null and undefined, so a bank id of 0 stays 0.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      jobseeker_id: this.jobseekerId ?? null,
      bank_id: this.bankId ?? null,
      bank_name: this.bankName ?? null,
      account_number: this.accountNumber ?? null,
      account_name: this.accountName ?? null,
      saving_book_url: this.savingBookUrl ?? null,
    };
  }
  toEntity(): BankAccountEntity {
    return new BankAccountEntity(
      this.id,
      this.jobseekerId,
      this.bankId,
      this.bankName,
      this.accountNumber,
      this.accountName,
      this.savingBookUrl,
    );
  }
}

export class GetBankAccountResponse extends ValueRecord {
  constructor(
    readonly code: number | undefined,
    readonly message: string | undefined,
    readonly data: DataGetBankAccount | undefined,
  ) {
    super();
  }
  static fromBody(body: string): GetBankAccountResponse {
    const json = decodeJsonObject(body);
    const data = json.data;
    // Missing and null both mean "no account" and pass. Another non-object value, such as "data":
    // 5, throws here, before the code and message are read.
    if (data !== undefined && data !== null && !isJsonObject(data)) throw new ReadError('"data" is not an object');
    return new GetBankAccountResponse(
      readIntFromText(json, 'code'),
      readText(json, 'message'),
      isJsonObject(data) ? DataGetBankAccount.fromJson(data) : undefined,
    );
  }
  protected get props(): readonly unknown[] {
    return [this.code, this.message, this.data];
  }
  toEntity(): GetBankAccountResponseEntity {
    return new GetBankAccountResponseEntity(this.code, this.message, this.data?.toEntity());
  }
}

/** An answer that carries only "code" and "message" (create and update of the account, documents, personal data). */
export function readCodeMessage<E extends CodeMessageEntity>(
  body: string,
  make: new (code: number | undefined, message: string | undefined) => E,
): E {
  // A body that fails to decode throws here, so `make` is never called with partial values.
  const json = decodeJsonObject(body);
  return new make(readIntFromText(json, 'code'), readText(json, 'message'));
}

