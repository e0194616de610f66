// Builds the web app and serves it with the fake backend and its sample data.
import { execFileSync, spawn } from 'node:child_process';

import { prepareWebExport, webExportEnv } from './webExport.mjs';

const port = process.env.PORT ?? '8790';
const url = `http://127.0.0.1:${port}`;
await prepareWebExport();
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    ...webExportEnv,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_LOCAL: url,
    EXPO_PUBLIC_SOCKET_LOCAL: url,
    // the older campaign pictures come from the production host, here the fake backend
    EXPO_PUBLIC_API_PROD: url,
    // hand-offs open the fake backend's stand-in for the creator web app
    EXPO_PUBLIC_CREATOR_WEB_PROD: `${url}/creator-web`,
    EXPO_PUBLIC_CREATOR_WEB_DEMO: `${url}/creator-web`,
    EXPO_PUBLIC_FACEBOOK_DIALOG: `${url}/facebook/dialog/oauth`,
  },
});
console.log(`\nOpen ${url} (sign in as creator@zenvaro.test / secret123)\n`);
const server = spawn('npx', ['tsx', 'fake-backend/src/main.ts', '--port', port, '--web', 'dist', '--seed', 'demo'], { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
