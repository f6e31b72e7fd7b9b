import { InjectionToken } from '../../../core/registry/locator';
import {
  EmptyRecord,
  GetAccountResponseEntity,
  GetPersonalDataResponseEntity,
  GetProfileCompletionResponseEntity,
} from '../domain/profile-entities';
import { type ProfileHttp, profileUrls } from './profile-http';

/** The account reads and the two sign-out calls on the main API. */
export interface ProfileRemoteDataSource {
  getAccount(): Promise<GetAccountResponseEntity>;
  getPersonalData(): Promise<GetPersonalDataResponseEntity>;
  getProfileCompletion(): Promise<GetProfileCompletionResponseEntity>;
  logout(): Promise<EmptyRecord>;
  removePushToken(): Promise<EmptyRecord>;
}

export const ProfileRemoteDataSourceToken = new InjectionToken<ProfileRemoteDataSource>('ProfileRemoteDataSource');

/**
 * Reads the answers loosely: a text field must hold a JSON string or null
 * and a boolean field a JSON boolean or null; any other value makes the
 * whole answer unreadable (the repository turns the error into a failure).
 * The two sign-out answers must be JSON objects; nothing of them is read.
 */
export class ProfileRemoteDataSourceImpl implements ProfileRemoteDataSource {
  constructor(private readonly http: ProfileHttp) {}

  async getAccount(): Promise<GetAccountResponseEntity> {
    return GetAccountResponseEntity.parse(await this.http.getText(profileUrls().account));
  }

  async getPersonalData(): Promise<GetPersonalDataResponseEntity> {
    return GetPersonalDataResponseEntity.parse(await this.http.getText(profileUrls().profile));
  }

  async getProfileCompletion(): Promise<GetProfileCompletionResponseEntity> {
    return GetProfileCompletionResponseEntity.parse(await this.http.getText(profileUrls().completion));
  }

  async logout(): Promise<EmptyRecord> {
    return EmptyRecord.parse(await this.http.deleteText(profileUrls().logout, {}));
  }

  /** The service removes the token registered for the signed-in account; the body names none. */
  async removePushToken(): Promise<EmptyRecord> {
    return EmptyRecord.parse(await this.http.deleteText(profileUrls().pushToken, {}));
  }
}
