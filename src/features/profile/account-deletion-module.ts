import { ApiClient } from '../../core/http/api-client';
import { InjectionToken, locator } from '../../core/registry/locator';
import { AccountDeletionRemoteDataSource, AccountDeletionRepositoryImpl } from './data/account-deletion-source';
import { AccountDeletionRepository, RequestAccountDeletionUseCase } from './domain/account-deletion-use-cases';
import { AccountDeletionRequestController } from './presentation/account-deletion-operations';

import type { DeleteAccountController } from './presentation/delete-account-controller';

/** The page controller, whose code comes with its page. */
export const DeleteAccountControllerToken = new InjectionToken<DeleteAccountController>('DeleteAccountController');

/** The account-deletion module: the page controller and the deletion request. */
export function registerAccountDeletionModule(): void {
  locator.deferFactory(DeleteAccountControllerToken);
  locator.registerFactory(
    AccountDeletionRequestController,
    () => new AccountDeletionRequestController(locator.get(RequestAccountDeletionUseCase)),
  );
  locator.registerLazySingleton(
    RequestAccountDeletionUseCase,
    () => new RequestAccountDeletionUseCase(locator.get(AccountDeletionRepository)),
  );
  locator.registerLazySingleton(
    AccountDeletionRepository,
    () => new AccountDeletionRepositoryImpl(locator.get(AccountDeletionRemoteDataSource)),
  );
  locator.registerLazySingleton(AccountDeletionRemoteDataSource, () => new AccountDeletionRemoteDataSource(locator.get(ApiClient)));
}
