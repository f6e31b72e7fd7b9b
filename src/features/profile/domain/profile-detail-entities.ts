import { ValueRecord } from '../../../core/equality/value-equality';
import type { JsonObject } from '../../reference';
import { CodeMessageEntity } from './bank-account-entities';

/** Asks the service to mail a new e-mail verification code; no fields. */
export class EmailCodeRequest extends ValueRecord {
  static readonly instance = new EmailCodeRequest();
  protected get props(): readonly unknown[] {
    return [];
  }
  toJson(): JsonObject {
    return {};
  }
}

/** The new photo address of the account; the key is sent whenever the value is set (the empty text too). */
export class UpdateProfilePhotoRequest extends ValueRecord {
  constructor(readonly photoUrl: string | undefined) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.photoUrl];
  }
  toJson(): JsonObject {
    return this.photoUrl === undefined ? {} : { photo_url: this.photoUrl };
  }
}

export class EmailCodeResponseEntity extends CodeMessageEntity {}
export class UpdateProfilePhotoResponseEntity extends CodeMessageEntity {}
