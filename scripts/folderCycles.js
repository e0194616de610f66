// Lint rule: no folder imports another that leads back to it. import/no-cycle sees circles of
// files only; two folders can use each other through different files and still tangle, e.g. two
// screen areas drawing each other's cards. `nodeOf` names the folder a source file counts as
// (null leaves the file out). Type-only imports are left out, as import/no-cycle leaves them:
// they vanish from the build, and the store's state type is the sum of its slices.
const fs = require('node:fs');
const path = require('node:path');

const sourceFile = /\.(ts|tsx)$/;
const testFile = /\.test\.tsx?$|\.d\.ts$/;
const extensions = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '/index.ts', '/index.tsx'];

function resolve(from, spec) {
  if (!spec.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), spec);
  for (const ext of ['', ...extensions]) {
    const file = base + ext;
    if (sourceFile.test(file) && fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  return undefined;
}

// a clause like `type A` or `{ type A, type B }` brings in types only
function typeOnly(clause) {
  const text = clause.trim();
  if (/^type\s/.test(text)) return true;
  const braces = /^\{([^}]*)\}$/.exec(text);
  return !!braces && braces[1].split(',').map((s) => s.trim()).filter(Boolean).every((s) => /^type\s/.test(s));
}

function runtimeImports(text) {
  const specs = [];
  for (const m of text.matchAll(/\b(?:import|export)\s+([^;'"]*?)\s*from\s*['"]([^'"]+)['"]/g)) if (!typeOnly(m[1])) specs.push(m[2]);
  for (const m of text.matchAll(/\bimport\s*['"]([^'"]+)['"]/g)) specs.push(m[1]);
  for (const m of text.matchAll(/(?<!typeof\s*)\b(?:require|import)\(\s*['"]([^'"]+)['"]\s*\)/g)) specs.push(m[1]);
  return specs;
}

function buildGraph(root, nodeOf) {
  const edges = new Map();
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (sourceFile.test(entry.name) && !testFile.test(entry.name)) {
        const from = nodeOf(path.relative(root, file));
        if (!from) continue;
        for (const spec of runtimeImports(fs.readFileSync(file, 'utf8'))) {
          const target = resolve(file, spec);
          const to = target && nodeOf(path.relative(root, target));
          if (!to || to === from) continue;
          if (!edges.has(from)) edges.set(from, new Set());
          edges.get(from).add(to);
        }
      }
    }
  };
  walk(path.join(root, 'src'));
  return edges;
}

// the folders from `start` back to `goal`, or undefined when `start` cannot reach it
function pathBack(edges, start, goal) {
  const cameFrom = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const at = queue.shift();
    if (at === goal) {
      const steps = [];
      for (let n = at; n !== undefined; n = cameFrom.get(n)) steps.unshift(n);
      return steps;
    }
    for (const next of edges.get(at) ?? []) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, at);
        queue.push(next);
      }
    }
  }
  return undefined;
}

module.exports = function folderCycles(nodeOf) {
  const graphs = new Map();
  return {
    meta: { type: 'problem', schema: [], messages: { circle: 'This import closes a folder circle: {{circle}} (docs/architecture.md).' } },
    create(context) {
      const root = context.cwd;
      const file = path.relative(root, context.filename);
      const from = nodeOf(file);
      if (!from || testFile.test(file)) return {};
      if (!graphs.has(root)) graphs.set(root, buildGraph(root, nodeOf));
      const edges = graphs.get(root);
      const check = (node, spec) => {
        if (typeof spec !== 'string') return;
        const target = resolve(context.filename, spec);
        const to = target && nodeOf(path.relative(root, target));
        if (!to || to === from) return;
        const back = pathBack(edges, to, from);
        if (back) context.report({ node, messageId: 'circle', data: { circle: [from, ...back].join(' → ') } });
      };
      const allTypes = (node) =>
        node.importKind === 'type' ||
        node.exportKind === 'type' ||
        (node.specifiers?.length > 0 && node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));
      return {
        ImportDeclaration: (node) => allTypes(node) || check(node, node.source.value),
        ExportNamedDeclaration: (node) => node.source && !allTypes(node) && check(node, node.source.value),
        ExportAllDeclaration: (node) => node.exportKind === 'type' || check(node, node.source.value),
        ImportExpression: (node) => check(node, node.source.value),
        CallExpression: (node) => node.callee.type === 'Identifier' && node.callee.name === 'require' && check(node, node.arguments[0]?.value),
      };
    },
  };
};
