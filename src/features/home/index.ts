export function registerHomeModule(): void {
  // Nothing to register yet.
}
