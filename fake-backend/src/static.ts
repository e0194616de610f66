import fs from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function readFile(file: string): Promise<Buffer | null> {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? await fs.readFile(file) : null;
  } catch {
    return null;
  }
}

/**
 * A file of the exported web app, or its index.html for routes of the app itself
 * (paths without a file extension). Paths that leave the root are refused.
 */
export async function staticFile(root: string, urlPath: string): Promise<{ data: Buffer; type: string; path: string } | null> {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (relative.includes('\0')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, '.' + path.posix.normalize('/' + relative));
  if (file !== base && !file.startsWith(base + path.sep)) return null;

  const candidates = relative.endsWith('/') || file === base ? [path.join(file, 'index.html')] : [file];
  if (!path.extname(file)) candidates.push(path.join(base, 'index.html'));
  for (const candidate of candidates) {
    const data = await readFile(candidate);
    if (data) return { data, type: contentType(candidate), path: candidate };
  }
  return null;
}

// texts and fonts shrink well; images and video are compressed already
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.ttf', '.otf']);

/** Export names carry their content's hash (`index-<hash>.js`, `Nunito.<hash>.ttf`, `icon.<hash>@2x.png`). */
export function isHashed(file: string): boolean {
  return /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(path.basename(file));
}

function accepts(acceptEncoding: string | undefined, coding: string): boolean {
  return (acceptEncoding ?? '').split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return (name === coding || name === '*') && (q === undefined || Number(q.slice(2)) > 0);
  });
}

// the same bytes are asked for at every start of the demo and the tests: compress each once
const gzipped = new Map<string, { source: Buffer; packed: Buffer }>();

function gzipOnce(file: string, data: Buffer): Buffer {
  const kept = gzipped.get(file);
  if (kept && kept.source.equals(data)) return kept.packed;
  const packed = gzipSync(data, { level: 9 });
  gzipped.set(file, { source: data, packed });
  return packed;
}

/**
 * Headers and body for a static file: gzip when the browser takes it, a year's cache for files
 * whose name holds their hash, and a check with the server for the rest (index.html names them).
 */
export function staticAnswer(
  file: { data: Buffer; type: string; path: string },
  acceptEncoding: string | undefined,
): { headers: Record<string, string | number>; body: Buffer } {
  const headers: Record<string, string | number> = {
    'Content-Type': file.type,
    'Cache-Control': isHashed(file.path) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  let body = file.data;
  if (COMPRESSIBLE.has(path.extname(file.path).toLowerCase())) {
    headers.Vary = 'Accept-Encoding';
    if (accepts(acceptEncoding, 'gzip')) {
      body = gzipOnce(file.path, file.data);
      headers['Content-Encoding'] = 'gzip';
    }
  }
  headers['Content-Length'] = body.length;
  return { headers, body };
}
