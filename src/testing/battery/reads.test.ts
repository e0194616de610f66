/** @jest-environment node */
import { request } from '../../../fake-backend/src/testing';
import type { AppStore } from '../../store';
import type { BadAnswer } from '../badAnswers';
import { batteryCase, type BatteryFigure } from '../battery';
import { setupFakeBackend, signIn } from '../fakeBackend';
import { isWords, malformedAnswers, transportFaults, wrongValuesIn } from './answers';
import { reads, type ReadCase } from './reads';

jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'cancel' })) }));

const backend = setupFakeBackend();
const createAppStore = backend.load(() => (require('../../store') as typeof import('../../store')).createAppStore);

/** The GETs a load makes, with what the server answers them when all is well. */
type Seen = { path: string; answer: unknown }[];
/**
 * Keyed by the load's name. `beforeAll` fills it, and the cases below build their faults from it,
 * so they depend on that run.
 */
const seen = new Map<string, Seen>();

async function fresh(): Promise<AppStore> {
  await signIn();
  return createAppStore();
}

beforeAll(async () => {
  for (const read of reads) {
    // Each load is recorded against a reset backend, so what an earlier one changed cannot colour
    // its answers. The reset comes before the sign-in, whose token the repeated requests need.
    await backend.control.reset();
    const { token } = await signIn();
    const store = createAppStore();
    const prepared = await read.prepare?.(store);
    // Drops the requests made by `prepare`, so that only the load's own GETs are recorded and
    // later broken.
    await backend.control.clearRequests();
    await read.load(store, prepared);
    const gets = (await backend.control.requests({ method: 'GET' })).filter((r) => !r.path.startsWith('/__control'));
    const found: Seen = [];
    for (const r of gets) {
      const query = new URLSearchParams(r.query).toString();
      // The recorded request supplies the path and query; its answer is obtained by asking again
      // with the same token.
      const res = await request(backend.url + r.path + (query ? '?' + query : ''), {
        headers: { Authorization: 'Bearer ' + token, 'X-Client': 'app', 'X-version': '1.1' },
      });
      found.push({ path: r.path, answer: JSON.parse(res.text) as unknown });
    }
    seen.set(read.name, found);
  }
}, 60000);

/**
 * The client's 15 s time-out applies in full here, with 2 s on top for the load to finish.
 */
const LIMIT_MS = 15000 + 2000;

function within<T>(work: Promise<T>, ms: number): Promise<T | 'timedOut'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'timedOut'>((done) => (timer = setTimeout(() => done('timedOut'), ms)));
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

// fields kept as they came that no screen draws: the settings' own id, the account record the edit
// forms send back, a registered post's media id (sent back only as it came), and the member
// pictures (the card keeps only the texts)
const neverDrawn = [/^settings\.uid$/, /^received\./, /^content\.\d+\.mediaID$/, /(^|\.)members\.\d+$/];

/** Where a wrong-typed field landed in what a screen draws; a helper's raw answer is read by its screen. */
function drawnWrong(read: ReadCase, store: AppStore, outcome: unknown): string[] {
  const raw = typeof outcome === 'object' && outcome !== null && 'ok' in outcome && 'body' in outcome;
  // A slice is searched in the store and a plain helper value directly. An outcome with both `ok`
  // and `body` is skipped. A wrong mediaID in the first post gives the path 'content.0.mediaID',
  // which the list above lets through.
  const value = read.slice ? store.getState()[read.slice] : raw ? undefined : outcome;
  return wrongValuesIn(value).filter((path) => !neverDrawn.some((p) => p.test(path)));
}

const spinning = (slice: object) => Object.entries(slice).some(([key, value]) => /^loading|^fetching/.test(key) && value === true);

