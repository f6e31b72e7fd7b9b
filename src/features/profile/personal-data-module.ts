import { ApiClient } from '../../core/http/api-client';
import { locator } from '../../core/registry/locator';
import { AccountDataRemoteDataSource, AccountDataRepositoryImpl } from './data/personal-data-source';
import { AccountDataRepository, UpdateAccountUseCase, UpdatePersonalDataUseCase } from './domain/personal-data-use-cases';
import { EditPersonalDataController } from './presentation/personal-data-controller';
import { UpdateAccountController, UpdatePersonalDataController } from './presentation/personal-data-operations';

/** The account and personal-data module: the "Ubah Data Diri" page controller and the two saves. */
export function registerAccountDataModule(): void {
  locator.registerFactory(EditPersonalDataController, () => new EditPersonalDataController());
  locator.registerFactory(UpdatePersonalDataController, () => new UpdatePersonalDataController(locator.get(UpdatePersonalDataUseCase)));
  locator.registerLazySingleton(UpdatePersonalDataUseCase, () => new UpdatePersonalDataUseCase(locator.get(AccountDataRepository)));
  locator.registerLazySingleton(AccountDataRepository, () => new AccountDataRepositoryImpl(locator.get(AccountDataRemoteDataSource)));
  locator.registerLazySingleton(AccountDataRemoteDataSource, () => new AccountDataRemoteDataSource(locator.get(ApiClient)));
  locator.registerFactory(UpdateAccountController, () => new UpdateAccountController(locator.get(UpdateAccountUseCase)));
  locator.registerLazySingleton(UpdateAccountUseCase, () => new UpdateAccountUseCase(locator.get(AccountDataRepository)));
}
