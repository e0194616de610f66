/** @jest-environment node */
import { ranged } from './routes/media';
import { request, startFakeBackend } from './testing';
import { clipMp4 } from './video';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

/** The boxes of one level of an MP4 file: type, start of the body, end. */
function boxes(data: Buffer, from = 0, to = data.length) {
  const out: { type: string; body: number; end: number }[] = [];
  for (let at = from; at < to; ) {
    // The size counts the 8 header bytes too, so `at + size` is the start of the next box. A box
    // of 24 bytes at 0 has its body at 8 and ends at 24.
    const size = data.readUInt32BE(at);
    out.push({ type: data.toString('ascii', at + 4, at + 8), body: at + 8, end: at + size });
    at += size;
  }
  return out;
}

/**
 * Walks down one box type per step, each time searching only inside the body of the box found
 * before. This works for boxes whose body starts directly with child boxes. With several boxes of
 * one type the first is taken.
 */
function find(data: Buffer, path: string[]): { body: number; end: number } {
  let range = { body: 0, end: data.length };
  for (const type of path) {
    const box = boxes(data, range.body, range.end).find((b) => b.type === type);
    if (!box) throw new Error('no box ' + type);
    range = box;
  }
  return range;
}

describe('the sample clip', () => {
  const blue = [40, 90, 200] as const;
  // The picture is 32 by 16, which is two macroblocks side by side. The left one stays blue, while
  // the red of the right one goes 0, 100, 200 over the three frames, so the samples differ.
  const clip = clipMp4(32, 16, 3, 6, (frame, x) => (x < 16 ? blue : [frame * 100, 0, 0]));

  it('holds the header boxes first, then the samples its tables point at', () => {
    expect(boxes(clip).map((b) => b.type)).toEqual(['ftyp', 'moov', 'mdat']);
    const stsz = find(clip, ['moov', 'trak', 'mdia', 'minf', 'stbl', 'stsz']);
    // The `stsz` body opens with 4 bytes of version and flags and 4 bytes for a common sample
    // size. The sample count follows at 8 and the size of each sample from 12 on.
    const count = clip.readUInt32BE(stsz.body + 8);
    const sizes = Array.from({ length: count }, (_, i) => clip.readUInt32BE(stsz.body + 12 + i * 4));
    const stco = find(clip, ['moov', 'trak', 'mdia', 'minf', 'stbl', 'stco']);
    const mdat = find(clip, ['mdat']);
    expect(count).toBe(3);
    // After version, flags and entry count, the first chunk offset sits at 8. It counts from the
    // start of the file, so it must equal the place where the `mdat` body begins.
    expect(clip.readUInt32BE(stco.body + 8)).toBe(mdat.body);
    // The table must cover the media data exactly, with no gap and no bytes left over.
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(mdat.end - mdat.body);
  });

  it('makes every sample one key frame of raw macroblocks, with no start code inside', () => {
    const mdat = find(clip, ['mdat']);
    let at = mdat.body;
    for (let frame = 0; frame < 3; frame++) {
      // Each sample is a 4-byte length followed by that many bytes of one NAL unit, so the loop
      // steps over `4 + length`.
      const length = clip.readUInt32BE(at);
      const unit = clip.subarray(at + 4, at + 4 + length);
      // The low five bits of the first byte hold the NAL unit type, and 5 is a slice of a key
      // frame.
      expect(unit[0] & 0x1f).toBe(5);
      // a decoder would cut the picture at 00 00 00..03
      for (let i = 0; i + 2 < unit.length; i++) {
        if (unit[i] === 0 && unit[i + 1] === 0) expect(unit[i + 2]).toBeGreaterThan(3);
      }
      at += 4 + length;
    }
    // Ending exactly on the box end proves that there are three samples and that their lengths are
    // right.
    expect(at).toBe(mdat.end);
  });

  it('draws the painter colours in studio range', () => {
    const mdat = find(clip, ['mdat']);
    const unit = clip.subarray(mdat.body + 4);
    // For the blue 40, 90, 200 the weighted sum is about 19182. Divided by 255 that is 75.2, and
    // with the offset of 16 the luma rounds to 91. One macroblock holds 16 × 16 = 256 such
    // samples. The test asks for at least that many, because `unit` runs to the end of the file
    // and so takes in the later frames too.
    const luma = Math.round(16 + (65.481 * blue[0] + 128.553 * blue[1] + 24.966 * blue[2]) / 255);
    // after the slice header and the macroblock type, the first 16 luma samples of the left block
    expect(Array.from(unit).filter((b) => b === luma).length).toBeGreaterThanOrEqual(256);
  });
});

