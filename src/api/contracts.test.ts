/** @jest-environment node */
import { setupFakeBackend, signIn } from '../testing/fakeBackend';
import { alertCode, type Result } from './answer';

// The client works out its base address once, while it loads, so this mock reads the variable only
// when called.
jest.mock('../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('./realtime/socket', () => ({ emit: jest.fn() }));

const backend = setupFakeBackend();
const contracts = backend.load(() => require('./contracts') as typeof import('./contracts'));

/** How the contract screen takes a write's end: done, or the code its alert shows (none without an answer). */
function shown(result: Result) {
  if (result.ok) return { ok: true };
  const code = alertCode(result);
  return code === undefined ? { ok: false } : { ok: false, code };
}

const offerPath = '/influencer/contracts/c1/offer';

beforeEach(() => signIn());

describe('a counter-offer', () => {
  // The refusal comes with status 200, so only its `error` field marks it, while the 502 leaves
  // the client as an `HttpError`.
  it.each([
    ['taken', undefined, { ok: true }],
    // the server took it; what came back with it is not read
    ['taken with a broken body', { status: 200, malformed: true }, { ok: true }],
    ['refused', { status: 200, body: { error: 'contractClosed' } }, { ok: false, code: 'contractClosed' }],
    ['answered by an error page', { status: 502, html: '<html><body>Bad Gateway</body></html>' }, { ok: false, code: 'server' }],
    ['without an answer', { noAnswer: true }, { ok: false }],
  ])('ends %s', async (_name, fault, outcome) => {
    // The first row has no fault, so the fake backend answers it by itself.
    if (fault) await backend.control.fault({ method: 'POST', path: offerPath, ...fault });
    expect(shown(await contracts.offer('c1', 150000))).toEqual(outcome);
    // One request per case: the client replays only after a 400 or 403, and a repeated write could
    // make the offer twice.
    expect(await backend.control.requests({ method: 'POST', path: offerPath })).toHaveLength(1);
  });

  it('is refused as not found for an id that would leave its path, and nothing is sent', async () => {
    // `pathOf` throws on the `..` segment before `apiClient.post` is called, which is why the
    // backend sees no request.
    expect(shown(await contracts.accept('..'))).toEqual({ ok: false, code: 'notFound' });
    expect(await backend.control.requests({ method: 'POST' })).toHaveLength(0);
  });
});
