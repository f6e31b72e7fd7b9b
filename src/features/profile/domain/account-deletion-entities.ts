/*
 * Holds the request and answer types of account deletion. The request has no fields, so one shared
 * instance can stand for every request.
 */
import { ValueRecord } from '../../../core/equality/value-equality';
import type { JsonObject } from '../../reference';
import { CodeMessageEntity } from './bank-account-entities';

/** No fields; sent as an empty JSON object. */
export class AccountDeletionRequest extends ValueRecord {
  static readonly instance = new AccountDeletionRequest();
  protected get props(): readonly unknown[] {
    return [];
  }
  toJson(): JsonObject {
    return {};
  }
}

export class AccountDeletionResponseEntity extends CodeMessageEntity {}
