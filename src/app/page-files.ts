/**
 * The built files of the app's pages entries. The build writes them into the
 * page as a data block (`scripts/page-files.ts`): for each entry ("features/
 * home/pages"), the files its code needs beyond those of the start. Fetching
 * them ahead (modulepreload: fetched and parsed, nothing run) makes the
 * entry's later `import()` run at once; the dev server serves sources, so
 * there it is left out.
 */

export const PAGE_FILES_ELEMENT_ID = 'vm-page-files';

/** What the data block holds: every file once, and each entry's files as indexes into them. */
export interface PageFiles {
  readonly files: readonly string[];
  readonly entries: Readonly<Record<string, readonly number[]>>;
}

let pageFiles: PageFiles | null | undefined;
const requested = new Set<string>();

function isPageFiles(x: unknown): x is PageFiles {
  if (typeof x !== 'object' || x === null) return false;
  const { files, entries } = x as { files?: unknown; entries?: unknown };
  return Array.isArray(files) && files.every((f) => typeof f === 'string') && typeof entries === 'object' && entries !== null;
}

function readPageFiles(doc: Document): PageFiles | null {
  const text = doc.getElementById(PAGE_FILES_ELEMENT_ID)?.textContent;
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isPageFiles(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The files of a pages entry not asked for yet; none without the data block (dev server). */
export function unrequestedPageFiles(entry: string, doc: Document = document): string[] {
  pageFiles ??= readPageFiles(doc);
  if (!pageFiles) return [];
  const indexes = pageFiles.entries[entry];
  if (!indexes) {
    console.warn(`The build names no files for the pages entry ${entry}`);
    return [];
  }
  const files = pageFiles.files;
  return indexes.map((i) => files[i]).filter((f): f is string => f !== undefined && !requested.has(f));
}

/**
 * Fetches one built file without running it, once: a script as a module
 * preload, a style into the cache (it applies only when its entry is
 * imported).
 */
export function prefetchPageFile(file: string, doc: Document = document, base: string = import.meta.env.BASE_URL): void {
  if (requested.has(file)) return;
  requested.add(file);
  // Files an entry's import has brought already have a link of the bundler's own.
  const href = new URL(`${base}${file}`, doc.baseURI).href;
  if ([...doc.head.querySelectorAll<HTMLLinkElement>('link[href]')].some((l) => l.href === href)) return;
  const link = doc.createElement('link');
  const style = file.endsWith('.css');
  link.rel = style ? 'prefetch' : 'modulepreload';
  if (style) link.as = 'style';
  link.href = href;
  doc.head.appendChild(link);
}
