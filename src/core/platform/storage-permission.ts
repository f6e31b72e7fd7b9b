/*
 * Tells callers whether the app may write to public storage, and on which Android level it runs.
 * In the native shell the answers come from Capacitor plugins, imported when a method needs them;
 * in a browser they are fixed. One method reads the status without a prompt and another prompts,
 * so a caller reads first and asks only if that falls short. The accessor at the end picks the
 * implementation on each call.
 */
import { InjectionToken, locator } from '../registry/locator';
import { isAndroid, isNativePlatform } from './platform';

export type PermissionStatus = 'granted' | 'denied' | 'limited' | 'restricted' | 'permanentlyDenied' | 'provisional';

/** The storage permission and the facts of the device the download rule needs. */
export interface StoragePermission {
  /** The current status. */
  requestStoragePermission(): Promise<PermissionStatus>;
  /** Asks the user and returns the resulting status (denied when the platform gives none). */
  checkStoragePermission(): Promise<PermissionStatus>;
  isAndroid(): boolean;
  /** The Android SDK level, undefined elsewhere. */
  androidSdkVersion(): Promise<number | undefined>;
}

const StoragePermissionToken = new InjectionToken<StoragePermission>('StoragePermission');

/**
 * Folds the plugin's state into the app's statuses. Whatever is neither granted nor limited, such
 * as "prompt" or undefined, becomes denied, so a user who was never asked looks the same as one
 * who refused.
 */
function statusOf(state: string | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    default:
      return 'denied';
  }
}

/** The public-storage permission of the Capacitor file system. */
class CapacitorStoragePermission implements StoragePermission {
  async requestStoragePermission(): Promise<PermissionStatus> {
    const { Filesystem } = await import('@capacitor/filesystem');
    return statusOf((await Filesystem.checkPermissions()).publicStorage);
  }
  async checkStoragePermission(): Promise<PermissionStatus> {
    const { Filesystem } = await import('@capacitor/filesystem');
    // Only a failing request reads as denied; a failed plugin import still rejects.
    try {
      return statusOf((await Filesystem.requestPermissions()).publicStorage);
    } catch {
      return 'denied';
    }
  }
  isAndroid(): boolean {
    return isAndroid();
  }
  async androidSdkVersion(): Promise<number | undefined> {
    // Other native platforms return here, before the device plugin is loaded.
    if (!isAndroid()) return undefined;
    const { Device } = await import('@capacitor/device');
    return (await Device.getInfo()).androidSDKVersion;
  }
}

/** The browser saves files itself: nothing to ask. */
class WebStoragePermission implements StoragePermission {
  requestStoragePermission(): Promise<PermissionStatus> {
    return Promise.resolve('granted');
  }
  checkStoragePermission(): Promise<PermissionStatus> {
    return Promise.resolve('granted');
  }
  isAndroid(): boolean {
    return false;
  }
  androidSdkVersion(): Promise<number | undefined> {
    return Promise.resolve(undefined);
  }
}

/** Scriptable permission; for tests. */
export class FakeStoragePermission implements StoragePermission {
  status: PermissionStatus = 'granted';
  /**
   * Asking leaves `status` untouched: with the defaults, reading gives granted while asking gives
   * denied.
   */
  afterAsking: PermissionStatus | undefined = undefined;
  android = false;
  sdk: number | undefined = undefined;
  asked = 0;
  requestStoragePermission(): Promise<PermissionStatus> {
    return Promise.resolve(this.status);
  }
  checkStoragePermission(): Promise<PermissionStatus> {
    this.asked++;
    return Promise.resolve(this.afterAsking ?? 'denied');
  }
  isAndroid(): boolean {
    return this.android;
  }
  androidSdkVersion(): Promise<number | undefined> {
    // With `sdk` 33 but `android` false, this gives undefined.
    return Promise.resolve(this.android ? this.sdk : undefined);
  }
}

function createStoragePermission(): StoragePermission {
  return isNativePlatform() ? new CapacitorStoragePermission() : new WebStoragePermission();
}

/**
 * Without a registered implementation each call builds a new object, which loses nothing because
 * neither platform class holds state.
 */
export function storagePermission(): StoragePermission {
  return locator.isRegistered(StoragePermissionToken) ? locator.get(StoragePermissionToken) : createStoragePermission();
}
