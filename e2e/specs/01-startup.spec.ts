/*
 * Checks what the app does between page load and its first settled screen: sign-in, restored
 * session, update notice, compliance screen and loading screen, plus the fonts and the markup
 * drawn before scripts run. Each test prepares backend answers, stored session, listeners or
 * routes before `page.goto`, because start-up reads them at once. It then waits for a visible sign
 * that start-up has settled, and where requests matter, reads the backend's record of them
 * afterwards.
 */
import { expect, expectEqual, test } from '../harness';
import { seedStoredSession } from '../session';

test('opens on the sign-in stack without a stored session', async ({ page, url, shot, control }) => {
  await page.goto(url);
  await page.getByText('Login', { exact: true }).first().waitFor();
  await shot('signin');
  // Read after the Login text is visible; an earlier count of zero could just mean the app had not
  // got that far.
  const fetches = await control.requests({ path: '/influencer/auth/fetch' });
  expectEqual(fetches.length, 0, 'no user fetch without a session');
  const compliance = await control.requests({ path: '/influencer/user/dacCompliance' });
  expect(compliance.length === 1, 'the compliance check still runs once');
  expect(!compliance[0].headers.authorization, 'and carries no bearer token');
});

test('refreshes an expired stored session once and restores it', async ({ page, url, context, control, shot }) => {
  // Stores an expiry one minute in the past. The values are written by an init script, so this has
  // to come before `goto`.
  await seedStoredSession(context, control, 'active', { expired: true });
  await page.goto(url);
  await page.getByText('Home', { exact: true }).first().waitFor();
  await shot('restored');
  const refreshes = await control.requests({ path: '/influencer/auth/refresh' });
  expectEqual(refreshes.length, 1, 'one refresh');
  const fetches = await control.requests({ path: '/influencer/auth/fetch' });
  expectEqual(fetches.length, 1, 'one user fetch');
  // Read back from the page, because the token that seeding returned is the one from before the
  // refresh.
  const stored = await page.evaluate(() => localStorage.getItem('token'));
  expect(stored && fetches[0].headers.authorization === 'Bearer ' + stored, 'the fetch uses the refreshed token');
});

test('asks for an update when the server version is above 8, even with a session', async ({ page, url, context, control, shot }) => {
  await control.seed({ version: 9 });
  await seedStoredSession(context, control, 'active');
  await page.goto(url);
  await page.getByText('Update available!').waitFor();
  await page.getByText('There is important changes to the app').waitFor();
  await page.getByText('Before continuing you will have to update.').waitFor();
  await page.getByText('Download').waitFor();
  await shot('update');
});

test('shows the compliance screen when the check answers false', async ({ page, url, context, control, shot }) => {
  await control.seed({ dacCompliance: { active: false } });
  await seedStoredSession(context, control, 'active');
  await page.goto(url);
  // Either screen counts. `first()` keeps the wait valid if both are present, as a locator
  // matching two elements would throw.
  await page.getByTestId('dac-compliance-screen').or(page.getByTestId('placeholder-DacCompliance')).first().waitFor();
  await shot('compliance');
});

test('shows the loading screen while the restored user is fetched', async ({ page, url, context, control, shot }) => {
  await seedStoredSession(context, control, 'active');
  // Holds back one user fetch for 1.5 seconds, which keeps the loading screen up long enough to be
  // seen and stays well within the 10 second default timeout.
  await control.fault({ method: 'GET', path: '/influencer/auth/fetch', delayMs: 1500, times: 1 });
  await page.goto(url);
  await page.getByTestId('loading-screen').waitFor();
  await shot('loading');
  await page.getByTestId('main-header').waitFor();
});

test('draws the sign-in screen in Nunito from WOFF2 faces that hold Danish and punctuation', async ({ page, url, shot }) => {
  // The listener goes on before the page opens, or fonts requested early would be missing from the
  // count.
  const fonts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname);
  });
  await page.goto(url);
  await page.getByText('Login', { exact: true }).first().waitFor();
  // `document.fonts.ready` settles once pending font loads are done; without this wait the status
  // check below could find a face still loading.
  await page.evaluate(() => document.fonts.ready);
  await shot('signin-fonts');

  expectEqual(fonts.length, 3, 'three faces fetched');
  expect(fonts.every((f) => f.endsWith('.woff2')), `WOFF2 faces, got ${fonts.join(', ')}`);
  const loaded = await page.evaluate(() => {
    const families: string[] = [];
    document.fonts.forEach((f) => {
      // The set also holds faces that are declared but not loaded, so the status is checked.
      // Quotes are stripped because a family name may be reported with them.
      if (f.status === 'loaded') families.push(f.family.replace(/"/g, ''));
    });
    return families;
  });
  expectEqual([...loaded].sort(), ['Nunito', 'Nunito-Bold', 'Nunito-Semi'], 'every face loaded');
  const family = await page.getByText('Login', { exact: true }).first().evaluate((e) => getComputedStyle(e).fontFamily);
  expect(/Nunito/.test(family), `the button text is set in Nunito, got ${family}`);

  // a character a face lacks falls through to the next family, so two different fallbacks measure
  // differently; with every glyph in the face both widths are the same
  const samples = ['Blåbærgrød på én ø', 'ÆØÅ æøå é ü ß ł ő', '€ 1.250,00 – “Tak” ‘OK’ • … —'];
  const gaps = await page.evaluate((texts) => {
    // no named helpers in here: the test runner's compiler would wrap them in a function the page lacks
    const ctx = document.createElement('canvas').getContext('2d')!;
    // Measures three faces against three samples, nine pairs in all. If a face lacked one letter
    // that is 24 px wide in monospace and 18 px in serif, the gap would be 6 and the pair would be
    // listed; 0.01 leaves room for rounding.
    const found: { face: string; text: string; gap: number }[] = [];
    for (const face of ['Nunito', 'Nunito-Semi', 'Nunito-Bold']) {
      for (const text of texts) {
        ctx.font = `40px "${face}", monospace`;
        const mono = ctx.measureText(text).width;
        ctx.font = `40px "${face}", serif`;
        const gap = Math.abs(mono - ctx.measureText(text).width);
        if (gap > 0.01) found.push({ face, text, gap });
      }
    }
    return found;
  }, samples);
  // Comparing with an empty list puts the face, text and gap of each miss into the failure
  // message.
  expectEqual(gaps, [], 'no character falls back to another font');
});

test('draws the loading screen before any script has run, and the first screen takes its place', async ({ page, url, shot }) => {
  // A promise runs its executor at once, so `release` is already the real resolver when the route
  // handler is set up; the empty function just gives the variable a first value.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // All script requests wait on the same promise, so one `release()` frees them together and later
  // ones pass straight through.
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  // The default waits for the load event, which the held scripts would block while `release()` is
  // still to come, so the test would time out. 'commit' returns once the response has started to
  // arrive.
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByTestId('boot-screen').getByRole('progressbar').waitFor();
  await shot('before-scripts');
  release();
  await page.getByText('Login', { exact: true }).first().waitFor();
  // `count()` does not wait, so this looks once, right after the Login text shows, and would catch
  // both screens being present together.
  expectEqual(await page.getByTestId('boot-screen').count(), 0, 'no page loading screen left beside the first screen');
});
