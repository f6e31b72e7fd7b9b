/*
 * Tells the locator how to build the upload and download chains. Each closure asks for the layer
 * below it, from controller through use case and repository to the data source.
 */
import { locator } from '../registry/locator';
import {
  DownloadFileUseCase,
  FileDownloadController,
  FileDownloadRemoteDataSource,
  FileDownloadRepository,
} from './file-download';
import { FileUploadController, FileUploadRemoteDataSource, FileUploadRepository, UploadFileUseCase } from './file-upload';

/** Registers the file upload module. */
export function registerFileUploadModule(): void {
  // Lookups sit inside the closures, so a controller can be listed before the use case it needs.
  locator.registerFactory(FileUploadController, () => new FileUploadController(locator.get(UploadFileUseCase)));
  locator.registerLazySingleton(UploadFileUseCase, () => new UploadFileUseCase(locator.get(FileUploadRepository)));
  locator.registerLazySingleton(FileUploadRepository, () => new FileUploadRepository(locator.get(FileUploadRemoteDataSource)));
  locator.registerLazySingleton(FileUploadRemoteDataSource, () => new FileUploadRemoteDataSource());
}

/** Registers the file download module. */
export function registerFileDownloadModule(): void {
  locator.registerFactory(FileDownloadController, () => new FileDownloadController(locator.get(DownloadFileUseCase)));
  locator.registerLazySingleton(DownloadFileUseCase, () => new DownloadFileUseCase(locator.get(FileDownloadRepository)));
  locator.registerLazySingleton(FileDownloadRepository, () => new FileDownloadRepository(locator.get(FileDownloadRemoteDataSource)));
  // Built without arguments, the data source takes the platform defaults, including any file
  // system registered by then.
  locator.registerLazySingleton(FileDownloadRemoteDataSource, () => new FileDownloadRemoteDataSource());
}
