// Builds the web app and serves it with the fake backend and its sample data.
import { execFileSync, spawn } from 'node:child_process';

import { prepareWebExport, webExportEnv } from './webExport.mjs';

const port = process.env.PORT ?? '8790';
const url = `http://127.0.0.1:${port}`;
// one export per port: two demos from one checkout must not serve each other's build
const webDir = `dist-demo-${port}`;
await prepareWebExport();
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], {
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
    // documents, PDFs and help pages open the fake backend's stand-ins, not hosts the demo cannot reach
    EXPO_PUBLIC_PRODUCT_SITE: `${url}/stand-in/site`,
    EXPO_PUBLIC_ASSETS_HOST: `${url}/stand-in/assets`,
    EXPO_PUBLIC_HELP_CENTRE: `${url}/stand-in/help`,
  },
});
console.log(`\nOpen ${url} (sign in as creator@zenvaro.test / secret123)\n`);
const server = spawn('npx', ['tsx', 'fake-backend/src/main.ts', '--port', port, '--web', webDir, '--seed', 'demo'], { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
