// Where the browser tests find the app: one port, and one export folder per port so parallel runs
// on one machine do not share a folder.
import { join, resolve } from 'node:path';

export const root = resolve(__dirname, '..');
export const outDir = join(root, 'e2e', 'out');
export const port = Number(process.env.E2E_PORT ?? 8791);
export const webDir = join(root, process.env.E2E_PORT ? `dist-e2e-${port}` : 'dist-e2e');
export const appUrl = `http://127.0.0.1:${port}`;
