/** @jest-environment node */
// Requests that never get an answer. The client's 15 s time-out is shortened here, so every case
// ends in about a second.
import type { AppStore } from '../../store';
import { batteryCase, type BatteryFigure } from '../battery';
import { setupFakeBackend, signIn } from '../fakeBackend';
import { isWords } from './answers';
import { reads } from './reads';
import { writes } from './writes';

/**
 * Every other time in this file is derived from this one: answers are held for 3200 ms and a case
 * may take 3400 ms.
 */
const SHORT_MS = 800;

jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/push', () => ({ ask: jest.fn(async () => ({ data: 'push-abc' })), initialize: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'cancel' })) }));
// `requireActual` loads the real web module, so attachments go through working upload code instead
// of a stub.
jest.mock('../../platform/uploadFile', () => jest.requireActual('../../platform/uploadFile.web'));

const backend = setupFakeBackend();
/**
 * Filled in `beforeAll`, once the shortened time-out and the browser globals are in place.
 */
let createAppStore: () => AppStore;
let closeWindow: () => void;

beforeAll(() => {
  // Changes the exported limits object itself, so code sharing this module instance sees the short
  // time-out.
  (require('../../api/client') as typeof import('../../api/client')).clientLimits.timeoutMs = SHORT_MS;
  require('../../api/storage');
  const { JSDOM, VirtualConsole } = require('jsdom');
  // The page gets the backend's own address, so its requests are same-origin. A `VirtualConsole`
  // with no listeners keeps jsdom's error output out of the test log.
  const dom = new JSDOM('', { url: backend.url, virtualConsole: new VirtualConsole() });
  closeWindow = () => dom.window.close();
  // All three come from one window because jsdom's `XMLHttpRequest` does not recognise Node's own
  // `FormData` and `Blob`.
  Object.assign(globalThis, { XMLHttpRequest: dom.window.XMLHttpRequest, FormData: dom.window.FormData, Blob: dom.window.Blob });
  createAppStore = (require('../../store') as typeof import('../../store')).createAppStore;
});
// the answers held back come after every case; the file ends once they are out
afterAll(async () => {
  closeWindow();
  await new Promise((done) => setTimeout(done, HOLD_MS));
});

// the server holds every request longer than the client waits
const HOLD_MS = SHORT_MS * 4;
/**
 * Leaves room for three timed-out requests in a row, such as a preparation followed by a load,
 * plus a second for everything else.
 */
const LIMIT_MS = SHORT_MS * 3 + 1000;

/**
 * Races the work against the limit. Losing does not cancel the work, and a rejection passes
 * through to the caller. The timer is cleared either way, so it cannot keep the process waiting.
 */
async function settled<T>(work: Promise<T>): Promise<T | 'timedOut'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'timedOut'>((done) => (timer = setTimeout(() => done('timedOut'), LIMIT_MS)));
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * Looks at top-level flags only: `loadingBank: true` counts, `errorBank` does not.
 */
const spinning = (slice: object) => Object.entries(slice).some(([key, value]) => /^loading|^fetching/.test(key) && value === true);

it('every load ends when its request gets no answer at all', async () => {
  // Has to come before the fault, which would otherwise hold any GET that signing in makes.
  await signIn();
  await backend.control.fault({ method: 'GET', path: '/*', delayMs: HOLD_MS });
  // Run side by side, so the whole set takes about as long as its slowest case.
  await Promise.all(
    reads.map((read) =>
      batteryCase(`${read.name} without any answer`, async () => {
        // A store per load, so one load's flag cannot be mistaken for another's.
        const store = createAppStore();
        // The wrapper puts the preparation and the load under a single limit.
        const outcome = await settled((async () => read.load(store, await read.prepare?.(store)))());
        if (outcome === 'timedOut') return ['endlessSpinners'];
        // a load that dispatched nothing says so in its outcome, and its screen tells the creator
        if (read.slice && outcome !== 'noAnswer' && spinning(store.getState()[read.slice] as object)) return ['endlessSpinners'];
        return [];
      }),
    ),
  );
  // the held answers come after the client gave up; they must not land anywhere
  await new Promise((done) => setTimeout(done, HOLD_MS));
}, 30000);

describe.each(writes.map((w) => [w.name, w] as const))('%s', (_name, write) => {
  it('ends with a text and sends once when the request gets no answer at all', async () => {
    await batteryCase(`${write.name} without any answer`, async () => {
      // Login and registration start signed out. For the others the comma expression signs in
      // first and then yields a new store.
      const store = write.name === 'login' || write.name === 'registration' ? createAppStore() : (await signIn(), createAppStore());
      // Only the write's own method is held, so requests of other methods are still answered.
      await backend.control.fault({ method: write.method, path: '/*', delayMs: HOLD_MS });
      // Forgets the requests made while signing in, so the count below covers this write alone.
      await backend.control.clearRequests();
      const outcome = await settled(write.send(store));
      const faults: BatteryFigure[] = [];
      if (outcome === 'timedOut') faults.push('endlessSpinners');
      else {
        // `failed` returns either `sent` or the text shown. Claiming success without an answer
        // counts as a lost draft, and a text without real words as a blank screen.
        const told = write.failed(store, outcome);
        if (told === 'sent') faults.push('lostDrafts');
        else if (!isWords(told)) faults.push('blankScreens');
      }
      // Checked after a time-out too, since a silent retry could have sent the same thing twice.
      if ((await backend.control.requests({ method: write.method, path: write.path })).length > 1) faults.push('doubleSends');
      return faults;
    });
  });
});

it('the attachment ends with a text when the object store never answers', async () => {
  const storage = require('../../api/storage') as typeof import('../../api/storage');
  // Uploads have an idle limit of their own, separate from the client's time-out set above.
  storage.uploadLimits.idleMs = SHORT_MS;
  const attachment = writes.find((w) => w.name === 'send attachment')!;
  await batteryCase('send attachment with the object store silent', async () => {
    await signIn();
    const store = createAppStore();
    // With `times: 1` only the first upload request is held.
    await backend.control.fault({ method: 'POST', path: '/object-store/*', delayMs: HOLD_MS, times: 1 });
    const outcome = await settled(attachment.send(store));
    if (outcome === 'timedOut') return ['endlessSpinners'];
    const told = attachment.failed(store, outcome);
    const sent = await backend.control.requests({ method: 'POST', path: attachment.path });
    // The message must not go out when its file never arrived, so a single request to its endpoint
    // already counts as a fault.
    if (told === 'sent' || sent.length > 0) return ['lostDrafts'];
    return isWords(told) ? [] : ['blankScreens'];
  });
});
