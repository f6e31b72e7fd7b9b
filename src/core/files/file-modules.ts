/** Registers the file upload module. */
export function registerFileUploadModule(): void {
  // Nothing to register yet.
}

/** Registers the file download module. */
export function registerFileDownloadModule(): void {
  // Nothing to register yet.
}
