import { registerFileDownloadModule, registerFileUploadModule } from '../../core/files/file-modules';

/** Registers the file upload and download modules, then the reference lists. */
export function registerReferenceDataModules(): void {
  registerFileUploadModule();
  registerFileDownloadModule();
}
