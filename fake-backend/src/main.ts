/*
 * Starts the fake backend from the command line. The arguments are checked first, then the server
 * is created and its address printed, and it runs until a signal closes it. A failure on the way
 * ends the process with code 1.
 */
import path from 'node:path';

import { createFakeBackend } from './server';

function option(args: string[], name: string): string | undefined {
  const index = args.indexOf(name);
  if (index < 0) return undefined;
  // A following `--` word counts as a missing value, so `--web --seed` fails instead of taking
  // `--seed` as the folder.
  const value = args[index + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a value`);
  return value;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const port = Number(option(args, '--port') ?? 8790);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port must be a port number');
  const web = option(args, '--web');
  const backend = await createFakeBackend({
    port,
    webRoot: web === undefined ? undefined : path.resolve(web),
    seed: option(args, '--seed'),
  });
  console.log(`fake backend listening on ${backend.url}`);
  if (web !== undefined) console.log(`serving the web app from ${path.resolve(web)}`);

  // The process exits only once `close` has settled, with code 1 when closing failed.
  const stop = () => {
    backend.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`fake backend: ${error instanceof Error ? error.message : 'failed to start'}`);
  process.exit(1);
});
