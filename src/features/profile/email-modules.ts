import { registerDeclared } from '../../core/module/remote-operations';
import { InjectionToken, locator } from '../../core/registry/locator';
import { EmailVerificationRemote, VerifyEmail } from './data/email-verification-source';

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
  registerDeclared(VerifyEmail.controller, VerifyEmail.useCase, EmailVerificationRemote.repository, EmailVerificationRemote.dataSource);
}
