import { expect, type BrowserContext, type Page } from '@playwright/test';

import type { Control } from '../fake-backend/src/testing';

let seeds = 0;

/** Puts a stored session into the browser's storage before the app loads. */
export async function seedStoredSession(
  context: BrowserContext,
  control: Control,
  user: string,
  opts: { expired?: boolean } = {},
): Promise<{ token: string; refresh_token: string }> {
  const tokens = await control.session(user);
  // a later seed in the same test wins over an earlier one; a reload after a sign-out keeps it signed out
  const seed = ++seeds;
  const expire = new Date(Date.now() + (opts.expired ? -60_000 : 10 * 60_000)).toUTCString();
  await context.addInitScript(
    ([token, refresh, exp, n]) => {
      if (Number(sessionStorage.getItem('seeded') ?? 0) >= n) return;
      sessionStorage.setItem('seeded', String(n));
      localStorage.setItem('token', token);
      localStorage.setItem('refreshToken', refresh);
      localStorage.setItem('tokenExpire', exp);
    },
    [tokens.token, tokens.refresh_token, expire, seed] as const,
  );
  return tokens;
}

type Navigate = (name: string, params?: object) => void;

/** Opens a route the way a push tap does (browser-test builds expose the app's navigate). */
export async function navigateInApp(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([n, p]) => (globalThis as unknown as { __zenvaroNavigate: Navigate }).__zenvaroNavigate(n, p),
    [name, params] as const,
  );
}

/**
 * The creator web apps' pages come from the fake backend's stand-in (under /creator-web), so a
 * hand-off opens a real page and nothing leaves the machine.
 */
export async function routeCreatorWebApps(context: BrowserContext, appUrl: string): Promise<void> {
  for (const host of ['https://creator.zenvaro.com', 'https://creator.demo.zenvaro.com']) {
    await context.route(`${host}/**`, async (route) => {
      const wanted = new URL(route.request().url());
      const response = await route.fetch({ url: `${appUrl}/creator-web${wanted.pathname}${wanted.search}` });
      await route.fulfill({ response });
    });
  }
}

/** The name of the route on top (browser-test builds expose it). */
export async function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (globalThis as unknown as { __zenvaroRoute: () => string | undefined }).__zenvaroRoute());
}

/** Fills the sign-in form. The e-mail field refuses typing for its first 100 ms, so it is typed until it holds the text. */
export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  const field = page.getByPlaceholder('Email');
  await expect(async () => {
    await field.fill(email);
    await expect(field).toHaveValue(email, { timeout: 200 });
  }).toPass();
  await page.getByPlaceholder('Password').fill(password);
}
