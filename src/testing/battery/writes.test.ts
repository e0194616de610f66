/** @jest-environment node */
import type { AppStore } from '../../store';
import { batteryCase, type BatteryFigure } from '../battery';
import type { BadAnswer } from '../badAnswers';
import { setupFakeBackend, signIn } from '../fakeBackend';
import { bareAnswers } from '../../../fake-backend/src/types';
import { isWords, transportFaults } from './answers';
import { otherWrites, writes, type WriteCase } from './writes';

// The address is read from the environment at each call, not when the mock is registered, so a
// value set later is still picked up.
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/push', () => ({ ask: jest.fn(async () => ({ data: 'push-abc' })), initialize: jest.fn() }));
// the attachment's object-store upload goes through the browser's request with real file data
jest.mock('../../platform/uploadFile', () => jest.requireActual('../../platform/uploadFile.web'));

const backend = setupFakeBackend();
let createAppStore: () => AppStore;
let closeWindow: () => void;

// The order matters here: the storage client loads while node's globals are in place, then the
// browser's are installed, and the store loads last. The store's import above is type-only and
// erased at build time, so it does not load the module early.
beforeAll(() => {
  // loaded first, the API client keeps node's HTTP; only the object-store upload uses the browser's
  require('../../api/storage');
  const { JSDOM, VirtualConsole } = require('jsdom');
  // Giving the window the backend's own address makes its requests same-origin, so no cross-origin
  // check gets in the way. A console with no listeners keeps jsdom's network errors out of the
  // test output.
  const dom = new JSDOM('', { url: backend.url, virtualConsole: new VirtualConsole() });
  closeWindow = () => dom.window.close();
  // The three come from one window because jsdom's request recognises only its own form data and
  // blobs as file content. Cases that call new Blob later also get this one.
  Object.assign(globalThis, { XMLHttpRequest: dom.window.XMLHttpRequest, FormData: dom.window.FormData, Blob: dom.window.Blob });
  createAppStore = (require('../../store') as typeof import('../../store')).createAppStore;
});
afterAll(() => closeWindow());

/**
 * Far above the 3 s delay used below, so a slow but working write is not mistaken for a hanging
 * one.
 */
const LIMIT_MS = 15000 + 2000;

/**
 * Races the work against a timer. A rejection of the work passes through, and the timer is cleared
 * either way so that none is left pending. Work that loses the race is not cancelled and may still
 * finish later.
 */
async function settled<T>(work: Promise<T>): Promise<T | 'timedOut'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'timedOut'>((done) => (timer = setTimeout(() => done('timedOut'), LIMIT_MS)));
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

async function tapOnce(write: WriteCase) {
  // Null is a real choice (nobody signed in), so only undefined falls through to the defaults:
  // null for login and registration, 'active' for the rest.
  const user = write.user !== undefined ? write.user : write.name === 'login' || write.name === 'registration' ? null : 'active';
  await write.before?.(backend.control);
  if (user !== null) await signIn(user);
  const store = createAppStore();
  // Clearing after sign-in and store creation leaves only what the write itself causes in the log.
  await backend.control.clearRequests();
  const outcome = await settled(write.send(store));
  // Only requests matching the case's own method and path count, so a case may load data first
  // without adding to the figure.
  const sent = (await backend.control.requests({ method: write.method, path: write.path })).length;
  // After a timeout there is no outcome to read, so callers must check for 'timedOut' before they
  // look at `told`.
  return { store, outcome, sent, told: outcome === 'timedOut' ? undefined : write.failed(store, outcome) };
}

