/*
 * Checks what the app shows and requests when it is first loaded, from the bare sign-in screen to
 * a restored session, and how its fonts and boot screen behave. Each test puts its conditions in
 * place before page.goto, because the app acts on them while starting. It then waits for something
 * visible and only afterwards reads the request log, so the startup calls have had time to arrive.
 * The exact request counts rely on the backend being reset before every test.
 */
import { expect, test } from '../fixtures';

test('opens on the sign-in stack without a stored session', async ({ page, control, url, shot }) => {
  await page.goto(url);
  await expect(page.getByText('Login', { exact: true }).first()).toBeVisible();
  await shot('signin');
  const fetches = await control.requests({ path: '/influencer/auth/fetch' });
  expect(fetches, 'no user fetch without a session').toHaveLength(0);
  const compliance = await control.requests({ path: '/influencer/user/dacCompliance' });
  expect(compliance, 'the compliance check still runs once').toHaveLength(1);
  // Falsy covers both a missing header and an empty one.
  expect(compliance[0].headers.authorization, 'and carries no bearer token').toBeFalsy();
});

test('refreshes an expired stored session once and restores it', async ({ page, control, url, shot, seedSession }) => {
  // The expired option stores an expiry time one minute in the past, while the tokens themselves
  // come from the backend as usual.
  await seedSession('active', { expired: true });
  await page.goto(url);
  await expect(page.getByText('Home', { exact: true }).first()).toBeVisible();
  await shot('restored');
  const refreshes = await control.requests({ path: '/influencer/auth/refresh' });
  expect(refreshes, 'one refresh').toHaveLength(1);
  const fetches = await control.requests({ path: '/influencer/auth/fetch' });
  expect(fetches, 'one user fetch').toHaveLength(1);
  const stored = await page.evaluate(() => localStorage.getItem('token'));
  // The stored value is tested first because getItem gives null for a missing token, and "Bearer
  // null" must not count as a match. It is read after Home shows, when the refreshed token should
  // have replaced the seeded one.
  expect(stored && fetches[0].headers.authorization === 'Bearer ' + stored, 'the fetch uses the refreshed token').toBeTruthy();
});

test('asks for an update when the server version is above 8, even with a session', async ({ page, control, url, shot, seedSession }) => {
  // 9 is the first whole number above the limit of 8. The session seeded next shows that the
  // update screen takes precedence over the signed-in screens.
  await control.seed({ version: 9 });
  await seedSession('active');
  await page.goto(url);
  await expect(page.getByText('Update available!')).toBeVisible();
  await expect(page.getByText('There is important changes to the app')).toBeVisible();
  await expect(page.getByText('Before continuing you will have to update.')).toBeVisible();
  await expect(page.getByText('Download')).toBeVisible();
  await shot('update');
});

test('shows the compliance screen when the check answers false', async ({ page, control, url, shot, seedSession }) => {
  await control.seed({ dacCompliance: { active: false } });
  await seedSession('active');
  await page.goto(url);
  // Either test id is accepted. first() keeps the assertion valid if both are on the page, since a
  // locator matching two elements would fail it.
  await expect(page.getByTestId('dac-compliance-screen').or(page.getByTestId('placeholder-DacCompliance')).first()).toBeVisible();
  await shot('compliance');
});

test('shows the loading screen while the restored user is fetched', async ({ page, control, url, shot, seedSession }) => {
  await seedSession('active');
  // Holding the answer for 1.5 seconds keeps the loading screen up long enough to be seen and
  // photographed. times: 1 limits the delay to one fetch, and the header check at the end shows
  // that the late answer is still used.
  await control.fault({ method: 'GET', path: '/influencer/auth/fetch', delayMs: 1500, times: 1 });
  await page.goto(url);
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  await shot('loading');
  await expect(page.getByTestId('main-header')).toBeVisible();
});

test('draws the sign-in screen in Nunito from WOFF2 faces that hold Danish and punctuation', async ({ page, url, shot }) => {
  // The listener is added before the page loads, so no early font request is missed. Keeping just
  // the pathname drops any query string, which would defeat the .woff2 ending check.
  const fonts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname);
  });
  await page.goto(url);
  await expect(page.getByText('Login', { exact: true }).first()).toBeVisible();
  // Resolves when the document's font loading has settled, so the picture and the status checks
  // below do not catch a face halfway.
  await page.evaluate(() => document.fonts.ready);
  await shot('signin-fonts');

  expect(fonts, 'three faces fetched').toHaveLength(3);
  expect(fonts.every((f) => f.endsWith('.woff2')), `WOFF2 faces, got ${fonts.join(', ')}`).toBeTruthy();
  const loaded = await page.evaluate(() => {
    const families: string[] = [];
    document.fonts.forEach((f) => {
      // Faces that are declared but not loaded are skipped. Quotes are stripped because a family
      // name may be reported with them.
      if (f.status === 'loaded') families.push(f.family.replace(/"/g, ''));
    });
    return families;
  });
  // Sorting a copy makes the comparison independent of the order in which the faces were declared.
  expect([...loaded].sort(), 'every face loaded').toEqual(['Nunito', 'Nunito-Bold', 'Nunito-Semi']);
  const family = await page.getByText('Login', { exact: true }).first().evaluate((e) => getComputedStyle(e).fontFamily);
  expect(family, `the button text is set in Nunito, got ${family}`).toMatch(/Nunito/);

  // a character a face lacks falls through to the next family, so two different fallbacks measure
  // differently; with every glyph in the face both widths are the same
  const samples = ['Blåbærgrød på én ø', 'ÆØÅ æøå é ü ß ł ő', '€ 1.250,00 – “Tak” ‘OK’ • … —'];
  const gaps = await page.evaluate((texts) => {
    // no named helpers in here: the test runner's compiler would wrap them in a function the page lacks
    const ctx = document.createElement('canvas').getContext('2d')!;
    const found: { face: string; text: string; gap: number }[] = [];
    for (const face of ['Nunito', 'Nunito-Semi', 'Nunito-Bold']) {
      for (const text of texts) {
        ctx.font = `40px "${face}", monospace`;
        const mono = ctx.measureText(text).width;
        ctx.font = `40px "${face}", serif`;
        // If one missing character is 24 px wide in monospace and 20 px in serif, the gap is 4 and
        // the sample is reported with its face.
        const gap = Math.abs(mono - ctx.measureText(text).width);
        // The small tolerance absorbs floating-point noise in the measured widths.
        if (gap > 0.01) found.push({ face, text, gap });
      }
    }
    return found;
  }, samples);
  expect(gaps, 'no character falls back to another font').toEqual([]);
});

test('draws the loading screen before any script has run, and the first screen takes its place', async ({ page, url, shot }) => {
  // The promise callback runs at once, so release is the real resolver before the route below can
  // use it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Every matching script request waits on the same promise, so a single release lets them all
  // continue.
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  // The default wait for the load event would hang here, as that event needs the held scripts.
  // "commit" returns once the navigation has started receiving the document.
  await page.goto(url, { waitUntil: 'commit' });
  await expect(page.getByTestId('boot-screen').getByRole('progressbar')).toBeVisible();
  await shot('before-scripts');
  release();
  await expect(page.getByText('Login', { exact: true }).first()).toBeVisible();
  // A count of zero demands that the element is gone from the page, where a hidden one would still
  // be counted.
  await expect(page.getByTestId('boot-screen'), 'no page loading screen left beside the first screen').toHaveCount(0);
});
