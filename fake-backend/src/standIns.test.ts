/** @jest-environment node */
import { request, startFakeBackend } from './testing';

let backend: Awaited<ReturnType<typeof startFakeBackend>>;

beforeAll(async () => {
  // With no port given the system picks a free one, so test files running in parallel don't
  // collide. No webRoot is set either, so static files play no part in these answers.
  backend = await startFakeBackend();
});
afterAll(() => backend.close());

describe('stand-ins for the pages a local build opens', () => {
  // the addresses the app builds from its settings, with the demo's settings pointing here
  it.each([
    ['/creator-web/login/forgot', 'text/html', 'Forgotten password'],
    ['/stand-in/site/documents/privacy', 'text/html', 'Privacy policy'],
    ['/stand-in/site/documents/influencer', 'text/html', 'Terms and conditions for creators'],
    ['/stand-in/site/documents/responsability', 'text/html', 'Responsibility'],
    ['/stand-in/help/ckb/', 'text/html', 'Help centre'],
    ['/stand-in/assets/campaign_terms.pdf', 'application/pdf', 'campaign_terms.pdf'],
    ['/stand-in/assets/PSP_MANGOPAY_EN.pdf', 'application/pdf', 'PSP_MANGOPAY_EN.pdf'],
    ['/stand-in/assets/wallet_terms.pdf', 'application/pdf', 'wallet_terms.pdf'],
  ])('GET %s answers %s', async (path, type, text) => {
    const res = await request(`${backend.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.text).toContain(text);
  });

  it('serves a PDF whose cross-reference table points at its objects', async () => {
    const { text } = await request(`${backend.url}/stand-in/assets/campaign_terms.pdf`);
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // A missing startxref gives NaN, and the slice below is then empty and fails the check. String
    // positions match byte offsets only while the PDF is plain ASCII.
    const start = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(start, start + 4)).toBe('xref');
    // Matches in-use entries, ten digits of offset and then n; a free entry ends in f and is
    // skipped.
    const offsets = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets.map((o) => text.slice(o, o + 8))).toEqual(['1 0 obj\n', '2 0 obj\n', '3 0 obj\n', '4 0 obj\n', '5 0 obj\n']);
  });

  // With the slash encoded, the URL parser does not resolve the two dots, so the path reaches the
  // server as written.
  it.each([['/stand-in/site/documents/other'], ['/stand-in/assets/notes.txt'], ['/stand-in/assets/..%2Fsecret.pdf']])('answers 404 for %s', async (path) => {
    expect((await request(`${backend.url}${path}`)).status).toBe(404);
  });
});
