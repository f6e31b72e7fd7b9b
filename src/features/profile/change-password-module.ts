import { ApiClient } from '../../core/http/api-client';
import { InjectionToken, locator } from '../../core/registry/locator';
import { ChangePasswordRemoteDataSource, ChangePasswordRepositoryImpl } from './data/change-password-source';
import { ChangePasswordRepository, ChangePasswordUseCase, RequestPasswordChangeUseCase } from './domain/change-password-use-cases';
import { PasswordChangeController, PasswordChangeRequestController } from './presentation/change-password-operations';

import type { ChangePasswordController } from './presentation/change-password-controller';

/** The page controller, whose code comes with its page. */
export const ChangePasswordControllerToken = new InjectionToken<ChangePasswordController>('ChangePasswordController');

/** The change-of-password module: the page controller and its two steps. */
export function registerChangePasswordModule(): void {
  locator.deferFactory(ChangePasswordControllerToken);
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
