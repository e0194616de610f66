/*
 * Creates creator accounts without a session. The duplicate check answers for an address alone;
 * registering checks the whole form, then the address, and only then writes the user, the account
 * and a log entry under one new key. It ends by issuing a session for that key, so the new creator
 * is logged in straight away.
 */
import { API, isRecord, json, type Router } from '../router';
import { issueSession } from '../session';
import type { State } from '../state';
import type { User } from '../types';

const GENDERS = new Set(['female', 'male', 'other']);

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function emailTaken(state: State, email: string): boolean {
  const wanted = email.trim().toLowerCase();
  return Object.values(state.data.users).some((u) => u.email.toLowerCase() === wanted);
}

/** year-month-day, no leading zeros, a real date in the past */
function validBirthday(value: string): boolean {
  // "1990-2-5" matches, "1990-02-05" does not.
  const match = /^([1-9]\d{3})-([1-9]\d?)-([1-9]\d?)$/.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over instead of failing: 2001-2-30 becomes 2 March, and the
  // month comparison catches it.
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day && date.getTime() < Date.now();
}

/** The first field the platform would refuse, or undefined when the form is complete. */
function missingField(state: State, body: Record<string, unknown>): string | undefined {
  // The order of the checks decides which field is reported when several are wrong. A value that
  // is not a string counts as blank.
  for (const field of ['firstname', 'lastname', 'email', 'password', 'passwordConfirm', 'fullName']) {
    if (text(body[field]).trim() === '') return field;
  }
  if (!text(body.email).includes('@')) return 'email';
  if (body.password !== body.passwordConfirm) return 'passwordConfirm';
  if (!validBirthday(text(body.birthday))) return 'birthday';
  if (!GENDERS.has(text(body.gender))) return 'gender';
  const country = text(body.country);
  if (!state.data.countries.some((c) => c.code === country)) return 'country';
  // A region is demanded only where the country has a list of them; for other countries it may be
  // missing.
  const regions = Object.hasOwn(state.data.regions, country) ? state.data.regions[country] : [];
  if (regions.length > 0 && !regions.includes(text(body.region))) return 'region';
  // Consent must be the boolean true; "true" or 1 is refused.
  if (body.terms !== true) return 'terms';
  if (body.privacy !== true) return 'privacy';
  return undefined;
}

export function register(router: Router, state: State): void {
  // no session: a creator checks the address before an account exists
  router.post(`${API}/user/checkDuplicate`, ({ body }) => {
    const email = isRecord(body) ? text(body.email) : '';
    if (email.trim() === '') return json({ error: 'missingField' }, 422);
    // Here valid means that no user has the address yet.
    return json({ valid: !emailTaken(state, email) });
  });

  router.post(`${API}/user/register`, ({ body }) => {
    const fields = isRecord(body) ? body : {};
    const missing = missingField(state, fields);
    if (missing !== undefined) return json({ error: 'missingField', field: missing }, 422);
    // Comes after the form check, so an incomplete form with a taken address reports the field
    // first.
    if (emailTaken(state, text(fields.email))) return json({ success: false, error: 'emailExists' });

    // The log's length supplies the number: the first registration becomes registered1 with uid
    // u2001.
    const number = state.data.registrations.length + 1;
    const key = `registered${number}`;
    const user: User = {
      uid: `u${2000 + number}`,
      full_name: text(fields.fullName),
      email: text(fields.email).trim(),
      profileImg: '',
      // no interests yet: the app shows the creator profile set-up first
      keywords: '',
      channels: '',
      liteVersion: false,
      hasMangoPayUser: 0,
      hasTaxNumber: false,
      deliveryReady: 0,
      country: text(fields.country),
      phone: '',
      address: '',
      city: '',
      zipnumber: '',
      wallets: [],
    };
    state.data.users[key] = user;
    state.data.accounts[key] = { password: text(fields.password) };
    // The form is logged with both passwords masked. The spread must come first, or the real
    // values would overwrite the masks.
    state.data.registrations.push({ ...fields, password: '[set]', passwordConfirm: '[set]', user: key });
    const session = issueSession(state, key);
    return json({ success: true, token: session.token, refresh: session.refresh_token });
  });
}
