import type { Outcome } from '../../../core/errors/outcome';
import { InjectionToken } from '../../../core/registry/locator';
import type {
  GetAccountResponseEntity,
  GetPersonalDataResponseEntity,
  GetProfileCompletionResponseEntity,
  LogoutEntity,
  RemovePushTokenEntity,
} from './profile-entities';

/** The signed-in user's account operations, each returning an `Outcome`. */
export interface ProfileRepository {
  getAccount(): Promise<Outcome<GetAccountResponseEntity>>;
  getPersonalData(): Promise<Outcome<GetPersonalDataResponseEntity>>;
  getProfileCompletion(): Promise<Outcome<GetProfileCompletionResponseEntity>>;
  logout(): Promise<Outcome<LogoutEntity>>;
  removePushToken(): Promise<Outcome<RemovePushTokenEntity>>;
}

export const ProfileRepositoryToken = new InjectionToken<ProfileRepository>('ProfileRepository');
