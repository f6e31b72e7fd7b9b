import { ApiClient } from '../../core/http/api-client';
import { InjectionToken, locator } from '../../core/registry/locator';
import { ProfileDetailRemoteDataSource, ProfileDetailRepositoryImpl } from './data/profile-detail-source';
import { ProfileDetailRepository, RequestEmailCodeUseCase, UpdateProfilePhotoUseCase } from './domain/profile-detail-use-cases';
import { EmailCodeRequestController, UpdateProfilePhotoController } from './presentation/profile-detail-operations';

import type { ProfileDetailController } from './presentation/profile-detail-controller';

/** The page controller, whose code comes with the profile detail page. */
export const ProfileDetailControllerToken = new InjectionToken<ProfileDetailController>('ProfileDetailController');

/** The profile detail module: its page controller, the e-mail code request and the photo update. */
export function registerProfileDetailModule(): void {
  locator.deferLazySingleton(ProfileDetailControllerToken);
  locator.registerFactory(EmailCodeRequestController, () => new EmailCodeRequestController(locator.get(RequestEmailCodeUseCase)));
  locator.registerLazySingleton(RequestEmailCodeUseCase, () => new RequestEmailCodeUseCase(locator.get(ProfileDetailRepository)));
  locator.registerLazySingleton(
    ProfileDetailRepository,
    () => new ProfileDetailRepositoryImpl(locator.get(ProfileDetailRemoteDataSource)),
  );
  locator.registerLazySingleton(ProfileDetailRemoteDataSource, () => new ProfileDetailRemoteDataSource(locator.get(ApiClient)));
  locator.registerFactory(UpdateProfilePhotoController, () => new UpdateProfilePhotoController(locator.get(UpdateProfilePhotoUseCase)));
  locator.registerLazySingleton(UpdateProfilePhotoUseCase, () => new UpdateProfilePhotoUseCase(locator.get(ProfileDetailRepository)));
}
