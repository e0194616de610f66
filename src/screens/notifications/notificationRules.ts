import { modalRouteNames, tabRouteNames, type RouteName } from '../../core/routes';
import { isSeen, type Notification } from '../../store/notifications/types';

export const NEW_HEAD = 'NEW';
export const ALL_HEAD = 'ALL NOTIFICATIONS';
export const EMPTY_TEXT = "You haven't received any notifications yet";

/** The list's head: the seen section when even the newest entry is seen, else the new one. */
export function listHead(list: Notification[] | undefined): string {
  return list && list.length > 0 && isSeen(list[0]) ? ALL_HEAD : NEW_HEAD;
}

export type TextPart = { text: string; highlight: boolean };

const NAME = '{name}';
const NAME2 = '{name2}';

function upTo(text: string, mark: string): string {
  const at = text.indexOf(mark);
  return at < 0 ? text : text.slice(0, at);
}

function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * A title or description with "{name}" and "{name2}" filled in by the highlighted values. Only
 * the first "{name}" is filled, and what follows a second one is left out; likewise for "{name2}".
 */
export function fillText(text: string | undefined, varName: unknown, varName2: unknown): TextPart[] {
  if (!text) return [];
  const at = text.indexOf(NAME);
  if (at < 0) return [{ text, highlight: false }];
  const head = text.slice(0, at);
  const tail = upTo(text.slice(at + NAME.length), NAME);
  const parts: TextPart[] = [
    { text: head, highlight: false },
    { text: shown(varName), highlight: true },
  ];
  if (text.indexOf(NAME2) > 0) {
    const cut = tail.indexOf(NAME2);
    const middle = cut < 0 ? tail : tail.slice(0, cut);
    const end = cut < 0 ? '' : upTo(tail.slice(cut + NAME2.length), NAME2);
    parts.push({ text: middle, highlight: false }, { text: shown(varName2), highlight: true }, { text: end, highlight: false });
  } else {
    parts.push({ text: tail, highlight: false });
  }
  return parts.filter((p) => p.text !== '');
}

export type LinkTarget = { route: string; params?: Record<string, string> };

/** First segments that name a route, and the route. */
const words: Record<string, string> = {
  'zenva-teams': 'Team',
  campaign: 'Campaign',
  assignments: 'Assignment',
  wallets: 'Wallet',
  wallet: 'Contract',
  contracts: 'Contract',
};

/**
 * The routes a route name written into a link may open: the main tabs and the screens stacked above
 * them. The gates (start-up, update, sign-in, compliance, reconnect) and the stacks' own containers
 * are never a link's target.
 */
const linkRoutes: ReadonlySet<string> = new Set<RouteName>([...tabRouteNames, 'FeedActivity', ...modalRouteNames]);

// invitations wait on the Teams tab's Pending page
const INVITATIONS: LinkTarget = { route: 'Teams', params: { screen: 'Pending' } };

function wordRoute(segment: string | undefined): string | undefined {
  return segment !== undefined && Object.prototype.hasOwnProperty.call(words, segment) ? words[segment] : undefined;
}

/**
 * The segments of a notification's link: "{link}" filled with `varLink` (as plain text, so its own
 * "?type=" becomes a segment too), each query key with its "?" or "&" and "=" turned into one "/",
 * then split on "/" with every "null" segment left out. A segment only ever reaches the server as
 * one encoded path segment, so a `varLink` cannot reach another path.
 */
export function linkSegments(link: string, varLink: unknown): string[] {
  const value = typeof varLink === 'string' || typeof varLink === 'number' ? String(varLink) : 'null';
  return link
    .replace('{link}', () => value)
    .replace(/[?&][^=]*=/g, '/')
    .split('/')
    .filter((segment) => segment !== 'null');
}

/** Where a tap on a notification leads; undefined when its link names no route of ours. */
export function linkTarget(link: unknown, varLink: unknown): LinkTarget | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  const s = linkSegments(link, varLink);
  const n = s.length;
  if (n >= 4) {
    const route = s[n - 2];
    // the Teams tab holds no team page: such links open the team itself
    if (route === 'Teams') return { route: 'Team', params: { id: s[1] } };
    return linkRoutes.has(route) ? { route, params: { team: s[1], id: s[n - 1] } } : undefined;
  }
  const route = wordRoute(s[0]);
  if (n === 3) {
    if (s[2] === 'cooperation') return { route: 'Chat', params: { id: s[1], type: s[0] } };
    if (s[0] === 'chats') return { route: 'Chat', params: { id: s[1], type: s[2] } };
    if (s[2] === 'assignment') return { route: 'Voucher', params: { id: s[1], type: s[0] } };
    if (s[0] === 'campaign' && s[2] === 'invitation') return { route: 'Campaign', params: { id: s[1], type: 'campaign' } };
    if (s[0] === 'invitation') return INVITATIONS;
    if (!route) return undefined;
    if (route === 'Team') return { route, params: { id: s[1] } };
    const screen = wordRoute(s[2]);
    return { route, params: screen ? { id: s[1], screen } : { id: s[1] } };
  }
  if (s[0] === 'invitation' && (n === 1 || n === 2)) return INVITATIONS;
  if (!route) return undefined;
  if (n === 2) {
    if (route === 'Contract') return { route, params: { contract: s[1] } };
    if (route === 'Wallet') return { route, params: { wallet: s[1] } };
    return { route, params: { id: s[1] } };
  }
  return n === 1 ? { route } : undefined;
}
