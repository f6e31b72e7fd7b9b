export function registerJobVacancyModules(): void {
  // Nothing to register yet.
}
