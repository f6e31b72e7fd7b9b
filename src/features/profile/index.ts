import { registerProfileModule } from './data/profile-module';

export function registerProfileFeature(): void {
  registerProfileModule();
}

export function registerBankAccountModule(): void {
  // Nothing to register yet.
}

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
