export function registerCvModule(): void {
  // Nothing to register yet.
}
