import { InjectionToken, locator } from '../registry/locator';
import { Downloader } from './app-plugins';

export interface NativeDownloadArguments {
  /** Absolute path of the saved file. */
  readonly path: string;
  /** Its MIME type from the extension; absent when the extension has no known type. */
  readonly mime?: string;
  /** The last "/"-segment of the path. */
  readonly filename: string;
}

/** The "download" method of the channel: answers the path as the download list keeps it, or nothing. */
export interface NativeDownloader {
  download(args: NativeDownloadArguments): Promise<string | undefined>;
}

const NativeDownloaderToken = new InjectionToken<NativeDownloader>('NativeDownloader');

/** An error raised by the platform side of the channel. */
export class NativeChannelError extends Error {
  override name = 'PlatformException';
}

/** The channel through the app's own plugin; its Android side lives in the Android project. */
export class CapacitorNativeDownloader implements NativeDownloader {
  async download(args: NativeDownloadArguments): Promise<string | undefined> {
    const options: Record<string, string> = { path: args.path, filename: args.filename };
    if (args.mime !== undefined) options.mime = args.mime;
    try {
      const path = (await Downloader.download(options))?.path;
      return typeof path === 'string' ? path : undefined;
    } catch (error) {
      throw new NativeChannelError(error instanceof Error ? error.message : String(error));
    }
  }
}

/** Scriptable channel; for tests. */
export class FakeNativeDownloader implements NativeDownloader {
  readonly calls: NativeDownloadArguments[] = [];
  answer: string | undefined | Error = undefined;
  download(args: NativeDownloadArguments): Promise<string | undefined> {
    this.calls.push(args);
    if (this.answer instanceof Error) return Promise.reject(this.answer);
    return Promise.resolve(this.answer);
  }
}

export function nativeDownloader(): NativeDownloader {
  return locator.isRegistered(NativeDownloaderToken) ? locator.get(NativeDownloaderToken) : new CapacitorNativeDownloader();
}

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  txt: 'text/plain',
  csv: 'text/csv',
  json: 'application/json',
  zip: 'application/zip',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** The MIME type of a file name's extension, when it is a known one. */
export function mimeTypeOf(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  return MIME_BY_EXTENSION[name.slice(dot + 1).toLowerCase()];
}
