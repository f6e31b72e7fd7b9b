export function registerJobApplicationModule(): void {
  // Nothing to register yet.
}
