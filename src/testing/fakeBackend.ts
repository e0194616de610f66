import { startFakeBackend, type Control } from '../../fake-backend/src/testing';
import type { ApiClient } from '../api/client';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

export interface FakeBackend {
  readonly url: string;
  readonly control: Control;
  /**
   * Requires what reads the base address when its module loads, in a beforeAll after the start;
   * the returned view reads (or calls) the loaded value, e.g.
   * `const actions = backend.load(() => require('./actions') as typeof import('./actions'))`.
   */
  load<T extends object>(load: () => T): T;
  /**
   * The requests the app sent since the test began, in the order it sent them (the backend's log
   * has them in the order they arrived, which differs for loads sent together): method and path.
   */
  sent(filter?: { method?: string; path?: RegExp }): string[];
  /** Of those, the ones whose answer (or the lack of one) has reached the app, in the order they did. */
  answered(filter?: { method?: string; path?: RegExp }): string[];
}

// jest gives every test file its own copy of this module, so one backend per file
let started: Backend | undefined;

function current(): Backend {
  if (!started) throw new Error('the fake backend starts in beforeAll; use it inside a hook or a test');
  return started;
}

/**
 * The client talks over fetch, which jest-expo replaces with Expo's native-backed stub and React
 * Native's Request/Response; tests against the fake backend get node's own back, from the realm the
 * test environment was made in.
 */
function useNodeFetch(): void {
  const outer = Buffer.constructor('return globalThis')() as Record<string, unknown>;
  const own = globalThis as unknown as Record<string, unknown>;
  for (const name of ['fetch', 'Request', 'Response', 'Headers', 'FormData', 'AbortController', 'AbortSignal']) {
    if (typeof outer[name] === 'function') own[name] = outer[name];
  }
  const fetch = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const request = input instanceof Request ? input : undefined;
    const url = new URL(request ? request.url : String(input));
    const entry = { method: (init?.method ?? request?.method ?? 'GET').toUpperCase(), path: url.pathname };
    sent.push(entry);
    const answer = fetch(input, init);
    const done = () => void answered.push(entry);
    answer.then(done, done);
    return answer;
  };
}

type Logged = { method: string; path: string };
const sent: Logged[] = [];
const answered: Logged[] = [];

const matching = (log: Logged[], filter: { method?: string; path?: RegExp }) =>
  log
    .filter((r) => (!filter.method || r.method === filter.method.toUpperCase()) && (!filter.path || filter.path.test(r.path)))
    .map((r) => `${r.method} ${r.path}`);

const secureStore = () => (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;

/**
 * Runs a fake backend for this test file: started before all tests, TEST_API_BASE pointing at it
 * (the file mocks core/env to read it), reset with an empty secure store before each test.
 * Modules that read the base address when they load come after it, through `load` or the file's
 * own beforeAll: jest runs the hooks in the order they were registered.
 */
export function setupFakeBackend(): FakeBackend {
  beforeAll(async () => {
    useNodeFetch();
    started = await startFakeBackend({ port: 0 });
    process.env.TEST_API_BASE = started.url;
    // the app's own lines (src/platform/log) stay out of the suite's output; errors still show
    for (const method of ['log', 'info', 'warn'] as const) jest.spyOn(console, method).mockImplementation(() => undefined);
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    await current().control.reset();
    secureStore().clear();
    sent.length = 0;
    answered.length = 0;
  });
  return {
    get url() {
      return current().url;
    },
    get control() {
      return current().control;
    },
    sent: (filter = {}) => matching(sent, filter),
    answered: (filter = {}) => matching(answered, filter),
    load<T extends object>(load: () => T): T {
      let loaded: T | undefined;
      beforeAll(() => {
        loaded = load();
      });
      const value = (): T => {
        if (loaded === undefined) throw new Error('loaded in beforeAll; use it inside a hook or a test');
        return loaded;
      };
      // an arrow function as the target, so a loaded function can be called through the view too
      return new Proxy((() => undefined) as unknown as T, {
        get: (_target, key) => Reflect.get(value(), key),
        apply: (_target, self, args) => Reflect.apply(value() as (...a: unknown[]) => unknown, self, args),
      });
    },
  };
}

/** Gives the client a fresh session of a fixture user; with storeKeys the secure store holds it too. */
export async function signIn(user = 'active', { storeKeys = false } = {}) {
  const tokens = await current().control.session(user);
  (require('../api/client') as { default: ApiClient }).default.setToken(tokens.token);
  if (storeKeys) {
    secureStore().set('token', tokens.token);
    secureStore().set('refreshToken', tokens.refresh_token);
  }
  return tokens;
}

/** Signs the client in as the fixture user and gives a fresh store. */
export async function signedIn(user = 'active') {
  await signIn(user);
  return (require('../store') as typeof import('../store')).createAppStore();
}

/**
 * Waits until no slice of the store has a load running (every `loading…` flag off), so a test ends
 * with the answers it caused in and shown.
 */
export async function loadsSettled(store: { getState(): object }) {
  const { waitFor } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  const running = () =>
    Object.entries(store.getState()).flatMap(([slice, state]) =>
      Object.entries((state ?? {}) as Record<string, unknown>)
        .filter(([key, value]) => key.startsWith('loading') && value === true)
        .map(([key]) => `${slice}.${key}`),
    );
  await waitFor(() => expect(running()).toEqual([]), { timeout: 5000 });
}
