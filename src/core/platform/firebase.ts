import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

/**
 * The Firebase web configuration from the build settings, or nothing when the
 * build has none (then every Firebase service falls back to in-app defaults).
 */
function firebaseWebConfig(): FirebaseOptions | undefined {
  const env = import.meta.env;
  const apiKey = env.VITE_FIREBASE_API_KEY as string | undefined;
  const projectId = env.VITE_FIREBASE_PROJECT_ID as string | undefined;
  const appId = env.VITE_FIREBASE_APP_ID as string | undefined;
  if (!apiKey || !projectId || !appId) return undefined;
  return {
    apiKey,
    projectId,
    appId,
    authDomain: env.VITE_FIREBASE_AUTH_DOMAIN as string | undefined,
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID as string | undefined,
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET as string | undefined,
    measurementId: env.VITE_FIREBASE_MEASUREMENT_ID as string | undefined,
  };
}

let webApp: Promise<FirebaseApp | undefined> | undefined;

/**
 * Initialises the default Firebase app on the web when a configuration
 * exists. Never fails: without a configuration, or when the SDK cannot start,
 * it resolves with nothing and the services use their defaults.
 */
export function initFirebaseApp(): Promise<FirebaseApp | undefined> {
  webApp ??= (async () => {
    const config = firebaseWebConfig();
    if (!config) return undefined;
    try {
      const { initializeApp, getApps } = await import('firebase/app');
      return getApps()[0] ?? initializeApp(config);
    } catch (error) {
      console.warn('Firebase could not start; continuing with in-app defaults', error);
      return undefined;
    }
  })();
  return webApp;
}

/** Forgets the initialised app; for tests. */
export function resetFirebaseForTests(): void {
  webApp = undefined;
}
