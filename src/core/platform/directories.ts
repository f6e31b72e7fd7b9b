import { InjectionToken, locator } from '../registry/locator';
import { isAndroid, isNativePlatform } from './platform';

/** The app's directories, as absolute locations; undefined when the platform has none. */
export interface AppDirectories {
  documentsDirectory(): Promise<string | undefined>;
  temporaryDirectory(): Promise<string | undefined>;
  /** The app's external storage directory (Android only). */
  externalStorageDirectory(): Promise<string | undefined>;
}

export const AppDirectoriesToken = new InjectionToken<AppDirectories>('AppDirectories');

/** The directories of the Capacitor file system. */
class CapacitorDirectories implements AppDirectories {
  private async uriOf(directory: 'DOCUMENTS' | 'CACHE' | 'EXTERNAL'): Promise<string | undefined> {
    try {
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      const map = { DOCUMENTS: Directory.Documents, CACHE: Directory.Cache, EXTERNAL: Directory.External };
      const { uri } = await Filesystem.getUri({ path: '', directory: map[directory] });
      return uri.replace(/\/+$/, '');
    } catch {
      return undefined;
    }
  }
  documentsDirectory(): Promise<string | undefined> {
    return this.uriOf('DOCUMENTS');
  }
  temporaryDirectory(): Promise<string | undefined> {
    return this.uriOf('CACHE');
  }
  externalStorageDirectory(): Promise<string | undefined> {
    return isAndroid() ? this.uriOf('EXTERNAL') : Promise.resolve(undefined);
  }
}

/**
 * The browser has no directories of its own; files live in memory and are
 * saved by the browser. These names only label where they belong.
 */
class WebDirectories implements AppDirectories {
  documentsDirectory(): Promise<string | undefined> {
    return Promise.resolve('web-documents');
  }
  temporaryDirectory(): Promise<string | undefined> {
    return Promise.resolve('web-temporary');
  }
  externalStorageDirectory(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
}

/** Scriptable directories; for tests. */
export class FakeDirectories implements AppDirectories {
  documents: string | undefined = '/docs';
  temporary: string | undefined = '/tmp';
  external: string | undefined = '/external';
  documentsDirectory(): Promise<string | undefined> {
    return Promise.resolve(this.documents);
  }
  temporaryDirectory(): Promise<string | undefined> {
    return Promise.resolve(this.temporary);
  }
  externalStorageDirectory(): Promise<string | undefined> {
    return Promise.resolve(this.external);
  }
}

function createAppDirectories(): AppDirectories {
  return isNativePlatform() ? new CapacitorDirectories() : new WebDirectories();
}

/** The registry's directories, or the platform's own when none is registered. */
export function appDirectories(): AppDirectories {
  return locator.isRegistered(AppDirectoriesToken) ? locator.get(AppDirectoriesToken) : createAppDirectories();
}
