import { ValueRecord } from '../../../core/equality/value-equality';
import type { JsonObject } from '../../reference';

/** The stored bank account; every field optional. */
export class BankAccountEntity extends ValueRecord {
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
  protected get props(): readonly unknown[] {
    return [this.id, this.jobseekerId, this.bankId, this.bankName, this.accountNumber, this.accountName, this.savingBookUrl];
  }
}

/** The answer of the account read: code, message and the account (absent when the service has none). */
export class GetBankAccountResponseEntity extends ValueRecord {
  constructor(
    readonly code: number | undefined,
    readonly message: string | undefined,
    readonly account: BankAccountEntity | undefined,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.code, this.message, this.account];
  }
}

/** An answer of only "code" and "message". */
export class CodeMessageEntity extends ValueRecord {
  constructor(
    readonly code: number | undefined,
    readonly message: string | undefined,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.code, this.message];
  }
  toJson(): JsonObject {
    return { code: this.code ?? null, message: this.message ?? null };
  }
}

export class CreateBankAccountResponseEntity extends CodeMessageEntity {}
export class UpdateBankAccountResponseEntity extends CodeMessageEntity {}

export class GetBankAccountRequest extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
  toJson(): Record<string, never> {
    return {};
  }
}

export class CreateBankAccountRequest extends ValueRecord {
  constructor(
    readonly bankId: number | undefined,
    readonly accountNumber: string | undefined,
    readonly accountName: string | undefined,
    readonly savingBookUrl: string | undefined,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.bankId, this.accountNumber, this.accountName, this.savingBookUrl];
  }
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.bankId !== undefined) json.bank_id = this.bankId;
    json.account_number = this.accountNumber ?? null;
    json.account_name = this.accountName ?? null;
    if (this.savingBookUrl !== undefined) json.saving_book_url = this.savingBookUrl;
    return json;
  }
}

export class UpdateBankAccountRequest extends ValueRecord {
  constructor(
    readonly id: string,
    readonly bankId: number | undefined,
    readonly accountNumber: string | undefined,
    readonly accountName: string | undefined,
    readonly savingBookUrl: string | undefined,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.id, this.bankId, this.accountNumber, this.accountName, this.savingBookUrl];
  }
  toJson(): JsonObject {
    const json: JsonObject = { id: this.id };
    if (this.bankId !== undefined) json.bank_id = this.bankId;
    json.account_number = this.accountNumber ?? null;
    json.account_name = this.accountName ?? null;
    if (this.savingBookUrl !== undefined) json.saving_book_url = this.savingBookUrl;
    return json;
  }
}
