// Fails when the code the web export's index.html loads (what runs before the first screen draws)
// holds a module of the navigation library or of our navigators: the login and loading screens
// draw without them, and the stack comes in a chunk of its own. Reads the export's source maps.
// Usage: node scripts/check-first-code.mjs <web export folder>
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const banned = [
  /\/node_modules\/@react-navigation\//,
  /\/node_modules\/react-native-screens\//,
  /\/node_modules\/react-native-tab-view\//,
  /\/src\/core\/navigation\.tsx?$/,
  /\/src\/root\/(RootNavigator|NavigationRoot)\.tsx?$/,
  /\/src\/screens\/auth\/AuthNavigator\.tsx$/,
];

const dir = process.argv[2];
if (!dir || !existsSync(join(dir, 'index.html'))) {
  console.error('first code: no web export at ' + dir);
  process.exit(1);
}
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
const found = [];
let modules = 0;
for (const src of scripts) {
  const map = join(dir, decodeURIComponent(src.replace(/^\//, '')) + '.map');
  if (!existsSync(map)) {
    console.error(`first code: ${src} has no source map (export with --source-maps)`);
    process.exit(1);
  }
  const { sources } = JSON.parse(readFileSync(map, 'utf8'));
  modules += sources.length;
  for (const s of sources) if (banned.some((re) => re.test(s))) found.push(s.replace(/^.*?\/(node_modules|src)\//, '$1/'));
}
if (scripts.length === 0 || modules === 0) {
  console.error('first code: index.html loads no script with modules');
  process.exit(1);
}
if (found.length > 0) {
  console.error(`first code: ${found.length} navigation modules before the first screen, e.g.\n  ` + found.slice(0, 10).join('\n  '));
  process.exit(1);
}
console.log(`first code: ${scripts.length} files, ${modules} modules, no navigation module`);
