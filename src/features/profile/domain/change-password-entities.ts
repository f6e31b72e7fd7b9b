import { ValueRecord } from '../../../core/equality/value-equality';
import type { JsonObject } from '../../reference';
import { CodeMessageEntity } from './bank-account-entities';

/** Step 1: the old password; the service answers by mailing a code. */
export class RequestPasswordChangeRequest extends ValueRecord {
  constructor(readonly oldPassword: string) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.oldPassword];
  }
  toJson(): JsonObject {
    return { old_password: this.oldPassword };
  }
  /** Never shows the password. */
  override toString(): string {
    return 'RequestPasswordChangeRequest(old_password: ***)';
  }
}

/** Step 2: the new password with the mailed code; both keys always sent. */
export class ChangePasswordRequest extends ValueRecord {
  constructor(
    readonly newPassword: string,
    readonly otp: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.newPassword, this.otp];
  }
  toJson(): JsonObject {
    return { new_password: this.newPassword, otp: this.otp };
  }
  /** Never shows the password. */
  override toString(): string {
    return 'ChangePasswordRequest(new_password: ***, otp: ***)';
  }
}

export class RequestPasswordChangeResponseEntity extends CodeMessageEntity {}
export class ChangePasswordResponseEntity extends CodeMessageEntity {}
