// Draws the currency badges (80 px, shown at 40): a coloured disc with the code in white.
// Run: node src/assets/currencies/draw.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

/**
 * Glyphs of 5 columns by 7 rows, `#` being lit. `badge` looks letters up here, so a new badge text
 * needs its letters added first.
 */
const FONT = {
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
};

const BADGES = {
  'eur.png': { text: 'EUR', ground: [20, 99, 255] },
  'dkk.png': { text: 'DKK', ground: [200, 16, 46] },
  'us.png': { text: 'US', ground: [16, 150, 72] },
};

/**
 * CRC-32 table, one entry per byte value; `>>> 0` turns the signed result of the bit operations
 * into an unsigned number.
 */
const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * PNG's checksum starts from all ones and is inverted at the end. Without the last `>>> 0` it
 * could be negative, which `writeUInt32BE` rejects.
 */
function crc32(data) {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * "EUR" at scale 4 is 3·20 + 2·4 = 68 wide, so it starts at x 6, y 26; "US" at scale 5 is 55 wide
 * and starts at x 13, y 23.
 */
function badge(text, ground, size = 80) {
  const scale = text.length > 2 ? 4 : 5;
  const gap = scale;
  const width = text.length * 5 * scale + (text.length - 1) * gap;
  const left = Math.round((size - width) / 2);
  const top = Math.round((size - 7 * scale) / 2);
  // Tells whether a pixel is part of a letter. In "EUR", x 30 gives gx 24, which is letter 1,
  // column 0: the left stroke of the U.
  const lit = (x, y) => {
    const gx = x - left;
    const gy = y - top;
    if (gx < 0 || gy < 0 || gy >= 7 * scale) return false;
    const cell = 5 * scale + gap;
    const letter = Math.floor(gx / cell);
    const inner = gx - letter * cell;
    if (letter >= text.length || inner >= 5 * scale) return false;
    return FONT[text[letter]][Math.floor(gy / scale)][Math.floor(inner / scale)] === '#';
  };
  const centre = size / 2;
  const radius = size / 2 - 0.5;
  const rows = [];
  for (let y = 0; y < size; y++) {
    // Each PNG row begins with a filter byte; it stays 0, meaning no filter, and shifts the pixels
    // by one.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      // 4 × 4 samples per pixel soften the disc's edge
      let inside = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) {
          const dx = x + (sx + 0.5) / 4 - centre;
          const dy = y + (sy + 0.5) / 4 - centre;
          if (dx * dx + dy * dy <= radius * radius) inside++;
        }
      }
      const [r, g, b] = lit(x, y) ? [255, 255, 255] : ground;
      // Coverage becomes alpha: 8 of 16 samples inside give 128.
      row.set([r, g, b, Math.round((inside / 16) * 255)], 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const here = dirname(fileURLToPath(import.meta.url));
// The images land beside this script whatever the working directory, replacing those already
// there.
for (const [name, { text, ground }] of Object.entries(BADGES)) writeFileSync(join(here, name), badge(text, ground));
