import { format } from 'date-fns';
import { ValueRecord } from '../../../core/equality/value-equality';
import type { JsonObject } from '../../reference';
import { CodeMessageEntity } from './bank-account-entities';

/** The account change: each key only when set (the name save sends the name, the e-mail change the e-mail). */
export class UpdateAccountRequest extends ValueRecord {
  constructor(
    readonly name?: string,
    readonly email?: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.name, this.email];
  }
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.name !== undefined) json.name = this.name;
    if (this.email !== undefined) json.email = this.email;
    return json;
  }
}

/** The personal-data change: all eight keys are always sent. */
export class UpdatePersonalDataRequest extends ValueRecord {
  constructor(
    readonly idCardNo: string,
    readonly dateOfBirth: Date,
    readonly placeOfBirth: string,
    readonly gender: string,
    readonly religionId: number,
    readonly address: string,
    readonly phone: string,
    readonly maritalStatus: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.idCardNo, this.dateOfBirth, this.placeOfBirth, this.gender, this.religionId, this.address, this.phone, this.maritalStatus];
  }
  toJson(): JsonObject {
    return {
      id_card_no: this.idCardNo,
      date_of_birth: format(this.dateOfBirth, 'yyyy-MM-dd'),
      place_of_birth: this.placeOfBirth,
      gender: this.gender,
      religion_id: this.religionId,
      address: this.address,
      phone: this.phone,
      marital_status: this.maritalStatus,
    };
  }
}

export class UpdateAccountResponseEntity extends CodeMessageEntity {}
export class UpdatePersonalDataResponseEntity extends CodeMessageEntity {}