describe('byte ranges', () => {
  // Ten bytes whose digit equals their position, so the expected text shows directly which
  // positions were cut out. Both ends of a range are included: `2-3` gives two bytes.
  const data = Buffer.from('0123456789');
  it.each([
    ['no range', undefined, 200, '0123456789', undefined],
    ['an open range', 'bytes=4-', 206, '456789', 'bytes 4-9/10'],
    ['a closed range', 'bytes=2-3', 206, '23', 'bytes 2-3/10'],
    ['a suffix', 'bytes=-3', 206, '789', 'bytes 7-9/10'],
    ['a range past the end', 'bytes=12-', 416, '', 'bytes */10'],
  ])('answer %s', (_name, range, status, text, contentRange) => {
    const reply = ranged(data, 'video/mp4', range);
    // The `in` check narrows `Reply` to its raw form. A JSON reply would yield `false` here and
    // fail the comparison.
    expect('raw' in reply && [reply.status ?? 200, reply.raw.toString(), reply.headers?.['Content-Range']]).toEqual([
      status,
      text,
      contentRange,
    ]);
  });
});

describe('media and picture endpoints', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startFakeBackend();
  });
  afterAll(() => backend.close());
  beforeEach(() => backend.control.reset());

  it('serves the clip and its cover', async () => {
    // Asks for the first eight bytes only. The pattern below leaves the total open, so the clip
    // may change its length.
    const clip = await request(`${backend.url}/media/clip.mp4`, { headers: { Range: 'bytes=0-7' } });
    expect([clip.status, clip.headers['content-type'], clip.headers['content-range']]).toEqual([206, 'video/mp4', expect.stringMatching(/^bytes 0-7\//)]);
    const cover = await request(`${backend.url}/media/clip-cover.png`);
    expect([cover.status, cover.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it.each([
    ['a picture of this backend', (url: string) => `${url}/img/avatar-2.png`, 200],
    ['an outside address', () => 'https://cdn.example/me.png', 404],
    ['an address that is no picture', (url: string) => `${url}/influencer/`, 404],
    ['no address', () => 'not a link', 400],
  ])('converts %s only', async (_name, address, status) => {
    // Encoding turns the slashes of the address into `%2F`, so the whole address stays one path
    // segment.
    const res = await request(`${backend.url}/images/converted/${encodeURIComponent(address(backend.url))}`);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.headers['content-type']).toBe('image/png');
  });

  it('makes only a file the creator stored the profile picture', async () => {
    const { token } = await backend.control.session('active');
    const headers = { 'X-Client': 'app', 'X-version': '1.1', Authorization: `Bearer ${token}` };
    // With `undefined` the JSON body loses its `uid` key, which is how the missing field is tested
    // below.
    const put = (uid: unknown) => request(`${backend.url}/influencer/account/profileImg`, { method: 'PUT', headers, body: { uid } });
    await backend.control.seed({
      storage: {
        uploads: [
          { uid: 'f-mine', user: 'active', area: 'userContent', status: 'stored', finaleURL: 'http://x/objects/userContent/f-mine' },
          { uid: 'f-theirs', user: 'initial', area: 'userContent', status: 'stored', finaleURL: 'http://x/objects/userContent/f-theirs' },
        ] as never,
      },
    });
    // This file is stored and in the right area, so its owner is the only thing that makes it
    // unusable.
    expect((await put('f-theirs')).text).toBe(JSON.stringify({ error: 'fileMissing' }));
    expect((await put(undefined)).status).toBe(422);
    expect(JSON.parse((await put('f-mine')).text)).toEqual({ success: true });
    // The answer carries only `success`, so the stored user is read back to see that both the id
    // and the address were set.
    const { users } = await backend.control.state();
    expect(users.active).toMatchObject({ profileImg: 'f-mine', profileImgURL: 'http://x/objects/userContent/f-mine' });
  });
});
