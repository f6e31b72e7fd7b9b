import { ApiClient } from '../../core/http/api-client';
import { InjectionToken, locator } from '../../core/registry/locator';
import { EmailVerificationRemoteDataSource, EmailVerificationRepositoryImpl } from './data/email-verification-source';
import { EmailVerificationRepository, VerifyEmailUseCase } from './domain/email-verification-use-cases';
import { EmailVerificationController } from './presentation/email-verification-operations';

import type { ChangeEmailController } from './presentation/change-email-controller';
import type { VerifyEmailController } from './presentation/verify-email-controller';

/** The page controllers, whose code comes with their pages. */
export const ChangeEmailControllerToken = new InjectionToken<ChangeEmailController>('ChangeEmailController');
export const VerifyEmailControllerToken = new InjectionToken<VerifyEmailController>('VerifyEmailController');

/** The "Ubah Akun" page controller; it saves through the account update of the personal-data module. */
export function registerChangeEmailModule(): void {
  locator.deferFactory(ChangeEmailControllerToken);
}

/** The "Verifikasi Email" page controller and the code confirmation. */
export function registerEmailVerificationModule(): void {
  locator.deferFactory(VerifyEmailControllerToken);
  locator.registerFactory(EmailVerificationController, () => new EmailVerificationController(locator.get(VerifyEmailUseCase)));
  locator.registerLazySingleton(VerifyEmailUseCase, () => new VerifyEmailUseCase(locator.get(EmailVerificationRepository)));
  locator.registerLazySingleton(
    EmailVerificationRepository,
    () => new EmailVerificationRepositoryImpl(locator.get(EmailVerificationRemoteDataSource)),
  );
  locator.registerLazySingleton(
    EmailVerificationRemoteDataSource,
    () => new EmailVerificationRemoteDataSource(locator.get(ApiClient)),
  );
}
