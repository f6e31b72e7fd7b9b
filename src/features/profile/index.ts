export function registerProfileFeature(): void {
  // Nothing to register yet.
}

export function registerBankAccountModule(): void {
  // Nothing to register yet.
}
