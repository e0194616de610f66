import { API, isRecord, json, type Router } from '../router';
import { withUser } from '../session';
import type { State } from '../state';
import { saveSection } from './settings';

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

export function register(router: Router, state: State): void {
  router.get(
    `${API}/account/tiktok/apiVersion`,
    withUser(state, () => json({ apiVersion: state.data.tiktokApiVersion })),
  );

  // the join wizard's sections (its delivery form carries the contact fields); a postal code that is
  // no number is refused with the message "city"; every other save goes to the account pages' sections
  router.put(
    `${API}/account`,
    withUser(state, ({ query, body }, who) => {
      const user = state.data.users[who.key];
      const wizardDelivery = isRecord(body) && ['full_name', 'phone', 'address', 'city', 'zipnumber'].some((f) => f in body);
      if (query.a !== 'tax' && !(query.a === 'delivery' && wizardDelivery)) return saveSection(state, who, query.a, body);
      if (!isRecord(body)) return json({ error: 'missingField' }, 422);
      if (query.a === 'delivery') {
        const { full_name, phone, address, city, zipnumber } = body;
        if (![full_name, phone, address, city, zipnumber].every(filled)) return json({ error: 'missingField' }, 422);
        if (!/^\d{3,10}$/.test(String(zipnumber).trim())) return json({ error: 'missingField', message: 'city' }, 422);
        Object.assign(user, { full_name, phone, address, city, zipnumber, deliveryReady: 1 });
        return json({ success: true });
      }
      if (query.a === 'tax') {
        const { taxNumber, taxFullName } = body;
        if (!filled(taxNumber) || !filled(taxFullName)) return json({ error: 'missingField' }, 422);
        Object.assign(user, { full_name: taxFullName, hasTaxNumber: true });
        return json({ success: true });
      }
      return json({ error: 'methodNotFound' }, 404);
    }),
  );

  // the new profile picture: a file this creator stored in userContent
  router.put(
    `${API}/account/profileImg`,
    withUser(state, ({ body }, { key }) => {
      const uid = isRecord(body) && typeof body.uid === 'string' ? body.uid : '';
      if (!uid) return json({ error: 'missingField' }, 422);
      const upload = state.data.storage.uploads.find(
        (u) => u.uid === uid && u.user === key && u.area === 'userContent' && u.status === 'stored',
      );
      if (!upload) return json({ error: 'fileMissing' }, 422);
      const user = state.data.users[key];
      if (!user) return json({ error: 'notFound' }, 404);
      user.profileImg = uid;
      user.profileImgURL = upload.finaleURL;
      return json({ success: true });
    }),
  );
}
