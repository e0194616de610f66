// The app's one way to the console. A line is a message and, at most, a status and a short text:
// never a token, a password, a body or a whole error object. A production build keeps warnings
// and errors; development and test builds print every level.
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogFields = { status?: number; short?: string };

export type Logger = Record<LogLevel, (message: string, fields?: LogFields) => void>;

type Sink = Pick<Console, 'log' | 'info' | 'warn' | 'error'>;

const MAX_SHORT = 200;

// debug goes to console.log: browsers hide console.debug unless asked, and tests watch console.log
const method: Record<LogLevel, keyof Sink> = { debug: 'log', info: 'info', warn: 'warn', error: 'error' };

/** A logger writing to `sink`; `verbose` false drops debug and info. */
export function createLogger(verbose: boolean, sink: Sink = console): Logger {
  const write = (level: LogLevel) => (message: string, fields?: LogFields) => {
    if (!verbose && (level === 'debug' || level === 'info')) return;
    // strings and numbers only, whatever a caller slipped past the types
    const parts: (string | number)[] = [String(message)];
    if (typeof fields?.status === 'number') parts.push(fields.status);
    if (fields?.short !== undefined) parts.push(String(fields.short).slice(0, MAX_SHORT));
    sink[method[level]](...parts);
  };
  return { debug: write('debug'), info: write('info'), warn: write('warn'), error: write('error') };
}

// an exported build (web or phone) runs with __DEV__ false
export const log: Logger = createLogger(typeof __DEV__ === 'undefined' || __DEV__);
