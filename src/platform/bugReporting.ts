// Our own thin bug-reporting layer: a report holds recent requests (method, path, status) but
// never bodies or the Authorization header.
export type InvocationEvent = 'shake' | 'screenshot';

export type NetworkEntry = { method: string; url: string; status?: number };

type Reporter = { apiKey: string; invocationEvents: readonly InvocationEvent[]; network: NetworkEntry[] };

const MAX_ENTRIES = 50;
let reporter: Reporter | undefined;

export function startBugReporting(apiKey: string, invocationEvents: readonly InvocationEvent[]): void {
  if (reporter) return;
  reporter = { apiKey, invocationEvents: [...invocationEvents], network: [] };
}

export function recordRequest(entry: NetworkEntry): void {
  if (!reporter) return;
  reporter.network.push({ method: entry.method, url: entry.url, status: entry.status });
  if (reporter.network.length > MAX_ENTRIES) reporter.network.shift();
}

export function bugReporter(): Readonly<Reporter> | undefined {
  return reporter;
}
