/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { request, startFakeBackend } from './testing';

/**
 * Derived from the helper, so the type follows whatever startFakeBackend resolves to.
 */
type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

/**
 * One server and one web root serve all the tests; beforeAll fills these in.
 */
let backend: Backend;
let webRoot: string;
let outside: string;

beforeAll(async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fake-web-'));
  webRoot = path.join(dir, 'dist');
  // Lies beside dist, one level above the web root, where the climbing paths below would find it
  // if they got out.
  outside = path.join(dir, 'secret.txt');
  fs.mkdirSync(path.join(webRoot, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(webRoot, 'assets', 'Nunito.ttf'), 'font');
  fs.writeFileSync(path.join(webRoot, 'bundle.js'), 'console.log(1)');
  fs.writeFileSync(path.join(webRoot, 'index-0123456789abcdef0123456789abcdef.js'), 'hashed();'.repeat(200));
  fs.writeFileSync(path.join(webRoot, 'assets', 'logo.d151d4c290b0cf4f3eee2521d587ba42@2x.png'), 'png');
  fs.writeFileSync(outside, 'do not serve');
  backend = await startFakeBackend({ webRoot });
});
// The tests share one backend, so each starts from a reset; the preflight test relies on this when
// it expects an empty request log.
beforeEach(() => backend.control.reset());
afterAll(async () => {
  await backend.close();
  fs.rmSync(path.dirname(webRoot), { recursive: true, force: true });
});

describe('web app', () => {
  // A null text skips the body comparison. /Teams/Team names no file and must get index.html, as
  // the app does its own routing there.
  it.each([
    ['/', 'text/html', '<html>app</html>'],
    ['/bundle.js', 'text/javascript', 'console.log(1)'],
    ['/assets/Nunito.ttf', 'font/ttf', 'font'],
    ['/img/avatar-1.png', 'image/png', null],
    ['/Teams/Team', 'text/html', '<html>app</html>'],
  ])('GET %s answers %s', async (url, type, text) => {
    const res = await request(`${backend.url}${url}`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    if (text !== null) expect(res.text).toBe(text);
  });

  // An encoded slash keeps ..%2Fsecret.txt a single segment when the URL is parsed, while %2E%2E
  // counts as a real parent step, so the two climbs reach the server code in different shapes.
  it.each([
    ['a missing asset', '/assets/missing.js'],
    ['an API path', '/influencer/nothing'],
    ['a path out of the root', '/..%2Fsecret.txt'],
    ['an encoded climb', '/assets/%2E%2E/%2E%2E/secret.txt'],
  ])('does not fall back to the app for %s', async (_name, url) => {
    // The client headers matter for the API path, which would otherwise answer 400 badClient and
    // not 404.
    const res = await request(`${backend.url}${url}`, { headers: { 'X-Client': 'app', 'X-version': '1.1' } });
    expect(res.status).toBe(404);
    expect(res.text).not.toContain('do not serve');
  });

  // An undefined encoding means the header must be absent: the image is sent as it is. Only names
  // with a hash may be cached for good, since their address changes with their content.
  it.each([
    ['a hashed script', '/index-0123456789abcdef0123456789abcdef.js', 'gzip', 'public, max-age=31536000, immutable'],
    ['index.html', '/', 'gzip', 'no-cache'],
    ['a route of the app', '/Teams/Team', 'gzip', 'no-cache'],
    ['a font', '/assets/Nunito.ttf', 'gzip', 'no-cache'],
    ['a hashed image', '/assets/logo.d151d4c290b0cf4f3eee2521d587ba42@2x.png', undefined, 'public, max-age=31536000, immutable'],
  ])('serves %s (%s) to a browser that takes gzip: encoding %s, cache %s', async (_name, url, encoding, cache) => {
    // Fetched without Accept-Encoding, as the reference for the bytes compared below.
    const plain = await request(`${backend.url}${url}`);
    const res = await request(`${backend.url}${url}`, { headers: { 'Accept-Encoding': 'gzip, deflate, br' } });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe(cache);
    // The length must count the bytes sent, so for gzip the compressed size.
    expect(Number(res.headers['content-length'])).toBe(res.bytes.length);
    expect((encoding === 'gzip' ? gunzipSync(res.bytes) : res.bytes).equals(plain.bytes)).toBe(true);
    // Without Vary, a shared cache could hand the gzip bytes to a client that cannot read them.
    if (encoding === 'gzip') expect(res.headers.vary).toBe('Accept-Encoding');
  });

  // In gzip;q=0 the coding is named but refused, so looking for the word gzip alone would give the
  // wrong answer.
  it.each([
    ['no Accept-Encoding', undefined],
    ['gzip refused', 'gzip;q=0, br'],
    ['another coding only', 'br'],
  ])('answers uncompressed with %s', async (_name, accept) => {
    const res = await request(`${backend.url}/bundle.js`, accept === undefined ? {} : { headers: { 'Accept-Encoding': accept } });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.text).toBe('console.log(1)');
  });

  // The web app answers unknown paths with index.html, so JSON here shows that the route was
  // matched first.
  it('lets API routes win over the web app', async () => {
    const res = await request(`${backend.url}/influencer`, { headers: { 'X-Client': 'app', 'X-version': '1.1' } });
    expect(JSON.parse(res.text)).toEqual({ version: 1 });
  });
});

describe('CORS', () => {
  it('answers a preflight with the headers the app sends', async () => {
    const res = await request(`${backend.url}/influencer/auth/fetch`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-allow-headers']).toBe('Authorization, Content-Type, X-Client, X-version');
    // A preflight is answered before logging, so tests that count requests see only the real ones.
    expect(await backend.control.requests()).toEqual([]);
  });

  it('marks ordinary answers, failures included, for any origin', async () => {
    // Sent without the client headers to provoke the 400; a browser app could not read the error
    // if the origin header were absent.
    const res = await request(`${backend.url}/influencer/auth/fetch`);
    expect(res.status).toBe(400);
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('bodies', () => {
  const headers = { 'X-Client': 'app', 'X-version': '1.1', 'Content-Type': 'application/json' };

  it('answers 400 badJson to a body that is not JSON', async () => {
    const res = await request(`${backend.url}/influencer/auth/login`, { method: 'POST', headers, text: '{"username":' });
    expect([res.status, JSON.parse(res.text)]).toEqual([400, { error: 'badJson' }]);
  });

  // invalidToken comes from the refresh route itself, which shows that the empty body got past
  // JSON parsing.
  it('takes an empty body as no body', async () => {
    const res = await request(`${backend.url}/influencer/auth/refresh`, { method: 'POST', headers, text: '' });
    expect(JSON.parse(res.text)).toEqual({ error: 'invalidToken' });
  });
});

it('answers 404 notFound to an unknown API path', async () => {
  const res = await request(`${backend.url}/influencer/nowhere`, { headers: { 'X-Client': 'app', 'X-version': '1.1' } });
  expect([res.status, JSON.parse(res.text)]).toEqual([404, { error: 'notFound' }]);
});
