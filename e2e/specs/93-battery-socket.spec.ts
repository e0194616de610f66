/*
 * Makes the gateway fail its first handshakes and checks that a chat message still reaches the
 * open screen afterwards. Each fault mode gets its own test, which waits for the creator's socket
 * to appear in the backend's list before sending the message.
 */
import { batteryCase, type BatteryFigure } from '../../src/testing/battery';
import { test } from '../harness';
import { navigateInApp, seedStoredSession } from '../session';

// the waits between tries are the app's own (1 s, doubling), so a few faults at start are enough
const startFaults = [
  { mode: 'refuse', times: 2 },
  { mode: 'down', times: 2 },
] as const;

for (const { mode, times } of startFaults) {
  test(`battery: realtime comes back after the gateway's first ${times} handshakes find it ${mode === 'down' ? 'down' : 'refusing'}`, async ({ page, context, control, url, shot }) => {
    await batteryCase(`socket in the app: ${times} handshakes ${mode} at start`, async () => {
      const faults: BatteryFigure[] = [];
      await seedStoredSession(context, control, 'active');
      // Set before the page loads, so that the app's very first handshakes meet the fault.
      await control.handshakeFault(mode, times);
      await page.goto(url);
      await page.getByTestId('main-header').waitFor();
      await navigateInApp(page, 'Chat', { id: '505', type: 'zenvaTeam' });
      await page.getByTestId('chat-input').waitFor();
      const end = Date.now() + 12_000;
      // A message sent before the socket is back could miss the page. Two failed tries cost about
      // 1 s + 2 s of waiting, well within the 12 s limit.
      while (!(await control.sockets()).sockets.some((s) => s.user === 'u1001') && Date.now() < end) await page.waitForTimeout(100);
      await control.receiveMessage('505', 'Realtime is back');
      const shown = await page
        .getByText('Realtime is back', { exact: true })
        .waitFor({ timeout: 5000 })
        .then(() => true, () => false);
      if (!shown) faults.push('endlessSpinners');
      await shot('chat');
      return faults;
    });
  });
}
