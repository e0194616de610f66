/*
 * Opens routes of the signed-in app with one id at a time replaced by a string that contains path
 * characters, and collects what goes wrong. Each case clears the request log, navigates, waits for
 * the spinners, then reads the requests and the page text, so its findings belong to one id. A
 * case that rejects only adds its message to a list, and the run goes on through the table before
 * the list is thrown as one error. The bearer token of the logged auth requests is compared last.
 */
import type { Page } from '@playwright/test';

import { batteryCase, type BatteryFigure } from '../../src/testing/battery';
import { expect, framesDrawn, test } from '../fixtures';
import { navigateInApp } from '../session';

// every id a route takes, with the others valid; each gets ids that would climb or cut a path
const MARK = 'zzevil';
/**
 * Encoded, `zzevil/x` is `zzevil%2Fx` and `zzevil?admin=1` is `zzevil%3Fadmin%3D1`. Each id holds
 * the mark, so its request can still be found after the path was cut.
 */
const badIds = [`${MARK}/x`, `../${MARK}`, `${MARK}?admin=1`, `${MARK}#top`];

/**
 * `params` puts the given id into a single field; it is also called with '<id>' to make the row's
 * label.
 */
type Row = { route: string; params: (bad: string) => object };
/**
 * A route with two ids has a row for each, so a failure names the field. The row's index numbers
 * its screenshot.
 */
const rows: Row[] = [
  { route: 'Chat', params: (id) => ({ id, type: 'zenvaTeam', title: 'Citrus Drinks Co.' }) },
  { route: 'Wallet', params: (wallet) => ({ wallet }) },
  { route: 'Campaign', params: (id) => ({ id, title: 'Summer Launch' }) },
  { route: 'Voucher', params: (id) => ({ id, title: 'Citrus Drinks Co.' }) },
  { route: 'Team', params: (id) => ({ id, title: 'Citrus Drinks Co.' }) },
  { route: 'Team', params: (id) => ({ id: 505, screen: 'TeamHome', params: { id } }) },
  { route: 'Assignment', params: (id) => ({ id, team: 507 }) },
  { route: 'Assignment', params: (team) => ({ id: 'a-c105', team }) },
  { route: 'Contract', params: (contract) => ({ contract }) },
  { route: 'FeedActivity', params: (activityID) => ({ activityID }) },
  { route: 'JoinCampaign', params: (team) => ({ team }) },
  { route: 'ModalJoinTeam', params: (team) => ({ team }) },
  { route: 'ModalJoinAssignment', params: (team) => ({ team, assignment: 'a-c105' }) },
  { route: 'ModalJoinAssignment', params: (assignment) => ({ team: 507, assignment }) },
  { route: 'ModalLeaveTeam', params: (team) => ({ team }) },
  { route: 'ModalTransaction', params: (wallet) => ({ wallet, transaction: 'tx-101', type: 'ingoing' }) },
  { route: 'ModalTransaction', params: (transaction) => ({ wallet: 'w-dkk-1001', transaction, type: 'ingoing' }) },
];

/**
 * Waits for every spinner the creator can see to go (a tab page swiped away may wait for its
 * focus); false when one is still turning after `ms`.
 */
async function settled(page: Page, ms: number): Promise<boolean> {
  try {
    // The callback runs in the browser and can't reach this file's variables. With no spinner on
    // the page `every` is true at once.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[role="progressbar"]')).every((el) => {
          const r = el.getBoundingClientRect();
          if (r.width === 0 || r.height === 0) return true;
          const x = r.left + r.width / 2;
          const y = r.top + r.height / 2;
          // A spinner whose centre lies outside the viewport counts as gone.
          if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return true;
          const top = document.elementFromPoint(x, y);
          // The topmost element at the centre decides: a spinner covered by another screen is not
          // waited for. Both directions are tested because the hit may be a child of the spinner
          // or a wrapper around it.
          return !(top && (el.contains(top) || top.contains(el)));
        }),
      undefined,
      { timeout: ms },
    );
    return true;
  } catch {
    return false;
  }
}

test('battery: route ids that would climb or cut a path stay in their segment; the screen ends with a text', async ({ page, control, url, shot, seedSession }) => {
  const tokens = await seedSession('active');
  const failures: string[] = [];
  for (const [index, row] of rows.entries()) {
    const label = `${row.route} ${JSON.stringify(row.params('<id>'))}`;
    // A fresh load for each row; the four ids of a row then open one after another in the same
    // page.
    await page.goto(url);
    await expect(page.getByTestId('main-header')).toBeVisible();
    for (const bad of badIds) {
      await batteryCase(`route id: ${label} with ${JSON.stringify(bad)}`, async () => {
        const faults: BatteryFigure[] = [];
        await control.clearRequests();
        await navigateInApp(page, row.route, row.params(bad));
        await framesDrawn(page);
        if (!(await settled(page, 6000))) faults.push('endlessSpinners');
        // an id may go out only as one encoded segment of its own: never climbing, cutting or adding to the path
        const escaped = (await control.requests()).filter(
          (r) =>
            (r.path + JSON.stringify(r.query)).includes(MARK) &&
            (!r.path.split('/').includes(encodeURIComponent(bad)) || Object.keys(r.query).some((k) => k.includes('admin'))),
        );
        // Pasted in raw, `zzevil?admin=1` would give a path ending in `/zzevil` and a query key
        // `admin`: the mark is there but no segment equals the encoded id, so the request is
        // reported.
        if (escaped.length > 0) faults.push('injectedMarkup');
        const text = (await page.evaluate(() => document.body.innerText)).trim();
        if (text === '') faults.push('blankScreens');
        if (await page.getByText('Something went wrong', { exact: true }).count()) faults.push('crashes');
        return faults;
      }).catch((error: Error) => failures.push(error.message));
    }
    await shot(`${String(index).padStart(2, '0')}-${row.route}`);
  }
  // no route let the creator out
  const auth = await control.requests({ path: '/influencer/auth/fetch' });
  if (failures.length > 0) throw new Error(failures.join('\n'));
  if (!tokens.token || auth.some((r) => r.headers.authorization !== `Bearer ${tokens.token}`)) throw new Error('the session changed');
});