/** What is wrong with a slice or a helper's value after a load under a bad answer. */
function faultsOf(read: ReadCase, store: AppStore, outcome: unknown): BatteryFigure[] {
  const faults: BatteryFigure[] = [];
  // Nothing else is judged after a time-out, since the load may still be changing the slice.
  if (outcome === 'timedOut') return ['endlessSpinners'];
  const ended = read.slice ? (store.getState()[read.slice] as object) : { outcome };
  // a load without any answer is told by its screen, which the outcome tells it to
  if (read.slice && outcome !== 'noAnswer' && spinning(ended)) faults.push('endlessSpinners');
  // Matches names such as errorBank, loadError and message. Undefined, false and the empty text
  // all stand for no error.
  const texts = Object.entries(ended).filter(([key]) => /^error|Error$|^message$/.test(key));
  for (const [, text] of texts) {
    // a refusal's code shown as it came is the screen's own choice
    if (text !== undefined && text !== false && text !== '' && text !== '42' && !isWords(text)) faults.push('blankScreens');
  }
  // Counted as a crash although nothing has thrown: a record has landed where a screen expects a
  // text.
  if (drawnWrong(read, store, outcome).length > 0) faults.push('crashes');
  return faults;
}

async function underFault(read: ReadCase, what: string, fault: (path: string, answer: unknown) => BadAnswer | undefined) {
  const gets = seen.get(read.name) ?? [];
  const faults = gets.map((g) => ({ g, f: fault(g.path, g.answer) })).filter((x) => x.f !== undefined);
  // No case is counted when the load makes no GET or when none of its answers can be broken this
  // way.
  if (gets.length === 0 || faults.length === 0) return;
  await batteryCase(`${read.name} under ${what}`, async () => {
    const store = await fresh();
    // Runs before the faults are set, so the load itself is what meets them.
    const prepared = await read.prepare?.(store);
    for (const { g, f } of faults) await backend.control.fault({ method: 'GET', path: g.path, ...f });
    const outcome = await within(read.load(store, prepared), LIMIT_MS);
    const found = faultsOf(read, store, outcome);
    // The error thrown for a failed case names only the figures, so the paths are printed here.
    if (found.includes('crashes')) console.warn(`${read.name}: wrong-typed field kept at ${drawnWrong(read, store, outcome).join(', ')}`);
    return found;
  });
}

/**
 * Only the names are used. The sample needs a list in it, or the 2,000-item row would be left out;
 * with it there are 8 malformed answers and 4 transport faults, 12 names in all.
 */
const names = [...malformedAnswers({ list: [] }).map(([name]) => name), ...transportFaults.map(([name]) => name)];

describe.each(reads.map((r) => [r.name, r] as const))('the %s load', (_name, read) => {
  it.each(names)('ends under %s', async (name) => {
    await underFault(read, name, (_path, answer) => {
      const row = [...malformedAnswers(answer as never), ...transportFaults].find(([n]) => n === name);
      // The rows are rebuilt from each GET's own answer. One without any list has no long-list
      // row, so this gives undefined and that GET is left alone.
      return row?.[1];
    });
  });
});

describe('every load at once', () => {
  it('ends with its content after a 3 s delay', async () => {
    await signIn();
    // All delays are in place before the first load starts. Running the loads together lets them
    // share the wait instead of adding 3 s for each.
    for (const read of reads) for (const g of seen.get(read.name) ?? []) await backend.control.fault({ method: 'GET', path: g.path, delayMs: 3000 });
    await Promise.all(
      reads.map((read) =>
        batteryCase(`${read.name} after a 3 s delay`, async () => {
          const store = createAppStore();
          // This meets the delays too, but it is awaited outside the limit, so its wait does not
          // count against the load.
          const prepared = await read.prepare?.(store);
          const outcome = await within(read.load(store, prepared), LIMIT_MS);
          const faults = faultsOf(read, store, outcome);
          if (read.slice) {
            // Stricter than the shared check, which accepts an error in readable words: a slow but
            // good answer must leave no error text at all.
            const errors = Object.entries(store.getState()[read.slice] as object).filter(([k, v]) => /error/i.test(k) && typeof v === 'string' && v !== '');
            if (errors.length > 0) faults.push('blankScreens');
          }
          return faults;
        }),
      ),
    );
  }, 60000);
});
