import type { AccountDetails } from '../fixtures/settings';
import { API, isRecord, json, type Reply, type Router } from '../router';
import { withUser, type Who } from '../session';
import type { State } from '../state';

// fields the account record shares with the user record of /auth/fetch
const SHARED = ['full_name', 'email', 'phone', 'address', 'zipnumber', 'city', 'country'] as const;

function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function detailsOf(state: State, key: string): AccountDetails {
  state.data.accountDetails[key] ??= {};
  return state.data.accountDetails[key];
}

function accountRecord(state: State, { key, user }: Who) {
  const shared = Object.fromEntries(SHARED.map((field) => [field, user[field] ?? '']));
  return { uid: user.uid, ...shared, keywords: user.keywords ?? '', ...detailsOf(state, key) };
}

function interestIds(value: unknown): string[] | undefined {
  if (!Array.isArray(value) || value.length === 0 || !value.every((id) => typeof id === 'string' && id !== '')) return undefined;
  return value as string[];
}

type Section = (state: State, who: Who, body: Record<string, unknown>) => Reply;

const sections: Record<string, Section> = {
  general(state, { key, user }, body) {
    if (!filled(body.full_name) || !filled(body.email)) return json({ error: 'missingField' });
    const email = body.email.trim().toLowerCase();
    const taken = Object.entries(state.data.users).some(([k, u]) => k !== key && u.email.toLowerCase() === email);
    if (taken) return json({ error: 'emailExists' });
    for (const field of SHARED) {
      const value = body[field];
      if (typeof value === 'string') user[field] = value;
    }
    const details = detailsOf(state, key);
    if (typeof body.birthday === 'string') details.birthday = body.birthday;
    if (typeof body.region === 'string') details.region = body.region;
    if (body.gender === 'male' || body.gender === 'female' || body.gender === 'other') details.gender = body.gender;
    const ids = interestIds(body.keywords);
    if (ids) user.keywords = ids.join(',');
    return json({ success: true });
  },
  profileDetails(_state, { user }, body) {
    const ids = interestIds(body.keywords);
    if (!ids) return json({ error: 'missingField' });
    user.keywords = ids.join(',');
    return json({ success: true });
  },
  password(state, { key }, body) {
    const account = state.data.accounts[key];
    if (!filled(body.password) || !filled(body.confirmPassword)) return json({ error: 'missingField' });
    if (!account || body.oldPassword !== account.password) return json({ error: 'oldPassword' });
    if (body.password !== body.confirmPassword) return json({ error: 'passwordNoMatch' });
    account.password = body.password;
    return json({ success: true });
  },
  notifications(state, { key }, body) {
    const on = body.campaignNotifications;
    if (typeof on !== 'boolean' && on !== 0 && on !== 1) return json({ error: 'missingField' });
    detailsOf(state, key).campaignNotifications = on === true || on === 1;
    return json({ success: true });
  },
  delivery(state, { key, user }, body) {
    Object.assign(detailsOf(state, key), body);
    user.deliveryReady = 1;
    return json({ success: true });
  },
  tax(state, { key, user }, body) {
    if (!filled(body.taxNumber) || !filled(body.taxFullName)) return json({ error: 'missingField' });
    Object.assign(detailsOf(state, key), { taxNumber: body.taxNumber, taxFullName: body.taxFullName });
    user.hasTaxNumber = true;
    return json({ success: true });
  },
};

/** PUT /account?a=<section> for the account pages; the join wizard's own sections come first (routes/account.ts). */
export function saveSection(state: State, who: Who, name: string | undefined, body: unknown): Reply {
  const section = name !== undefined && Object.prototype.hasOwnProperty.call(sections, name) ? sections[name] : undefined;
  if (!section) return json({ error: 'methodNotFound' });
  if (!isRecord(body)) return json({ error: 'missingField' });
  return section(state, who, body);
}

export function register(router: Router, state: State): void {
  router.get(`${API}/account`, withUser(state, (_ctx, who) => json({ influencer: accountRecord(state, who) })));

  // catalogues at the API root need no session
  router.get('/keywords', () => json({ interests: state.data.interests }));
  router.get('/currencies', () => json({ currencies: state.data.currencies }));
}
