// Our own thin bug-reporting layer: a report holds recent requests (method, path, status) and
// screens that failed to draw (the error's name and message), but never bodies, the
// Authorization header, props or state.
export type InvocationEvent = 'shake' | 'screenshot';

export type NetworkEntry = { method: string; url: string; status?: number };

export type ErrorEntry = { name: string; message: string };

type Reporter = {
  apiKey: string;
  invocationEvents: readonly InvocationEvent[];
  network: NetworkEntry[];
  errors: ErrorEntry[];
};

const MAX_ENTRIES = 50;
const MAX_MESSAGE = 300;
let reporter: Reporter | undefined;

export function startBugReporting(apiKey: string, invocationEvents: readonly InvocationEvent[]): void {
  if (reporter) return;
  reporter = { apiKey, invocationEvents: [...invocationEvents], network: [], errors: [] };
}

export function recordRequest(entry: NetworkEntry): void {
  if (!reporter) return;
  reporter.network.push({ method: entry.method, url: entry.url, status: entry.status });
  if (reporter.network.length > MAX_ENTRIES) reporter.network.shift();
}

/** Notes an error by its name and message only. */
export function reportError(name: string, message: string): void {
  if (!reporter) return;
  reporter.errors.push({ name: String(name).slice(0, 100), message: String(message).slice(0, MAX_MESSAGE) });
  if (reporter.errors.length > MAX_ENTRIES) reporter.errors.shift();
}

export function bugReporter(): Readonly<Reporter> | undefined {
  return reporter;
}
