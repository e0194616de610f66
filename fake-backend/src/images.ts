import zlib from 'node:zlib';

// Profile pictures are drawn here so that no fixture points at an outside host.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = readonly [number, number, number];

/** An RGB picture drawn pixel by pixel: `pixel(x, y)` gives the colour of each point. */
export function rgbPng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3); // leading 0: no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      row[1 + x * 3] = Math.min(255, r);
      row[2 + x * 3] = Math.min(255, g);
      row[3 + x * 3] = Math.min(255, b);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A square RGB picture: a light disc (the "head") on a coloured ground. */
export function avatarPng(ground: Rgb, size = 96): Buffer {
  const disc: Rgb = [255, 255, 255];
  const centre = (size - 1) / 2;
  const radius = size * 0.3;
  return rgbPng(size, size, (x, y) => ((x - centre) ** 2 + (y - centre * 0.8) ** 2 < radius ** 2 ? disc : ground));
}

const GROUNDS: Record<string, Rgb> = {
  'avatar-1.png': [20, 99, 255],
  'avatar-2.png': [230, 126, 34],
  'avatar-3.png': [39, 174, 96],
  'avatar-4.png': [142, 68, 173],
};

/** Every picture the backend serves under /img, built once at start-up. */
export function buildImages(): Map<string, Buffer> {
  return new Map(Object.entries(GROUNDS).map(([name, rgb]) => [name, avatarPng(rgb)]));
}
