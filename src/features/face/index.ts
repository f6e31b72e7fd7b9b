export function registerFaceModules(): void {
  // Nothing to register yet.
}
