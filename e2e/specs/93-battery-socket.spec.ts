/*
 * Checks that realtime recovers when the first two handshakes fail, once with a refusing gateway
 * and once with one that is down. Each run sets the fault, opens a chat, waits for the creator's
 * socket, then sends a message from the control side and looks for it on the screen.
 */
import { batteryCase, type BatteryFigure } from '../../src/testing/battery';
import { expect, test } from '../fixtures';
import { navigateInApp } from '../session';

// the waits between tries are the app's own (1 s, doubling), so a few faults at start are enough
const startFaults = [
  { mode: 'refuse', times: 2 },
  { mode: 'down', times: 2 },
] as const;

for (const { mode, times } of startFaults) {
  test(`battery: realtime comes back after the gateway's first ${times} handshakes find it ${mode === 'down' ? 'down' : 'refusing'}`, async ({ page, control, url, shot, seedSession }) => {
    await batteryCase(`socket in the app: ${times} handshakes ${mode} at start`, async () => {
      const faults: BatteryFigure[] = [];
      await seedSession('active');
      // Set before the page loads, so that the app's first handshakes meet it.
      await control.handshakeFault(mode, times);
      await page.goto(url);
      await expect(page.getByTestId('main-header')).toBeVisible();
      await navigateInApp(page, 'Chat', { id: '505', type: 'zenvaTeam' });
      await expect(page.getByTestId('chat-input')).toBeVisible();
      // A timeout here is swallowed: the message below decides, and its absence is reported as a
      // figure.
      await expect
        .poll(async () => (await control.sockets()).sockets.some((s) => s.user === 'u1001'), { timeout: 12_000 })
        .toBe(true)
        .catch(() => undefined);
      await control.receiveMessage('505', 'Realtime is back');
      const shown = await expect(page.getByText('Realtime is back', { exact: true }))
        .toBeVisible({ timeout: 5000 })
        .then(() => true, () => false);
      if (!shown) faults.push('endlessSpinners');
      await shot('chat');
      return faults;
    });
  });
}
