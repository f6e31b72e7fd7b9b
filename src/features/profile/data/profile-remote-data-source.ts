import { InjectionToken } from '../../../core/registry/locator';
import type {
  GetAccountResponseEntity,
  GetPersonalDataResponseEntity,
  GetProfileCompletionResponseEntity,
  LogoutEntity,
  RemovePushTokenEntity,
} from '../domain/profile-entities';
import {
  parseGetAccountResponse,
  parseGetPersonalDataResponse,
  parseGetProfileCompletionResponse,
  parseLogoutResponse,
  parseRemovePushTokenResponse,
} from './profile-records';
import { type ProfileHttp, profileUrls } from './profile-http';

/** The account reads and the two sign-out calls on the main API. */
export interface ProfileRemoteDataSource {
  getAccount(): Promise<GetAccountResponseEntity>;
  getPersonalData(): Promise<GetPersonalDataResponseEntity>;
  getProfileCompletion(): Promise<GetProfileCompletionResponseEntity>;
  logout(): Promise<LogoutEntity>;
  removePushToken(): Promise<RemovePushTokenEntity>;
}

export const ProfileRemoteDataSourceToken = new InjectionToken<ProfileRemoteDataSource>('ProfileRemoteDataSource');

export class ProfileRemoteDataSourceImpl implements ProfileRemoteDataSource {
  constructor(private readonly http: ProfileHttp) {}

  async getAccount(): Promise<GetAccountResponseEntity> {
    return parseGetAccountResponse(await this.http.getText(profileUrls().account));
  }

  async getPersonalData(): Promise<GetPersonalDataResponseEntity> {
    return parseGetPersonalDataResponse(await this.http.getText(profileUrls().profile));
  }

  async getProfileCompletion(): Promise<GetProfileCompletionResponseEntity> {
    return parseGetProfileCompletionResponse(await this.http.getText(profileUrls().completion));
  }

  async logout(): Promise<LogoutEntity> {
    return parseLogoutResponse(await this.http.deleteText(profileUrls().logout, {}));
  }

  /** The service removes the token registered for the signed-in account; the body names none. */
  async removePushToken(): Promise<RemovePushTokenEntity> {
    return parseRemovePushTokenResponse(await this.http.deleteText(profileUrls().pushToken, {}));
  }
}
