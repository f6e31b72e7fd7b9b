/** The extensions a document pick accepts, in the order the picker is given them. */
export const DOCUMENT_EXTENSIONS = ['jpg', 'pdf', 'png', 'jpeg'] as const;

/** The last segment of a path or address (query and fragment dropped); never fails. */
export function baseNameOf(path: string): string {
  const clean = (path ?? '').split(/[?#]/)[0] ?? '';
  const segment = clean.slice(clean.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The extension of a name including its dot, as written (".PDF"); the empty text when there is none. */
export function extensionOfName(name: string): string {
  const base = baseNameOf(name);
  const dot = base.lastIndexOf('.');
  return dot <= 0 ? '' : base.slice(dot);
}

/** True for a PDF name, whatever the case of its extension (".pdf", ".PDF"). */
export function isPdfName(name: string): boolean {
  return extensionOfName(name).toLowerCase() === '.pdf';
}

/** True when the name's extension is one of the list (compared without case). */
export function hasAllowedExtension(name: string, extensions: readonly string[]): boolean {
  const ext = extensionOfName(name).slice(1).toLowerCase();
  return ext !== '' && extensions.some((e) => e.replace(/^\./, '').toLowerCase() === ext);
}
