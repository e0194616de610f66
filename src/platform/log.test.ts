/*
 * Checks the logger against fake consoles that only record calls, then the shared `log` against
 * the real console. The first two tests build their own loggers with `createLogger`, so each picks
 * its own verbosity. The last one has to reload the module instead, because `log` settles its
 * verbosity from `__DEV__` once, at import.
 */
import { createLogger, type LogLevel } from './log';

function sink() {
  return { log: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() };
}

const levels: [LogLevel, 'log' | 'info' | 'warn' | 'error', boolean][] = [
  // level, console method, kept by a production build
  ['debug', 'log', false],
  ['info', 'info', false],
  ['warn', 'warn', true],
  ['error', 'error', true],
];

describe('the logger', () => {
  it.each(levels)('%s goes to console.%s; a production build keeps it: %s', (level, method, kept) => {
    const dev = sink();
    createLogger(true, dev)[level]('Token invalid');
    expect(dev[method]).toHaveBeenCalledWith('Token invalid');

    const prod = sink();
    createLogger(false, prod)[level]('Token invalid');
    expect(prod[method]).toHaveBeenCalledTimes(kept ? 1 : 0);
  });

  it('hands the console only strings and numbers, however a caller slipped an object past the types', () => {
    const out = sink();
    const error = Object.assign(new Error('boom'), { config: { headers: { Authorization: 'Bearer abc' } } });
    // The double casts push an Error and a text status past the declared types, so only the
    // logger's conversion at run time can keep them from the console.
    const sneaky = { status: '401', short: error } as unknown as { status?: number; short?: string };
    const logger = createLogger(true, out);
    logger.warn(error as unknown as string, sneaky);
    logger.warn('An error occurred', { status: 500, short: 'x'.repeat(1000) });

    const args = out.warn.mock.calls.flat();
    expect(args.every((a) => typeof a === 'string' || typeof a === 'number')).toBe(true);
    expect(args.join(' ')).not.toContain('Bearer');
    // The status '401' is a string, so it is dropped, not converted. The message and `short` both
    // go through String(), which gives 'Error: boom' and leaves the attached `config` behind.
    expect(out.warn.mock.calls[0]).toEqual(['Error: boom', 'Error: boom']);
    expect(out.warn.mock.calls[1]).toEqual(['An error occurred', 500, 'x'.repeat(200)]);
  });

  it('is quiet below warnings when the build is not a development one', () => {
    const spies = (['log', 'info', 'warn'] as const).map((m) => jest.spyOn(console, m).mockImplementation(() => undefined));
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    try {
      for (const development of [true, false]) {
        (globalThis as { __DEV__?: boolean }).__DEV__ = development;
        // Each pass gets a fresh module registry; a cached `./log` would keep the verbosity of the
        // first pass.
        jest.isolateModules(() => {
          const { log } = require('./log') as typeof import('./log');
          log.debug('focused');
          log.info('focused');
          log.warn('Token invalid');
        });
      }
      // Summed over both passes: debug and info write in the development pass only, warn in both.
      expect(spies.map((s) => s.mock.calls.length)).toEqual([1, 1, 2]);
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
      spies.forEach((s) => s.mockRestore());
    }
  });
});