describe.each(writes.map((w) => [w.name, w] as const))('%s', (_name, write) => {
  it('goes through with one request when all is well', async () => {
    const { told, sent } = await tapOnce(write);
    expect({ told, sent }).toEqual({ told: 'sent', sent: 1 });
  });

  it.each(transportFaults)('under %s ends with a text, keeps the draft and sends once', async (name, fault) => {
    await batteryCase(`${write.name} under ${name}`, async () => {
      // The fault needs a plain path, so the anchors, an optional trailing slash and the escapes
      // are stripped: ^\/influencer\/chats\/505\/message\/?$ becomes
      // /influencer/chats/505/message.
      await backend.control.fault({ method: write.method, path: write.path.source.replace(/^\^|\\\/\?\$$|\$$/g, '').replace(/\\\//g, '/'), ...fault });
      const { outcome, sent, told } = await tapOnce(write);
      const faults: BatteryFigure[] = [];
      // Under a fault, 'sent' means the screen would drop what was typed, and anything that is not
      // words leaves the creator without an explanation. Timeouts come first because `told` is
      // undefined then.
      if (outcome === 'timedOut') faults.push('endlessSpinners');
      else if (told === 'sent') faults.push('lostDrafts');
      else if (!isWords(told)) faults.push('blankScreens');
      // Counted apart from the chain above, so one case can report both a bad ending and a
      // repeated request.
      if (sent > 1) faults.push('doubleSends');
      return faults;
    });
  });

  it('after a 3 s delay goes through with one request', async () => {
    await batteryCase(`${write.name} after a 3 s delay`, async () => {
      await backend.control.fault({ method: write.method, path: write.path.source.replace(/^\^|\\\/\?\$$|\$$/g, '').replace(/\\\//g, '/'), delayMs: 3000 });
      const { outcome, sent, told } = await tapOnce(write);
      const faults: BatteryFigure[] = [];
      // A delay is no failure, so even a readable error text counts against the write here.
      if (outcome === 'timedOut') faults.push('endlessSpinners');
      else if (told !== 'sent') faults.push('blankScreens');
      if (sent > 1) faults.push('doubleSends');
      return faults;
    });
  });
});

it.each(otherWrites.map((w) => [w.name, w] as const))('%s goes through with one request when all is well', async (_name, write) => {
  const { told, sent } = await tapOnce(write);
  expect({ told, sent }).toEqual({ told: 'sent', sent: 1 });
});

const faultPath = (write: WriteCase) => write.path.source.replace(/^\^|\\\/\?\$$|\$$/g, '').replace(/\\\//g, '/');

// Before, a 204 or an empty 200 read as a broken answer: the creator was told of a failure the
// server had not made, and tried again.
describe.each([...writes, ...otherWrites].map((w) => [w.name, w] as const))('%s, taken by the server', (_name, write) => {
  it.each(bareAnswers)('and answered as %s, is done once (or, without what it needs, ends)', async (bare) => {
    await batteryCase(`${write.name} answered as ${bare}`, async () => {
      await backend.control.fault({ method: write.method, path: faultPath(write), bare });
      const { outcome, sent, told } = await tapOnce(write);
      const faults: BatteryFigure[] = [];
      // Without `needs`, a bare answer must still end as 'sent', as for 'send message'. With it,
      // 'sent' is the wrong ending, as for login, which has no token to go on with.
      if (outcome === 'timedOut') faults.push('endlessSpinners');
      else if (write.needs === undefined && told !== 'sent') faults.push('takenShownFailed');
      // a write whose answer must carry something cannot go on without it
      else if (write.needs !== undefined && told === 'sent') faults.push('lostDrafts');
      if (sent > 1) faults.push('doubleSends');
      return faults;
    });
  });
});

/**
 * Found by its name in the table, so renaming that case must be matched here.
 */
const attachment = writes.find((w) => w.name === 'send attachment')!;

describe('the attachment upload', () => {
  it.each<[string, BadAnswer & { path: string; method: string }]>([
    ['the upload form refused with an HTML page', { method: 'POST', path: '/storage', status: 500, html: '<html><body>Internal Server Error</body></html>' }],
    ['the upload form without an answer', { method: 'POST', path: '/storage', noAnswer: true }],
    ['the object store refusing with 503', { method: 'POST', path: '/object-store/*', status: 503, html: '<html><body>Slow Down</body></html>' }],
    ['the object store resetting the connection', { method: 'POST', path: '/object-store/*', noAnswer: true }],
  ])('ends with a text when %s, sending the attachment never', async (name, fault) => {
    await batteryCase(`send attachment with ${name}`, async () => {
      // The fault carries its own path, that of an upload step, while tapOnce still counts the
      // chat's attachment request.
      await backend.control.fault(fault);
      const { outcome, sent, told } = await tapOnce(attachment);
      const faults: BatteryFigure[] = [];
      if (outcome === 'timedOut') faults.push('endlessSpinners');
      else if (told === 'sent' || sent > 0) faults.push('lostDrafts');
      else if (!isWords(told)) faults.push('blankScreens');
      return faults;
    });
  });
});
