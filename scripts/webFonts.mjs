// The web build's Nunito faces: WOFF2 subsets of the phone's TrueType files, made before Metro
// bundles (see webExport.mjs). Kept in web-fonts/ (not in git) and made again only when a face,
// the character set or the tool changed.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const webFontsDir = resolve(here, '..', 'web-fonts');

// the faces the theme names, by the file name src/platform/fonts.web.ts asks for
export const faces = ['Nunito_400Regular', 'Nunito_600SemiBold', 'Nunito_700Bold'];

// Basic Latin, Latin-1 Supplement (Danish æ ø å), Latin Extended-A, general punctuation (dashes,
// quotes, bullet, ellipsis, per mille, guillemets) and the euro sign
export const codePointRanges = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0100, 0x017f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
];

export function subsetText() {
  let text = '';
  for (const [from, to] of codePointRanges) {
    for (let c = from; c <= to; c += 1) text += String.fromCodePoint(c);
  }
  return text;
}

const require = createRequire(import.meta.url);
const ttfPath = (face) => require.resolve(`@expo-google-fonts/nunito/${face.replace(/^Nunito_/, '')}/${face}.ttf`);

function stampOf(text) {
  const hash = createHash('sha256');
  hash.update(require('subset-font/package.json').version);
  hash.update(text);
  for (const face of faces) hash.update(readFileSync(ttfPath(face)));
  return hash.digest('hex');
}

/** Makes the WOFF2 files unless they are already there for the same inputs; gives their sizes. */
export async function ensureWebFonts({ log = () => undefined } = {}) {
  const text = subsetText();
  const stamp = stampOf(text);
  const stampFile = join(webFontsDir, 'stamp.txt');
  const files = faces.map((face) => join(webFontsDir, `${face}.woff2`));
  const fresh = existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp && files.every((f) => existsSync(f));
  const sizes = {};
  if (!fresh) {
    const { default: subsetFont } = await import('subset-font');
    mkdirSync(webFontsDir, { recursive: true });
    for (const [i, face] of faces.entries()) {
      const woff2 = await subsetFont(readFileSync(ttfPath(face)), text, { targetFormat: 'woff2' });
      writeFileSync(files[i], woff2);
    }
    writeFileSync(stampFile, stamp);
  }
  for (const [i, face] of faces.entries()) {
    sizes[face] = { ttf: readFileSync(ttfPath(face)).length, woff2: readFileSync(files[i]).length };
  }
  log(`web fonts ${fresh ? 'up to date' : 'made'} in ${webFontsDir}`);
  return sizes;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  ensureWebFonts({ log: console.log }).catch((error) => {
    console.error('web fonts failed: ' + (error instanceof Error ? error.message : String(error)));
    process.exit(1);
  });
}
