/*
 * Runs the profile picture sheet from choosing a picture to the changed header, and covers a
 * cancelled picker, an unreadable file and an offered picture that passes through the converter.
 * Uploads are followed to where they end up: the backend's state, its request log and the stored
 * bytes. Small helpers download the stored object and read its size from the JPEG header, so the
 * crop is measured on the real result and not on the preview.
 */
import http from 'node:http';

import type { Page } from 'playwright-core';

import { rgbPng } from '../../fake-backend/src/images';
import { expect, expectEqual, test } from '../harness';
import { navigateInApp, seedStoredSession } from '../session';

/**
 * The "Overview" tab marks the home screen as drawn; the tests navigate to the sheet only after
 * that.
 */
async function openHome(page: Page, url: string) {
  await page.goto(url);
  await page.getByRole('tab', { name: 'Overview' }).waitFor();
}

/** Width and height of a baseline or progressive JPEG, from its frame header. */
function jpegSize(data: Buffer): [number, number] | undefined {
  // Starts behind the two-byte start marker and hops from segment to segment. The bound keeps the
  // furthest read, at + 8, inside the buffer; data that runs out before a frame header gives
  // undefined.
  for (let at = 2; at + 9 < data.length; ) {
    if (data[at] !== 0xff) return undefined;
    const marker = data[at + 1];
    const length = data.readUInt16BE(at + 2);
    // After the marker come two bytes of length and one of sample precision, then the height at
    // offset 5 and the width at offset 7. They are read in reverse so that the result is width
    // first.
    if (marker === 0xc0 || marker === 0xc2) return [data.readUInt16BE(at + 7), data.readUInt16BE(at + 5)];
    // The length counts its own two bytes but not the marker's two: a segment at 2 with length 16
    // is followed by one at 20.
    at += 2 + length;
  }
  return undefined;
}

/**
 * Resolves with the whole body once the response has ended. The address must be plain http, as
 * this client refuses https.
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

test('profile picture: a creator picks a picture, confirms it, and the header shows the new one', async ({ page, url, context, control, shot }) => {
  await seedStoredSession(context, control, 'active');
  await openHome(page, url);
  const before = await page.getByTestId('header-avatar').locator('img').getAttribute('src');
  await navigateInApp(page, 'ModalSetImage');
  const modal = page.getByTestId('set-image-modal');
  await modal.getByText('Select profile picture from your phone', { exact: true }).waitFor();
  await shot('pick');

  // a wide picture: the web build crops its centre square
  const picture = rgbPng(600, 300, (x) => (x < 150 || x >= 450 ? [200, 40, 40] : [40, 160, 90]));
  // The wait is set up before the click, otherwise the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await modal.getByRole('button', { name: 'Pick Image' }).click();
  await (await chooser).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: picture });
  await modal.getByTestId('set-image-picked').waitFor();
  await shot('picked');

  await modal.getByTestId('set-image-confirm').click();
  await modal.waitFor({ state: 'detached' });
  const { users, storage } = await control.state();
  const upload = storage.uploads.find((u) => u.uid === users.active.profileImg);
  expect(upload && upload.area === 'userContent' && upload.status === 'stored', 'the picture is stored as user content');
  const puts = await control.requests({ method: 'PUT', path: '/influencer/account/profileImg' });
  expectEqual(puts.map((p) => p.body), [{ uid: upload?.uid }], 'one picture request');

  const stored = await storedObject(users.active.profileImgURL ?? '');
  // The 600 by 300 picture has a centre square of 300 by 300, columns 150 to 449, which is
  // enlarged to 400 by 400. Without the crop the sides would differ.
  expectEqual(jpegSize(stored), [400, 400], 'the upload is the cropped square');
  // The header may redraw later than the sheet closes, so its image address is polled until it
  // equals the stored one.
  await page.waitForFunction(
    (src) => document.querySelector('[data-testid="header-avatar"] img')?.getAttribute('src') === src,
    users.active.profileImgURL,
  );
  expect(before !== users.active.profileImgURL, 'the header shows another picture than before');
  await shot('header');
});

test('profile picture: backing out of the picker or picking no picture shows the error and leaves the sheet as it was', async ({ page, url, context, control }) => {
  await seedStoredSession(context, control, 'active');
  await openHome(page, url);
  await navigateInApp(page, 'ModalSetImage');
  const modal = page.getByTestId('set-image-modal');
  const chooser = page.waitForEvent('filechooser');
  await modal.getByRole('button', { name: 'Pick Image' }).click();
  // An empty list stands for leaving the picker without a file.
  await (await chooser).setFiles([]);
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('Error', { exact: true }).waitFor();
  await dialog.getByText('Image selection was cancelled', { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await modal.getByRole('button', { name: 'Pick Image' }).waitFor();

  // a file that is no picture
  const second = page.waitForEvent('filechooser');
  await modal.getByRole('button', { name: 'Pick Image' }).click();
  // Name and type both claim a PNG, so only reading the content can reveal that it is none.
  await (await second).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
  await dialog.getByText('The picture could not be read', { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await modal.getByRole('button', { name: 'Pick Image' }).waitFor();
  expectEqual((await control.requests({ method: 'POST', path: '/storage' })).length, 0, 'no upload started');

  // a tap on the veil closes the sheet
  await modal.getByRole('button', { name: 'Close' }).click();
  await modal.waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Overview' }).waitFor();
});

test('profile picture: an offered TikTok picture goes through the converter and can be taken', async ({ page, url, context, control, shot }) => {
  await seedStoredSession(context, control, 'initial');
  await openHome(page, url);
  const offered = `${url}/img/avatar-3.png`;
  await navigateInApp(page, 'ModalSetImage', { proposed: offered, tiktok: true });
  const modal = page.getByTestId('set-image-modal');
  await modal.getByText('Use this as your profile picture?', { exact: true }).waitFor();
  await shot('offered');
  await modal.getByRole('button', { name: 'Yes' }).click();
  await modal.getByTestId('set-image-picked').waitFor();
  // The whole offered address travels as one path segment, its slashes encoded as %2F, so the
  // lookup has to encode it the same way.
  const converted = await control.requests({ method: 'GET', path: `/images/converted/${encodeURIComponent(offered)}` });
  expectEqual(converted.length, 1, 'the picture came through the converter');
  await modal.getByTestId('set-image-confirm').click();
  await modal.waitFor({ state: 'detached' });
  const { users } = await control.state();
  expect((users.initial.profileImgURL ?? '').includes('/objects/userContent/'), 'the offered picture is the profile picture');
  await page.getByTestId('header-avatar').waitFor();
});
