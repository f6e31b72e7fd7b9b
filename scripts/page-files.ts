import type { Plugin } from 'vite';
import { PAGE_FILES_ELEMENT_ID, type PageFiles } from '../src/app/page-files.ts';

// The built page's data block that names, for each pages entry of the app,
// the built files its code needs beyond those loaded at start: the app
// fetches them after the first screen (modulepreload, nothing run) and runs
// an entry only when one of its pages opens (src/app/page-files.ts).

/** What is read of a built chunk. */
interface Chunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  readonly isEntry: boolean;
  readonly moduleIds: readonly string[];
  readonly facadeModuleId?: string | null;
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

/** The build's output, as far as it is read: its chunks among other files. */
export type BuiltFiles = Readonly<Record<string, Chunk | { readonly type: 'asset' }>>;

const chunksOf = (bundle: BuiltFiles): Chunk[] => Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk');

/** The chunk and every chunk it imports statically, each once. */
function staticClosure(start: Chunk, byFile: ReadonlyMap<string, Chunk>): Chunk[] {
  const seen = new Map<string, Chunk>();
  const queue = [start];
  while (queue.length) {
    const chunk = queue.pop() as Chunk;
    if (seen.has(chunk.fileName)) continue;
    seen.set(chunk.fileName, chunk);
    for (const f of chunk.imports) {
      const next = byFile.get(f);
      if (next) queue.push(next);
    }
  }
  return [...seen.values()];
}

/**
 * Each pages entry (a module whose path below `src/`, without its
 * extension, matches `entryPattern`) with the chunk that holds it, the chunks
 * that chunk imports statically and their styles, and the same for the parts
 * of its pages that its feature loads on their own (a dynamic import of a
 * module of the entry's own folder, such as the news pages of the content
 * entry; libraries a page loads for one action are not taken), less the files
 * of the start: the HTML entry, what it imports dynamically at once (the
 * libraries and the app) and their static imports.
 */
export function pageFilesOf(bundle: BuiltFiles, root: string, entryPattern: RegExp): PageFiles {
  const chunks = chunksOf(bundle);
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const start = new Set<string>();
  for (const entry of chunks.filter((c) => c.isEntry)) {
    const first = [entry, ...entry.dynamicImports.map((f) => byFile.get(f)).filter((c): c is Chunk => c !== undefined)];
    for (const c of first.flatMap((c) => staticClosure(c, byFile))) {
      start.add(c.fileName);
      for (const css of c.viteMetadata?.importedCss ?? []) start.add(css);
    }
  }
  const prefix = `${root.replace(/\/+$/, '')}/src/`;
  const files: string[] = [];
  const index = new Map<string, number>();
  const entries: Record<string, number[]> = {};
  const keyOf = (id: string): string => id.slice(prefix.length).replace(/\.[cm]?[jt]sx?$/, '');
  const isEntry = (id: string): boolean => id.startsWith(prefix) && entryPattern.test(keyOf(id));
  for (const chunk of chunks) {
    for (const id of chunk.moduleIds) {
      if (!isEntry(id)) continue;
      const key = keyOf(id);
      entries[key] = neededBy(chunk, `${prefix}${key.slice(0, key.lastIndexOf('/') + 1)}`);
    }
  }
  return { files, entries };

  function neededBy(chunk: Chunk, folder: string): number[] {
    const own = (c: Chunk): boolean => (c.facadeModuleId ?? c.moduleIds[0] ?? '').startsWith(folder);
    const parts: Chunk[] = [];
    const queue = [chunk];
    while (queue.length) {
      const next = queue.pop() as Chunk;
      if (parts.includes(next)) continue;
      parts.push(next);
      for (const c of staticClosure(next, byFile).filter((c) => !start.has(c.fileName))) {
        for (const f of c.dynamicImports) {
          const part = byFile.get(f);
          if (part && own(part) && !part.moduleIds.some((m) => isEntry(m))) queue.push(part);
        }
      }
    }
    const needed = parts.flatMap((p) => staticClosure(p, byFile)).flatMap((c) => [c.fileName, ...(c.viteMetadata?.importedCss ?? [])]);
    return [...new Set(needed)]
      .filter((f) => !start.has(f))
      .map((f) => {
        if (!index.has(f)) index.set(f, files.push(f) - 1);
        return index.get(f) as number;
      });
  }
}

/** The data block's text: JSON that cannot end the script element early. */
export function pageFilesScript(files: PageFiles): string {
  return JSON.stringify(files).replace(/</g, '\\u003c');
}

/** Writes the page files of the build into the built page (builds only: the dev server serves sources). */
export function pageFilesPlugin(entryPattern: RegExp): Plugin {
  let root = '';
  return {
    name: 'velomar-page-files',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const files = pageFilesOf(ctx.bundle, root, entryPattern);
        return {
          html,
          tags: [{ tag: 'script', attrs: { type: 'application/json', id: PAGE_FILES_ELEMENT_ID }, children: pageFilesScript(files), injectTo: 'head' }],
        };
      },
    },
  };
}
