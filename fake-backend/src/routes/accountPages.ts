import { API, isRecord, json, type Router } from '../router';
import { withUser, type Who } from '../session';
import type { State } from '../state';

const personal = ['full_name', 'email', 'phone', 'address', 'city', 'zipnumber', 'country'] as const;

function keywordText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(String).join(',');
  return undefined;
}

function accountRecord(state: State, who: Who) {
  const extras = state.data.accountExtras[who.key] ?? {};
  const u = who.user;
  return {
    uid: u.uid,
    full_name: u.full_name,
    email: u.email,
    phone: u.phone ?? '',
    address: u.address ?? '',
    city: u.city ?? '',
    zipnumber: u.zipnumber ?? '',
    country: u.country ?? '',
    region: extras.region ?? '',
    ...(extras.birthday !== undefined ? { birthday: extras.birthday } : {}),
    ...(extras.gender !== undefined ? { gender: extras.gender } : {}),
    keywords: u.keywords ?? '',
    campaignNotifications: extras.campaignNotifications ?? 0,
  };
}

// the account record, its sections, and the deletion request of the account pages
export function register(router: Router, state: State): void {
  router.get('/keywords', () => json({ interests: state.data.interests }));

  router.get(
    `${API}/account`,
    withUser(state, (_ctx, who) => json({ influencer: accountRecord(state, who) })),
  );

  router.put(
    `${API}/account`,
    withUser(state, ({ query, body }, who) => {
      if (!isRecord(body)) return json({ error: 'missingField' });
      const extras = (state.data.accountExtras[who.key] ??= {});
      const user = who.user as unknown as Record<string, unknown>;
      switch (query.a) {
        case 'general':
          for (const key of personal) if (typeof body[key] === 'string') user[key] = body[key];
          if (typeof body.region === 'string') extras.region = body.region;
          if (typeof body.gender === 'string') extras.gender = body.gender;
          if (typeof body.birthday === 'string') extras.birthday = body.birthday;
          if (keywordText(body.keywords) !== undefined) user.keywords = keywordText(body.keywords);
          return json({ success: true });
        case 'profileDetails': {
          const keywords = keywordText(body.keywords);
          if (keywords === undefined) return json({ error: 'missingField' });
          user.keywords = keywords;
          return json({ success: true });
        }
        case 'password': {
          const account = state.data.accounts[who.key];
          if (!account || body.oldPassword !== account.password) return json({ error: 'oldPassword' });
          if (typeof body.password !== 'string' || body.password === '') return json({ error: 'missingField' });
          if (body.password !== body.confirmPassword) return json({ error: 'passwordNoMatch' });
          account.password = body.password;
          return json({ success: true });
        }
        case 'notifications':
          extras.campaignNotifications = body.campaignNotifications ? 1 : 0;
          return json({ success: true });
        case 'delivery':
          for (const key of ['address', 'city', 'zipnumber', 'country'] as const) if (typeof body[key] === 'string') user[key] = body[key];
          return json({ success: true });
        case 'tax':
          if (typeof body.taxNumber === 'string') extras.taxNumber = body.taxNumber;
          if (typeof body.taxFullName === 'string') extras.taxFullName = body.taxFullName;
          return json({ success: true });
        default:
          return json({ error: 'methodNotFound' });
      }
    }),
  );

  router.get(
    `${API}/account/delete`,
    withUser(state, (_ctx, who) => json({ doDelete: state.data.deletionRequested[who.key] === true })),
  );

  router.post(
    `${API}/account/delete`,
    withUser(state, ({ body }, who) => {
      const pending = state.data.deletionRequested[who.key] === true;
      const cancel = isRecord(body) && body.cancel === true;
      if (cancel !== pending) return json({ error: cancel ? 'notFound' : 'existsAlready' });
      state.data.deletionRequested[who.key] = !cancel;
      return json({ success: true });
    }),
  );
}
