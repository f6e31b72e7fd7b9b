import { ApiClient } from '../../core/http/api-client';
import { locator } from '../../core/registry/locator';
import { ChangePasswordRemoteDataSource, ChangePasswordRepositoryImpl } from './data/change-password-source';
import { ChangePasswordRepository, ChangePasswordUseCase, RequestPasswordChangeUseCase } from './domain/change-password-use-cases';
import { ChangePasswordController } from './presentation/change-password-controller';
import { PasswordChangeController, PasswordChangeRequestController } from './presentation/change-password-operations';

/** The change-of-password module: the page controller and its two steps. */
export function registerChangePasswordModule(): void {
  locator.registerFactory(ChangePasswordController, () => new ChangePasswordController());
  locator.registerFactory(
    PasswordChangeRequestController,
    () => new PasswordChangeRequestController(locator.get(RequestPasswordChangeUseCase)),
  );
  locator.registerLazySingleton(
    RequestPasswordChangeUseCase,
    () => new RequestPasswordChangeUseCase(locator.get(ChangePasswordRepository)),
  );
  locator.registerLazySingleton(
    ChangePasswordRepository,
    () => new ChangePasswordRepositoryImpl(locator.get(ChangePasswordRemoteDataSource)),
  );
  locator.registerLazySingleton(ChangePasswordRemoteDataSource, () => new ChangePasswordRemoteDataSource(locator.get(ApiClient)));
  locator.registerFactory(PasswordChangeController, () => new PasswordChangeController(locator.get(ChangePasswordUseCase)));
  locator.registerLazySingleton(ChangePasswordUseCase, () => new ChangePasswordUseCase(locator.get(ChangePasswordRepository)));
}
