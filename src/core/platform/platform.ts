import { Capacitor } from '@capacitor/core';

/** True inside the Android (or other native) shell. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

export function isAndroid(): boolean {
  return Capacitor.getPlatform() === 'android';
}
