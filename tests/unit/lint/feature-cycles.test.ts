/*
 * Writes a small set of source files to a temporary directory, lints them with the repository's
 * own ESLint rule and compares the messages file by file. The tree is written while the module
 * loads, so it is on disk before the test runs, and a hook removes it afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

/** A small source tree: alpha -> beta -> gamma -> alpha through files deep inside the features, and delta beside it. */
const FILES: Record<string, string> = {
  'src/features/alpha/index.ts': "export { b } from '../beta';\n",
  'src/features/beta/index.ts': "export { b } from './data/b';\n",
  'src/features/beta/data/b.ts': "import { g } from '../../gamma/pages';\nexport const b = g;\n",
  'src/features/gamma/pages.ts': "export const g = 1;\nexport const later = () => import('../alpha');\n",
  'src/features/delta/index.ts': "import { b } from '../alpha';\nexport const d = b;\n",
};

const root = mkdtempSync(join(tmpdir(), 'feature-cycles-'));
for (const [path, text] of Object.entries(FILES)) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}
afterAll(() => rmSync(root, { recursive: true, force: true }));

async function lintTree(): Promise<Record<string, string[]>> {
  // The path starts from the working directory, so the run has to start at the repository root. A
  // file URL lets import() take an absolute path on Windows too.
  const url = pathToFileURL(resolve('eslint/layer-imports.js')).href;
  const plugin = ((await import(url)) as { default: ESLint.Plugin }).default;
  // With overrideConfigFile set to true ESLint looks up no config file. No parser is set either,
  // so the sources above must stay plain JavaScript without type syntax.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [{ files: ['**/*.ts'], plugins: { velomar: plugin }, rules: { 'velomar/layer-imports': 'error' } }],
  });
  const results = await eslint.lintFiles(['src']);
  return Object.fromEntries(results.map((r) => [r.filePath.slice(root.length + 1), r.messages.map((m) => m.message)]));
}

describe('the layer rule', () => {
  it('reports every import that closes a cycle between features, with the chain, and nothing else', async () => {
    // gamma closes the ring through import(), so dynamic imports count too. delta reaches into the
    // ring, but nothing leads back to it.
    expect(await lintTree()).toEqual({
      'src/features/alpha/index.ts': ['Features must not import each other in a cycle: alpha -> beta -> gamma -> alpha.'],
      'src/features/beta/index.ts': [],
      'src/features/beta/data/b.ts': ['Features must not import each other in a cycle: beta -> gamma -> alpha -> beta.'],
      'src/features/gamma/pages.ts': ['Features must not import each other in a cycle: gamma -> alpha -> beta -> gamma.'],
      'src/features/delta/index.ts': [],
    });
  });
});
