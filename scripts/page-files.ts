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
 * that chunk imports statically and their styles, less the files of the start:
 * the HTML entry, what it imports dynamically at once (the libraries and the
 * app) and their static imports.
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
  for (const chunk of chunks) {
    for (const id of chunk.moduleIds) {
      if (!id.startsWith(prefix)) continue;
      const key = id.slice(prefix.length).replace(/\.[cm]?[jt]sx?$/, '');
      if (entryPattern.test(key)) entries[key] = neededBy(chunk);
    }
  }
  return { files, entries };

  function neededBy(chunk: Chunk): number[] {
    const needed = staticClosure(chunk, byFile).flatMap((c) => [c.fileName, ...(c.viteMetadata?.importedCss ?? [])]);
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
