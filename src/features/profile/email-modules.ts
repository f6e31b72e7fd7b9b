import { ApiClient } from '../../core/http/api-client';
import { locator } from '../../core/registry/locator';
import { EmailVerificationRemoteDataSource, EmailVerificationRepositoryImpl } from './data/email-verification-source';
import { EmailVerificationRepository, VerifyEmailUseCase } from './domain/email-verification-use-cases';
import { ChangeEmailController } from './presentation/change-email-controller';
import { EmailVerificationController } from './presentation/email-verification-operations';
import { VerifyEmailController } from './presentation/verify-email-controller';

/** The "Ubah Akun" page controller; it saves through the account update of the personal-data module. */
export function registerChangeEmailModule(): void {
  locator.registerFactory(ChangeEmailController, () => new ChangeEmailController());
}

/** The "Verifikasi Email" page controller and the code confirmation. */
export function registerEmailVerificationModule(): void {
  locator.registerFactory(VerifyEmailController, () => new VerifyEmailController());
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
