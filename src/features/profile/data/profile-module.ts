import { ApiClient } from '../../../core/http/api-client';
import { locator } from '../../../core/registry/locator';
import { ProfileRepositoryToken } from '../domain/profile-repository';
import {
  GetAccountUseCase,
  GetPersonalDataUseCase,
  GetProfileCompletionUseCase,
  LogoutUseCase,
  RemovePushTokenUseCase,
} from '../domain/profile-use-cases';
import {
  AccountController,
  LogoutController,
  PersonalDataController,
  ProfileCompletionController,
  ProfileController,
  RemovePushTokenController,
} from '../presentation/profile-controller';
import { profileHttpOf } from './profile-http';
import { ProfileRemoteDataSourceImpl, ProfileRemoteDataSourceToken } from './profile-remote-data-source';
import { ProfileRepositoryImpl } from './profile-repository-impl';

/**
 * Registers `ProfileController` and its five operation controllers as
 * factories (every lookup gives a new instance), and their use cases, the
 * repository and the remote data source as lazy singletons.
 */
export function registerProfileModule(): void {
  locator.registerFactory(ProfileController, () => new ProfileController());
  locator.registerFactory(AccountController, () => new AccountController(locator.get(GetAccountUseCase)));
  locator.registerLazySingleton(GetAccountUseCase, () => new GetAccountUseCase(locator.get(ProfileRepositoryToken)));
  locator.registerLazySingleton(ProfileRepositoryToken, () => new ProfileRepositoryImpl(locator.get(ProfileRemoteDataSourceToken)));
  locator.registerLazySingleton(
    ProfileRemoteDataSourceToken,
    () => new ProfileRemoteDataSourceImpl(profileHttpOf(locator.get(ApiClient))),
  );
  locator.registerFactory(PersonalDataController, () => new PersonalDataController(locator.get(GetPersonalDataUseCase)));
  locator.registerLazySingleton(GetPersonalDataUseCase, () => new GetPersonalDataUseCase(locator.get(ProfileRepositoryToken)));
  locator.registerFactory(ProfileCompletionController, () => new ProfileCompletionController(locator.get(GetProfileCompletionUseCase)));
  locator.registerLazySingleton(
    GetProfileCompletionUseCase,
    () => new GetProfileCompletionUseCase(locator.get(ProfileRepositoryToken)),
  );
  locator.registerFactory(LogoutController, () => new LogoutController(locator.get(LogoutUseCase)));
  locator.registerLazySingleton(LogoutUseCase, () => new LogoutUseCase(locator.get(ProfileRepositoryToken)));
  locator.registerFactory(RemovePushTokenController, () => new RemovePushTokenController(locator.get(RemovePushTokenUseCase)));
  locator.registerLazySingleton(RemovePushTokenUseCase, () => new RemovePushTokenUseCase(locator.get(ProfileRepositoryToken)));
}
