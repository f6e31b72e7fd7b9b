import { type SecureStore, SecureStoreToken } from '../../../core/platform/key-value-store';
import { locator } from '../../../core/registry/locator';
import { AccountEntity, PersonalDataEntity, ProfileCompletionEntity } from '../domain/profile-entities';

/**
 * The three answers as they are kept in the secure store (keys
 * "profileAuth", "profile", "profileCompleteState"): every key in its fixed
 * order, null for an absent value.
 */

function secureStore(): SecureStore {
  return locator.get(SecureStoreToken);
}

async function writeOrDelete(key: string, text: string | undefined): Promise<void> {
  if (text === undefined) await secureStore().delete(key);
  else await secureStore().write(key, text);
}

/** Writes the account under "profileAuth", or deletes the key when the answer had none. */
export function storeAccount(account: AccountEntity | undefined): Promise<void> {
  return writeOrDelete('profileAuth', account && AccountEntity.encode(account));
}

/** Writes the personal data under "profile", or deletes the key when the answer had none. */
export function storePersonalData(data: PersonalDataEntity | undefined): Promise<void> {
  return writeOrDelete('profile', data && PersonalDataEntity.encode(data));
}

/** Writes the completion flags under "profileCompleteState", or deletes the key when the answer had none. */
export function storeProfileCompletion(completion: ProfileCompletionEntity | undefined): Promise<void> {
  return writeOrDelete('profileCompleteState', completion && ProfileCompletionEntity.encode(completion));
}
