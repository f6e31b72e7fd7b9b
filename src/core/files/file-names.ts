/**
 * File names and the names inside addresses: one place for taking the last
 * segment, the extension and a name that is safe to write to the device.
 */

/** The last segment of a local path or a picked file's name ("/" or "\" separated); never fails. */
export function localFileNameOf(path: string): string {
  const parts = (path ?? '').split(/[\\/]/);
  return parts[parts.length - 1] ?? '';
}

/** The last segment of an address or path, query and fragment dropped, percent-decoded when it can be; never fails. */
export function baseNameOf(pathOrUrl: string): string {
  const clean = (pathOrUrl ?? '').split(/[?#]/)[0] ?? '';
  const segment = localFileNameOf(clean);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The extension of a file name with its dot, as written (".PDF"); the empty text when there is none. */
export function extensionOf(name: string): string {
  const base = localFileNameOf(name);
  const dot = base.lastIndexOf('.');
  return dot <= 0 || dot === base.length - 1 ? '' : base.slice(dot);
}

/** The name with its extension replaced ("scan.png", ".jpg" -> "scan.jpg"); a name without one gets it added. */
export function withExtension(name: string, extension: string): string {
  const ext = extensionOf(name);
  return (ext === '' ? name : name.slice(0, name.length - ext.length)) + extension;
}

/** True for a PDF name, whatever the case of its extension (".pdf", ".PDF"). */
export function isPdfName(name: string): boolean {
  return extensionOf(name).toLowerCase() === '.pdf';
}

/** True when the name's extension is one of the list (compared without case, with or without the dot). */
export function hasAllowedExtension(name: string, extensions: readonly string[]): boolean {
  const ext = extensionOf(name).slice(1).toLowerCase();
  return ext !== '' && extensions.some((e) => e.replace(/^\./, '').toLowerCase() === ext);
}

// Controls, the characters file systems reserve, and the bidirectional marks
// that can make "gpj.exe" read as "exe.jpg".
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f<>:"|?*\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A file name from outside (the server's values, an address) reduced to a
 * safe base name: no folders, no "..", no control, reserved or direction
 * characters, at most 120 characters with the extension kept.
 */
export function safeFileName(name: string, fallback = 'download'): string {
  let base = localFileNameOf(name);
  try {
    base = decodeURIComponent(base);
  } catch {
    // Not percent-encoded text: kept as it is.
  }
  base = localFileNameOf(base);
  base = base.replace(UNSAFE_CHARACTERS, (c) => (/[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/.test(c) ? '' : '_')).trim();
  base = base.replace(/^\.+/, '');
  if (base.length > 120) {
    const dot = base.lastIndexOf('.');
    const ext = dot > 0 && base.length - dot <= 10 ? base.slice(dot) : '';
    base = base.slice(0, 120 - ext.length) + ext;
  }
  return base === '' ? fallback : base;
}
