import { rgbPng, type Rgb } from '../images';
import { json, type Ctx, type Reply, type Router } from '../router';
import type { State } from '../state';
import { clipMp4, type Painter } from '../video';

const CLIP = { width: 96, height: 160, frames: 16, fps: 8 } as const;

/** A sun rising over a green hill: the brand's sample inspiration video. */
const sunrise: Painter = (frame, x, y) => {
  const { width, height, frames } = CLIP;
  const sunY = height * (0.55 - (0.3 * frame) / (frames - 1));
  const hill = y > height * (0.62 + 0.05 * Math.sin((x / width) * Math.PI * 2));
  if (hill) return [58, 150, 82];
  if ((x - width * 0.5) ** 2 + (y - sunY) ** 2 < (width * 0.16) ** 2) return [255, 204, 70];
  const warm = (frame / (frames - 1)) * 60;
  const sky: Rgb = [120 + warm + (y * 60) / height, 160 + (y * 40) / height, 235 - warm / 2];
  return sky;
};

let clip: Buffer | undefined;
let cover: Buffer | undefined;

export function sampleClip(): Buffer {
  clip ??= clipMp4(CLIP.width, CLIP.height, CLIP.frames, CLIP.fps, sunrise);
  return clip;
}

/** The clip's first frame as a still, the cover a brand gives its video. */
export function sampleCover(): Buffer {
  cover ??= rgbPng(CLIP.width, CLIP.height, (x, y) => sunrise(0, x, y));
  return cover;
}

/** The whole file, or the one byte range a media player asks for. */
export function ranged(data: Buffer, contentType: string, range: string | undefined): Reply {
  const headers = { 'Accept-Ranges': 'bytes' };
  const wanted = /^bytes=(\d*)-(\d*)$/.exec(range ?? '');
  if (!wanted || (wanted[1] === '' && wanted[2] === '')) return { raw: data, contentType, headers };
  let start: number;
  let end: number;
  if (wanted[1] === '') {
    // a suffix: the last n bytes
    start = Math.max(0, data.length - Number(wanted[2]));
    end = data.length - 1;
  } else {
    start = Number(wanted[1]);
    end = wanted[2] === '' ? data.length - 1 : Math.min(Number(wanted[2]), data.length - 1);
  }
  if (start >= data.length || start > end) {
    return { status: 416, raw: Buffer.alloc(0), contentType, headers: { ...headers, 'Content-Range': `bytes */${data.length}` } };
  }
  return {
    status: 206,
    raw: data.subarray(start, end + 1),
    contentType,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${data.length}` },
  };
}

export function register(router: Router, state: State): void {
  router.get('/media/clip.mp4', ({ headers }) => {
    const range = headers.range;
    return ranged(sampleClip(), 'video/mp4', Array.isArray(range) ? range[0] : range);
  });
  router.get('/media/clip-cover.png', () => ({ raw: sampleCover(), contentType: 'image/png' }));

  // at the API root: the picture at an address, as the platform's converter gives it back. Only
  // this backend's own pictures are converted; it never fetches from anywhere else.
  router.get('/images/converted/:address', async (ctx: Ctx) => {
    let url: URL;
    try {
      url = new URL(ctx.params.address);
    } catch {
      return json({ error: 'wrongLink' }, 400);
    }
    if (url.origin !== new URL(state.baseUrl).origin || url.pathname.startsWith('/images/converted/')) {
      return json({ error: 'notFound' }, 404);
    }
    const found = router.match('GET', url.pathname);
    if (!found) return json({ error: 'notFound' }, 404);
    const reply = await found.handler({ ...ctx, path: url.pathname, params: found.params, query: {} });
    return 'raw' in reply && (reply.status ?? 200) === 200 && reply.contentType.startsWith('image/') ? reply : json({ error: 'notFound' }, 404);
  });
}
