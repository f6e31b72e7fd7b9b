import { ApiClient } from '../../core/http/api-client';
import { InjectionToken, locator } from '../../core/registry/locator';
import { AccountDataRemoteDataSource, AccountDataRepositoryImpl } from './data/personal-data-source';
import { AccountDataRepository, UpdateAccountUseCase, UpdatePersonalDataUseCase } from './domain/personal-data-use-cases';
import { UpdateAccountController, UpdatePersonalDataController } from './presentation/personal-data-operations';

import type { EditPersonalDataController } from './presentation/personal-data-controller';

/** The page controller, whose code comes with its page. */
export const EditPersonalDataControllerToken = new InjectionToken<EditPersonalDataController>('EditPersonalDataController');

/** The account and personal-data module: the "Ubah Data Diri" page controller and the two saves. */
export function registerAccountDataModule(): void {
  locator.deferFactory(EditPersonalDataControllerToken);
  locator.registerFactory(UpdatePersonalDataController, () => new UpdatePersonalDataController(locator.get(UpdatePersonalDataUseCase)));
  locator.registerLazySingleton(UpdatePersonalDataUseCase, () => new UpdatePersonalDataUseCase(locator.get(AccountDataRepository)));
  locator.registerLazySingleton(AccountDataRepository, () => new AccountDataRepositoryImpl(locator.get(AccountDataRemoteDataSource)));
  locator.registerLazySingleton(AccountDataRemoteDataSource, () => new AccountDataRemoteDataSource(locator.get(ApiClient)));
  locator.registerFactory(UpdateAccountController, () => new UpdateAccountController(locator.get(UpdateAccountUseCase)));
  locator.registerLazySingleton(UpdateAccountUseCase, () => new UpdateAccountUseCase(locator.get(AccountDataRepository)));
}
