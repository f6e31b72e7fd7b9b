/*
 * Forms the entry point of the profile feature: one function runs the module registrations, and
 * the re-exports give other features the name and phone rules, the account read, the profile
 * controller and the face registration. The bank account registration is only re-exported and not
 * run by that function, so it takes a separate call.
 */
import { registerAccountDeletionModule } from './account-deletion-module';
import { registerChangePasswordModule } from './change-password-module';
import { registerProfileModule } from './data/profile-module';
import { registerDocumentModule } from './documents-module';
import { registerChangeEmailModule, registerEmailVerificationModule } from './email-modules';
import { registerAccountDataModule } from './personal-data-module';
import { registerProfileDetailModule } from './profile-detail-module';
import { registerProfileFaceRecognitionModule } from './profile-face-recognition-module';

/** Registers the profile modules, in this order. */
export function registerProfileFeature(): void {
  registerProfileModule();
  registerProfileDetailModule();
  // Registers only a deferred page controller; the account update it saves through comes from the
  // account data module registered next, so the two calls belong together.
  registerChangeEmailModule();
  registerAccountDataModule();
  registerEmailVerificationModule();
  registerDocumentModule();
  registerChangePasswordModule();
  registerProfileFaceRecognitionModule();
  registerAccountDeletionModule();
}

export { registerBankAccountModule } from './bank-account-module';

export {
  NameInputFormatter,
  nameLengthLimit,
  normalizePhoneNumber,
  personNameRule,
} from './domain/validators';

export { GetAccount } from './data/profile-remote-data-source';
export { ProfileController } from './presentation/profile-controller';
export { validateEmail, validateFullName, validatePhoneNumber } from './presentation/validators';
export { openFaceRegistration } from './presentation/face-registration';
