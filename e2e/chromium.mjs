// The browser for the browser tests and the benchmarks: the one a setting names, else a chromium on
// PATH, else the one the @sparticuz/chromium dev dependency ships (unpacked on first use). Never downloaded.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

// no background traffic: only loopback is reachable here
export const quietArgs = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'];

function systemChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const r = spawnSync('which', [name], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  return undefined;
}

async function packagedChromium() {
  let mod;
  try {
    mod = (await import('@sparticuz/chromium')).default;
  } catch {
    throw new Error('chromium not found: run npm install, install chromium or set CHROMIUM_PATH');
  }
  // its own args are tuned for serverless hosts: drop the process-model switches and the ones that
  // weaken same-origin checks, so the tests see what a creator's browser would
  const drop = /^--(single-process|no-zygote|in-process-gpu|disable-web-security|allow-running-insecure-content|disable-site-isolation-trials|disable-features|headless)/;
  const keep = (mod.args ?? []).filter((a) => !drop.test(a));
  return { executablePath: await mod.executablePath(), args: keep };
}

export async function findChromium() {
  const system = systemChromium();
  if (system) return { executablePath: system, args: [] };
  return packagedChromium();
}

export async function launchChromium() {
  const found = await findChromium();
  return chromium.launch({
    executablePath: found.executablePath,
    args: [...new Set([...found.args, ...quietArgs])],
  });
}
