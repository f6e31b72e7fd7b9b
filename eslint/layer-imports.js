// Keeps imports flowing one way: core <- ui_kit <- features <- app start-up,
// with devtools beside the features. A feature reaches another feature only
// through its public entries (index.ts or pages.tsx), and no features import
// each other in a cycle (a -> b -> a, or longer), through any of their files.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const RANK = { core: 0, ui_kit: 1, features: 2, devtools: 2, fake: 3, app: 3, main: 4 };

function layerOf(src, file) {
  const rel = relative(src, file);
  if (rel.startsWith('..')) return undefined;
  const parts = rel.split(sep);
  if (parts.length === 1) return { layer: 'main', parts };
  return { layer: parts[0], parts };
}

/** The feature a file or module name belongs to ("src/features/auth" is the auth feature), or undefined outside src/features. */
function featureOf(src, path) {
  const at = layerOf(src, path);
  return at && at.layer === 'features' && at.parts.length >= 2 ? at.parts[1] : undefined;
}

// Every relative module name a file names: import ... from, export ... from, import '...', import('...').
const MODULE_NAMES = /(?:\bfrom|\bimport)\s*\(?\s*(['"])(\.{1,2}\/[^'"\n]*)\1/g;
const SOURCE_FILE = /\.(?:ts|tsx|js|jsx|mjs)$/;

function* sourceFiles(dir) {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (SOURCE_FILE.test(entry.name)) yield path;
  }
}

/** The features a file imports other than its own. */
function importedFeatures(src, file, names) {
  const own = featureOf(src, file);
  const out = new Set();
  for (const name of names) {
    const target = featureOf(src, resolve(dirname(file), name));
    if (target && target !== own) out.add(target);
  }
  return out;
}

/**
 * The features each feature file imports, read once per lint run from the
 * files on disk (the file being linted is taken from its own syntax tree).
 */
const graphs = new Map();
function featureImportsOnDisk(src) {
  let files = graphs.get(src);
  if (!files) {
    files = new Map();
    for (const file of sourceFiles(join(src, 'features'))) {
      const text = readFileSync(file, 'utf8');
      const names = [...text.matchAll(MODULE_NAMES)].map((m) => m[2]);
      files.set(file, importedFeatures(src, file, names));
    }
    graphs.set(src, files);
  }
  return files;
}

/** The shortest chain of feature imports from `start` back to `goal`, or undefined. */
function featureChain(edges, start, goal) {
  const previous = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const at = queue.shift();
    for (const next of edges.get(at) ?? []) {
      if (previous.has(next)) continue;
      previous.set(next, at);
      if (next === goal) {
        const chain = [goal];
        for (let step = at; step !== undefined; step = previous.get(step)) chain.unshift(step);
        return chain;
      }
      queue.push(next);
    }
  }
  return undefined;
}

export default {
  rules: {
    'layer-imports': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const src = resolve(context.cwd ?? process.cwd(), 'src');
        const from = layerOf(src, context.filename);
        if (!from || !(from.layer in RANK)) return {};
        const ownFeature = featureOf(src, context.filename);
        /** This file's imports of other features, checked for cycles once the whole file is read. */
        const featureImports = [];

        function check(node, source) {
          if (typeof source !== 'string' || !source.startsWith('.')) return;
          const target = layerOf(src, resolve(dirname(context.filename), source));
          if (!target || !(target.layer in RANK)) return;
          if (target.layer === 'fake' && from.layer !== 'fake' && from.layer !== 'main') {
            context.report({ node, message: 'Only start-up may load the fake service.' });
            return;
          }
          if (RANK[target.layer] > RANK[from.layer]) {
            context.report({ node, message: `${from.layer} must not import from ${target.layer}.` });
            return;
          }
          if (from.layer === target.layer && from.layer === 'features' && from.parts[1] !== target.parts[1]) {
            const entry = target.parts.slice(2).join('/');
            if (!['', 'index', 'index.ts', 'pages', 'pages.tsx'].includes(entry)) {
              context.report({
                node,
                message: `A feature reaches the ${target.parts[1]} feature only through its index or pages entry.`,
              });
            }
            if (ownFeature) featureImports.push({ node, source, feature: target.parts[1] });
          }
          if (from.layer === 'features' && target.layer === 'devtools') {
            context.report({ node, message: 'Features must not import developer tools.' });
          }
        }

        function checkCycles() {
          if (featureImports.length === 0) return;
          const files = new Map(featureImportsOnDisk(src));
          files.set(
            context.filename,
            importedFeatures(
              src,
              context.filename,
              featureImports.map((i) => i.source),
            ),
          );
          const edges = new Map();
          for (const [file, targets] of files) {
            const feature = featureOf(src, file);
            if (!edges.has(feature)) edges.set(feature, new Set());
            for (const target of targets) edges.get(feature).add(target);
          }
          for (const { node, feature } of featureImports) {
            const back = featureChain(edges, feature, ownFeature);
            if (back) {
              context.report({
                node,
                message: `Features must not import each other in a cycle: ${[ownFeature, ...back].join(' -> ')}.`,
              });
            }
          }
        }

        return {
          ImportDeclaration: (node) => check(node.source, node.source.value),
          ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
          ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
          ExportAllDeclaration: (node) => check(node.source, node.source.value),
          'Program:exit': checkCycles,
        };
      },
    },
  },
};
