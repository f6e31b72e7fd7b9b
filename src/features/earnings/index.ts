export function registerIncomeModule(): void {
  // Nothing to register yet.
}

export function registerPerformanceModule(): void {
  // Nothing to register yet.
}
