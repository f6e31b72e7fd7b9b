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
  emailRule,
  fullNameRule,
  idCardNumberRule,
  matchesEmailPattern,
  NameInputFormatter,
  nameLengthLimit,
  normalizePhoneNumber,
  personNameRule,
  bankNameRule,
  phoneNumberRule,
} from './domain/validators';

export { registerProfileModule } from './data/profile-module';
export { GetAccount } from './data/profile-remote-data-source';
export {
  AccountController,
  AccountRequested,
  LogoutController,
  LogoutRequested,
  PersonalDataController,
  PersonalDataRequested,
  ProfileCompletionController,
  ProfileCompletionRequested,
  ProfileController,
  ProfileState,
  RemovePushTokenController,
  RemovePushTokenRequested,
} from './presentation/profile-controller';
export {
  AccountEntity,
  GetAccountResponseEntity,
  GetPersonalDataResponseEntity,
  GetProfileCompletionResponseEntity,
  PersonalDataEntity,
  ProfileCompletionEntity,
} from './domain/profile-entities';
export { validateEmail, validateFullName, validateIdCardNumber, validatePhoneNumber } from './presentation/validators';
export { registerAccountDataModule } from './personal-data-module';
export { UpdateAccountRequest } from './domain/personal-data-entities';
export { UpdateAccountController, UpdateAccountRequested } from './presentation/personal-data-operations';
export { DocumentEntity, DocumentSlug, defaultDocumentSlugs, GetDocumentsResponseEntity } from './domain/documents-entities';
export { GetDocumentsController, GetDocumentsRequested } from './presentation/documents-operations';
export { openContactPage, openFaceRegistration } from './presentation/face-registration';
