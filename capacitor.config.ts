/*
 * Gives the Capacitor tooling the app's identity, the built web folder and the Android and
 * notification settings.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velomar_korventis.app',
  appName: 'Velomar',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_launcher',
    },
  },
};

export default config;
