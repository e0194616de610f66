import type { BrowserContext } from 'playwright-core';

import type { Backend } from './harness';

/** Puts a stored session into the browser's storage before the app loads. */
export async function seedStoredSession(
  context: BrowserContext,
  control: Backend['control'],
  user: string,
  opts: { expired?: boolean } = {},
): Promise<{ token: string; refresh_token: string }> {
  const tokens = await control.session(user);
  const expire = new Date(Date.now() + (opts.expired ? -60_000 : 10 * 60_000)).toUTCString();
  await context.addInitScript(
    ([token, refresh, exp]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('token', token);
      localStorage.setItem('refreshToken', refresh);
      localStorage.setItem('tokenExpire', exp);
    },
    [tokens.token, tokens.refresh_token, expire] as const,
  );
  return tokens;
}
