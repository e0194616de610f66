// Links the server or a brand sends, in messages, notifications, tasks and feed posts: only web
// addresses may open, and nothing else opens, not even the in-app browser.
import * as WebBrowser from 'expo-web-browser';

import { open } from '../../core/navigation';
import { linkOf } from '../../screens/assignments/featured';
import { linkPieces } from '../../screens/messages/chatRules';
import { linkTarget } from '../../screens/notifications/notificationRules';
import { batteryCase, type BatteryFigure } from '../battery';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'cancel' })) }));

const opened = WebBrowser.openBrowserAsync as jest.Mock;
beforeEach(() => opened.mockClear());

const hostileLinks = [
  'javascript:alert(1)',
  ' JaVaScRiPt:alert(1)',
  'javascript://example.com/%0aalert(1)',
  'data:text/html,<script>alert(1)</script>',
  'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'file:///etc/passwd',
  'vbscript:msgbox(1)',
  'intent://scan/#Intent;scheme=zxing;end',
  '\u0000javascript:alert(1)',
];

/** How each place hands a link on to `open`. */
const openers: { place: string; follow: (link: string) => Promise<void> }[] = [
  { place: 'a link tapped anywhere', follow: (link) => open(link) },
  {
    place: 'a message text',
    follow: async (link) => {
      for (const piece of linkPieces(`Look here ${link} and here`)) if (piece.link) await open(piece.text);
    },
  },
  {
    place: 'a task or feed post',
    follow: async (link) => {
      const address = linkOf({ link, permalink: link });
      if (address) await open(address);
    },
  },
];

describe.each(openers)('$place', ({ place, follow }) => {
  it.each(hostileLinks)('opens nothing for %j', (link) =>
    batteryCase(`link: ${place} with ${JSON.stringify(link)}`, async () => {
      await follow(link);
      return opened.mock.calls.length > 0 ? (['injectedMarkup'] as BatteryFigure[]) : [];
    }),
  );
});

describe('a notification', () => {
  it.each(hostileLinks)('with the link %j leads to no route, or to one of ours', (link) =>
    batteryCase(`link: a notification with ${JSON.stringify(link)}`, () => {
      const faults: BatteryFigure[] = [];
      for (const [path, varLink] of [[link, undefined], ['contracts/{link}', link], ['{link}', link]] as const) {
        const target = linkTarget(path, varLink);
        // a route of ours with an id is harmless: the id goes through the path check
        if (target && /[:<>]/.test(target.route)) faults.push('injectedMarkup');
      }
      return faults;
    }),
  );
});

it('a web address still opens, so the cases above are not blind', async () => {
  await open('https://www.instagram.com/p/fhpost1/');
  expect(opened).toHaveBeenCalledWith('https://www.instagram.com/p/fhpost1/');
});
