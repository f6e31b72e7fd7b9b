/*
 * Declares the contract for reading the signed-in user's records and ending the session, together
 * with the token that stands for it in the registry.
 */
import type { Outcome } from '../../../core/errors/outcome';
import { InjectionToken } from '../../../core/registry/locator';
import type {
  EmptyRecord,
  GetAccountResponseEntity,
  GetPersonalDataResponseEntity,
  GetProfileCompletionResponseEntity,
} from './profile-entities';

/** The signed-in user's account operations, each returning an `Outcome`. */
export interface ProfileRepository {
  getAccount(): Promise<Outcome<GetAccountResponseEntity>>;
  getPersonalData(): Promise<Outcome<GetPersonalDataResponseEntity>>;
  getProfileCompletion(): Promise<Outcome<GetProfileCompletionResponseEntity>>;
  logout(): Promise<Outcome<EmptyRecord>>;
  removePushToken(): Promise<Outcome<EmptyRecord>>;
}

/**
 * An interface leaves nothing behind at run time, so this object is the key for lookups; the type
 * argument ties it to the contract.
 */
export const ProfileRepositoryToken = new InjectionToken<ProfileRepository>('ProfileRepository');
