function setting(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return (v === '' ? fallback : v).replace(/\/+$/, '');
}

/** Base address of the main REST API (no trailing slash). */
export function apiBaseUrl(): string {
  return setting(import.meta.env.VITE_API_BASE_URL, 'https://api.velomar.test');
}

/** Base address of the file service. */
export function fileServiceBaseUrl(): string {
  return setting(import.meta.env.VITE_FILE_SERVICE_BASE_URL, 'https://files.velomar.test');
}

/** Base address of the face-recognition service. */
export function faceServiceBaseUrl(): string {
  return setting(import.meta.env.VITE_FACE_SERVICE_BASE_URL, 'https://face.velomar.test');
}
