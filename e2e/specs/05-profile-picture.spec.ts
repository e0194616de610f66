/*
 * Follows a profile picture from the sheet to the header, for a file picked from disk and for a
 * picture offered by address, and checks that a cancelled or unreadable pick uploads nothing.
 * Where a picture is taken, the user record in the backend's state links the steps: its id or
 * address has to lead to the stored upload. The first test also fetches the stored file with
 * storedObject and measures it with jpegSize, to show that the crop took place. Each file chooser
 * is waited for from before the click that opens it.
 */
import http from 'node:http';

import type { Page } from '@playwright/test';

import { rgbPng } from '../../fake-backend/src/images';
import { expect, test } from '../fixtures';
import { navigateInApp } from '../session';

async function openHome(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByRole('tab', { name: 'Overview' })).toBeVisible();
}

/** Width and height of a baseline or progressive JPEG, from its frame header. */
function jpegSize(data: Buffer): [number, number] | undefined {
  // Starts behind the two-byte start marker and hops from segment to segment. The bound keeps the
  // furthest read, bytes at + 7 and at + 8, inside the buffer, so a truncated file ends in
  // undefined and not in a range error.
  for (let at = 2; at + 9 < data.length; ) {
    // Every segment begins with 0xFF; anything else means this is no JPEG or the walk has lost its
    // place.
    if (data[at] !== 0xff) return undefined;
    const marker = data[at + 1];
    const length = data.readUInt16BE(at + 2);
    // 0xC0 marks a baseline frame and 0xC2 a progressive one. The header holds a precision byte,
    // then the height at offset 5 and the width at offset 7, so the two are read in reverse to
    // give [width, height].
    if (marker === 0xc0 || marker === 0xc2) return [data.readUInt16BE(at + 7), data.readUInt16BE(at + 5)];
    // The length counts its own two bytes but not the two of the marker: a segment at 2 with
    // length 16 puts the next one at 20.
    at += 2 + length;
  }
  return undefined;
}

/**
 * Fetched from Node and not through the page, so the browser's cache has no part in what is
 * measured. The body is joined once it has ended, and a connection error rejects the promise.
 */
function storedObject(url: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(Buffer.concat(chunks)));
      })
      .on('error', reject);
  });
}

test('profile picture: a creator picks a picture, confirms it, and the header shows the new one', async ({ page, control, url, shot, seedSession }) => {
  await seedSession('active');
  await openHome(page, url);
  // Kept for the comparison at the end, which shows that the avatar really changed.
  const before = await page.getByTestId('header-avatar').locator('img').getAttribute('src');
  await navigateInApp(page, 'ModalSetImage');
  const modal = page.getByTestId('set-image-modal');
  await expect(modal.getByText('Select profile picture from your phone', { exact: true })).toBeVisible();
  await shot('pick');

  // a wide picture: the web build crops its centre square
  const picture = rgbPng(600, 300, (x) => (x < 150 || x >= 450 ? [200, 40, 40] : [40, 160, 90]));
  // Not awaited yet: the listener has to be in place before the click, or the event could be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await modal.getByRole('button', { name: 'Pick Image' }).click();
  await (await chooser).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: picture });
  await expect(modal.getByTestId('set-image-picked')).toBeVisible();
  await shot('picked');

  await modal.getByTestId('set-image-confirm').click();
  // The sheet going away is the sign that confirming has finished, so the backend's state is read
  // only after it.
  await expect(modal).toHaveCount(0);
  const { users, storage } = await control.state();
  const upload = storage.uploads.find((u) => u.uid === users.active.profileImg);
  expect(upload && upload.area === 'userContent' && upload.status === 'stored', 'the picture is stored as user content').toBeTruthy();
  const puts = await control.requests({ method: 'PUT', path: '/influencer/account/profileImg' });
  expect(puts.map((p) => p.body), 'one picture request').toEqual([{ uid: upload?.uid }]);

  const stored = await storedObject(users.active.profileImgURL ?? '');
  // The 600 by 300 source has a centre square of 300 by 300, stored at 400 by 400. Without the
  // crop the picture would keep its 2:1 shape.
  expect(jpegSize(stored), 'the upload is the cropped square').toEqual([400, 400]);
  // The header may be redrawn some time after the sheet has closed, hence the wait. The function
  // runs in the page and cannot see the test's variables, so the address is passed in as an
  // argument.
  await page.waitForFunction(
    (src) => document.querySelector('[data-testid="header-avatar"] img')?.getAttribute('src') === src,
    users.active.profileImgURL,
  );
  expect(before, 'the header shows another picture than before').not.toBe(users.active.profileImgURL);
  await shot('header');
});

test('profile picture: backing out of the picker or picking no picture shows the error and leaves the sheet as it was', async ({ page, control, url, seedSession }) => {
  await seedSession('active');
  await openHome(page, url);
  await navigateInApp(page, 'ModalSetImage');
  const modal = page.getByTestId('set-image-modal');
  const chooser = page.waitForEvent('filechooser');
  await modal.getByRole('button', { name: 'Pick Image' }).click();
  // An empty list completes the chooser without a file, which the app has to report as a cancelled
  // selection.
  await (await chooser).setFiles([]);
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText('Error', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Image selection was cancelled', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(modal.getByRole('button', { name: 'Pick Image' })).toBeVisible();

  // a file that is no picture
  const second = page.waitForEvent('filechooser');
  await modal.getByRole('button', { name: 'Pick Image' }).click();
  // The name and type claim a PNG while the bytes are plain text, so the file can be turned down
  // only by trying to read it.
  await (await second).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
  await expect(dialog.getByText('The picture could not be read', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(modal.getByRole('button', { name: 'Pick Image' })).toBeVisible();
  // This covers both failed picks, since the requests are counted from the start of the test.
  expect(await control.requests({ method: 'POST', path: '/storage' }), 'no upload started').toHaveLength(0);

  // a tap on the veil closes the sheet
  await modal.getByRole('button', { name: 'Close' }).click();
  await expect(modal).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Overview' })).toBeVisible();
});

test('profile picture: an offered TikTok picture goes through the converter and can be taken', async ({ page, control, url, shot, seedSession }) => {
  await seedSession('initial');
  await openHome(page, url);
  const offered = `${url}/img/avatar-3.png`;
  // With these parameters the sheet opens on the offered picture and a question, and Yes takes the
  // place of the file picker.
  await navigateInApp(page, 'ModalSetImage', { proposed: offered, tiktok: true });
  const modal = page.getByTestId('set-image-modal');
  await expect(modal.getByText('Use this as your profile picture?', { exact: true })).toBeVisible();
  await shot('offered');
  await modal.getByRole('button', { name: 'Yes' }).click();
  await expect(modal.getByTestId('set-image-picked')).toBeVisible();
  // The whole address is one path segment, with its slashes written as %2F, so the recorded path
  // is looked up in the same encoded form.
  const converted = await control.requests({ method: 'GET', path: `/images/converted/${encodeURIComponent(offered)}` });
  expect(converted, 'the picture came through the converter').toHaveLength(1);
  await modal.getByTestId('set-image-confirm').click();
  await expect(modal).toHaveCount(0);
  const { users } = await control.state();
  // The app has to upload the converted copy as user content; saving the offered address as it
  // stands would fail here.
  expect((users.initial.profileImgURL ?? '').includes('/objects/userContent/'), 'the offered picture is the profile picture').toBeTruthy();
  await expect(page.getByTestId('header-avatar')).toBeVisible();
});
