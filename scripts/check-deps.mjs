// Fails when npm reports a broken tree, or when a package that must be single resolves to two copies
// (two copies of react or of the navigation context break at run time and bloat the bundle; the
// bench's playwright-core and the one @playwright/test drives stay the same browser protocol).
import { spawnSync } from 'node:child_process';

const single = [/^react$/, /^react-dom$/, /^react-native$/, /^react-native-web$/, /^@react-navigation\//, /^playwright-core$/];

const r = spawnSync('npm', ['ls', '--all', '--json'], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
let tree;
try {
  tree = JSON.parse(r.stdout);
} catch {
  console.error('npm ls gave no readable answer');
  process.exit(1);
}

const problems = [...(tree.problems ?? [])];

function walk(node, path) {
  for (const [name, dep] of Object.entries(node.dependencies ?? {})) {
    if (dep.invalid) problems.push(`invalid: ${name}@${dep.version} at ${path}`);
    if (dep.missing && !dep.optional) problems.push(`missing: ${name} at ${path}`);
    walk(dep, `${path} > ${name}`);
  }
}
walk(tree, 'root');

// every installed copy is a folder of its own; a deduped entry names the same folder again
const parseable = spawnSync('npm', ['ls', '--all', '--parseable'], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
const copies = new Map();
for (const dir of new Set(parseable.stdout.split('\n').filter(Boolean))) {
  const at = dir.lastIndexOf('node_modules/');
  if (at < 0) continue;
  const name = dir.slice(at + 'node_modules/'.length);
  if (!single.some((re) => re.test(name))) continue;
  copies.set(name, [...(copies.get(name) ?? []), dir]);
}
for (const [name, dirs] of copies) {
  if (dirs.length > 1) problems.push(`${name} resolves to ${dirs.length} copies: ${dirs.join(', ')}`);
}

if (problems.length > 0) {
  for (const p of problems) console.error('dependency problem: ' + p);
  process.exit(1);
}
console.log('dependencies: one copy of each shared package, no problem reported');
