// Draws the app logo (a white Z on a blue drop) into src/assets/img/logo.png.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const W = 160, H = 240;
/**
 * Four bytes per pixel (RGBA), zero-filled, so pixels outside the drop stay transparent.
 */
const px = Buffer.alloc(W * H * 4);
const set = (x, y, [r, g, b, a]) => { const i = (y * W + x) * 4; px[i] = r; px[i + 1] = g; px[i + 2] = b; px[i + 3] = a; };
const blue = [20, 99, 255, 255], light = [31, 162, 255, 255], white = [255, 255, 255, 255];
for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) {
  // a drop: circle at the bottom, point at the top
  const cx = W / 2, cy = H * 0.62, r = W * 0.48;
  const dx = x - cx, dy = y - cy;
  const inCircle = dx * dx + dy * dy <= r * r;
  // t grows from 0 at the top edge to 1 at the circle's centre, and the half-width is r * t^1.6.
  // Halfway down, at t = 0.5, that is about 25 of the 76.8 pixel radius, which gives the sides
  // their inward curve.
  const t = y / (cy);
  const inPoint = y < cy && Math.abs(dx) <= r * Math.pow(t, 1.6) && y > H * 0.02;
  if (inCircle || inPoint) {
    // k blends from the light blue at the top to the deeper blue at the bottom.
    const k = y / H;
    set(x, y, [Math.round(light[0] * (1 - k) + blue[0] * k), Math.round(light[1] * (1 - k) + blue[1] * k), Math.round(light[2] * (1 - k) + blue[2] * k), 255]);
  }
}
// the Z
const x0 = 46, x1 = 114, yTop = 112, yBot = 184, th = 13;
for (let y = yTop; y <= yBot; y++) for (let x = x0; x <= x1; x++) {
  const top = y < yTop + th, bot = y > yBot - th;
  const u = (y - yTop) / (yBot - yTop);
  // The stroke runs from top right to bottom left: at y = 148, u is 0.5 and its centre is x = 80.
  const diagX = x1 - u * (x1 - x0);
  const diag = Math.abs(x - diagX) < th * 0.9;
  if (top || bot || diag) set(x, y, white);
}
/**
 * PNG wants a filter byte before each row; 0 means unfiltered, so a row takes 641 bytes.
 */
const raw = Buffer.alloc((W * 4 + 1) * H);
for (let y = 0; y < H; y++) { raw[y * (W * 4 + 1)] = 0; px.copy(raw, y * (W * 4 + 1) + 1, y * W * 4, (y + 1) * W * 4); }
const crcTable = Array.from({ length: 256 }, (_, n) => { let c = n; for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1; return c >>> 0; });
/**
 * `>>> 0` makes the checksum unsigned, since writeUInt32BE throws on a negative number.
 */
const crc = (buf) => { let c = 0xffffffff; for (const b of buf) c = crcTable[(c ^ b) & 255] ^ (c >>> 8); return (c ^ 0xffffffff) >>> 0; };
/**
 * The length counts the data alone, while the checksum covers type and data.
 */
const chunk = (type, data) => { const len = Buffer.alloc(4); len.writeUInt32BE(data.length); const td = Buffer.concat([Buffer.from(type), data]); const c = Buffer.alloc(4); c.writeUInt32BE(crc(td)); return Buffer.concat([len, td, c]); };
/**
 * Bit depth 8 and colour type 6 (RGBA); the last three bytes stay 0: standard compression,
 * standard filtering, no interlacing.
 */
const ihdr = Buffer.alloc(13); ihdr.writeUInt32BE(W, 0); ihdr.writeUInt32BE(H, 4); ihdr[8] = 8; ihdr[9] = 6;
const png = Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
writeFileSync(new URL('../src/assets/img/logo.png', import.meta.url), png);
