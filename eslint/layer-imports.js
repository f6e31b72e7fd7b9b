// Keeps imports flowing one way: core <- ui_kit <- features <- app start-up,
// with devtools beside the features. A feature reaches another feature only
// through its public entries (index.ts or pages.tsx).
import { dirname, relative, resolve, sep } from 'node:path';

const SRC = resolve(process.cwd(), 'src');
const RANK = { core: 0, ui_kit: 1, features: 2, devtools: 2, fake: 3, app: 3, main: 4 };

function layerOf(file) {
  const rel = relative(SRC, file);
  if (rel.startsWith('..')) return undefined;
  const parts = rel.split(sep);
  if (parts.length === 1) return { layer: 'main', parts };
  return { layer: parts[0], parts };
}

export default {
  rules: {
    'layer-imports': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const from = layerOf(context.filename);
        if (!from || !(from.layer in RANK)) return {};
        function check(node, source) {
          if (typeof source !== 'string' || !source.startsWith('.')) return;
          const target = layerOf(resolve(dirname(context.filename), source));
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
          }
          if (from.layer === 'features' && target.layer === 'devtools') {
            context.report({ node, message: 'Features must not import developer tools.' });
          }
        }
        return {
          ImportDeclaration: (node) => check(node.source, node.source.value),
          ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
          ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
          ExportAllDeclaration: (node) => check(node.source, node.source.value),
        };
      },
    },
  },
};
