export function registerProfileFeature(): void {
  // Nothing to register yet.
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
