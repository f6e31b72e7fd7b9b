import { ValueRecord } from '../../../core/equality/value-equality';
import type { JsonObject } from '../../reference';
import { CodeMessageEntity } from './bank-account-entities';

/** The code the user typed; always sent. */
export class VerifyEmailRequest extends ValueRecord {
  constructor(readonly otp: string) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.otp];
  }
  toJson(): JsonObject {
    return { otp: this.otp };
  }
}

export class VerifyEmailResponseEntity extends CodeMessageEntity {}
