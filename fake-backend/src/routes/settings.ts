/*
 * Reads and updates a creator's account settings. One PUT route picks a section by the query
 * parameter a, and that section checks the body and writes it. Data is split over three places in
 * the state: the user record, the account with its password, and accountDetails for the rest. The
 * GET route joins the user record and the details into one reply.
 */
import type { AccountDetails } from '../fixtures/settings';
import { API, isRecord, json, type Reply, type Router } from '../router';
import { withUser, type Who } from '../session';
import type { State } from '../state';

// fields the account record shares with the user record of /auth/fetch
const SHARED = ['full_name', 'email', 'phone', 'address', 'zipnumber', 'city', 'country'] as const;

/**
 * Narrows the type to string for the callers; the value itself is not trimmed.
 */
function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Returns the stored object, created on first access, so assigning to the result is enough to
 * save.
 */
function detailsOf(state: State, key: string): AccountDetails {
  state.data.accountDetails[key] ??= {};
  return state.data.accountDetails[key];
}

function accountRecord(state: State, { key, user }: Who) {
  // A field the user lacks is sent as an empty string, so these keys are always present.
  const shared = Object.fromEntries(SHARED.map((field) => [field, user[field] ?? '']));
  return { uid: user.uid, ...shared, keywords: user.keywords ?? '', ...detailsOf(state, key) };
}

/**
 * One bad entry, or an empty list, refuses the whole value; no partial list is returned.
 */
function interestIds(value: unknown): string[] | undefined {
  if (!Array.isArray(value) || value.length === 0 || !value.every((id) => typeof id === 'string' && id !== '')) return undefined;
  return value as string[];
}

type Section = (state: State, who: Who, body: Record<string, unknown>) => Reply;

const sections: Record<string, Section> = {
  general(state, { key, user }, body) {
    if (!filled(body.full_name) || !filled(body.email)) return json({ error: 'missingField' });
    const email = body.email.trim().toLowerCase();
    // The creator's own record is skipped, or saving the form with an unchanged address would
    // report it as taken.
    const taken = Object.entries(state.data.users).some(([k, u]) => k !== key && u.email.toLowerCase() === email);
    if (taken) return json({ error: 'emailExists' });
    // Writing starts only after the checks above, so a refused form changes nothing. Fields that
    // are absent or not strings keep their old value.
    for (const field of SHARED) {
      const value = body[field];
      if (typeof value === 'string') user[field] = value;
    }
    const details = detailsOf(state, key);
    if (typeof body.birthday === 'string') details.birthday = body.birthday;
    if (typeof body.region === 'string') details.region = body.region;
    if (body.gender === 'male' || body.gender === 'female' || body.gender === 'other') details.gender = body.gender;
    // Interests are optional here and a bad list is ignored, while profileDetails refuses it. They
    // are stored as joined text: ["3", "7"] becomes "3,7".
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
    // A missing account gets the same answer as a wrong old password. This test precedes the match
    // test, so with both wrong oldPassword is reported.
    if (!account || body.oldPassword !== account.password) return json({ error: 'oldPassword' });
    if (body.password !== body.confirmPassword) return json({ error: 'passwordNoMatch' });
    account.password = body.password;
    return json({ success: true });
  },
  notifications(state, { key }, body) {
    const on = body.campaignNotifications;
    // Accepts a boolean or the numbers 0 and 1, and stores a boolean in either case.
    if (typeof on !== 'boolean' && on !== 0 && on !== 1) return json({ error: 'missingField' });
    detailsOf(state, key).campaignNotifications = on === true || on === 1;
    return json({ success: true });
  },
  // the join wizard sends the address fields of the user record and must fill them all (a postal code
  // that is no number is refused with the message "city"); the account form sends its own fields
  delivery(state, { key, user }, body) {
    const { full_name, phone, address, city, zipnumber } = body;
    // A single one of these fields is enough to count as the wizard: a body with only city is then
    // refused because the other four are missing.
    const wizard = [full_name, phone, address, city, zipnumber].some((v) => v !== undefined);
    if (wizard) {
      if (![full_name, phone, address, city, zipnumber].every(filled)) return json({ error: 'missingField' }, 422);
      // Three to ten digits after trimming, so "1010" passes and "12" does not.
      if (!/^\d{3,10}$/.test(String(zipnumber).trim())) return json({ error: 'missingField', message: 'city' }, 422);
      Object.assign(user, { full_name, phone, address, city, zipnumber });
    }
    Object.assign(detailsOf(state, key), body);
    user.deliveryReady = 1;
    return json({ success: true });
  },
  tax(state, { key, user }, body) {
    if (!filled(body.taxNumber) || !filled(body.taxFullName)) return json({ error: 'missingField' }, 422);
    Object.assign(detailsOf(state, key), { taxNumber: body.taxNumber, taxFullName: body.taxFullName });
    // The tax name also replaces the creator's full name on the user record.
    Object.assign(user, { full_name: body.taxFullName, hasTaxNumber: true });
    return json({ success: true });
  },
};

export function register(router: Router, state: State): void {
  router.get(`${API}/account`, withUser(state, (_ctx, who) => json({ influencer: accountRecord(state, who) })));

  router.put(
    `${API}/account`,
    withUser(state, ({ query, body }, who) => {
      // The own-property test keeps inherited names such as toString from being taken for a
      // section.
      const section = Object.prototype.hasOwnProperty.call(sections, query.a) ? sections[query.a] : undefined;
      if (!section) return json({ error: 'methodNotFound' });
      // Sections read fields straight off the body, so they must be given an object.
      if (!isRecord(body)) return json({ error: 'missingField' });
      return section(state, who, body);
    }),
  );

  // catalogues at the API root need no session
  router.get('/keywords', () => json({ interests: state.data.interests }));
  router.get('/currencies', () => json({ currencies: state.data.currencies }));
}
