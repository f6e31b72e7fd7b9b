/// <reference types="vite/client" />

/** True in builds that answer every service call with the fake service. */
declare const __FAKE_API__: boolean;

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_FILE_SERVICE_BASE_URL?: string;
  readonly VITE_FACE_SERVICE_BASE_URL?: string;
  readonly VITE_FAKE_API?: string;
  /** The attendance map's tile address template ("https://…/{z}/{x}/{y}.png") in place of OpenStreetMap's; "none": no tiles. */
  readonly VITE_MAP_TILE_URL?: string;
  /** The credit shown for the tiles of `VITE_MAP_TILE_URL`. */
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
}
