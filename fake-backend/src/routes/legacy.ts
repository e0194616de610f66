/*
 * Serves generated pictures and the campaign, sign-up and voucher routes. Campaigns are shared by
 * everyone, while a creator's relation to them and the vouchers are kept under the creator's key.
 * A campaign is sent with that relation merged in, and the relation route changes only the
 * creator's part. Pictures are drawn on first request and kept in memory.
 */
import { rgbPng, type Rgb } from '../images';
import { API, isRecord, json, type Router } from '../router';
import { withUser } from '../session';
import type { State } from '../state';

/** A small picture whose colours follow its id: warm stripes over a calm ground. */
function picturePng(id: string, size = 120): Buffer {
  let hash = 7;
  // The unsigned shift keeps the running hash within 32 bits. For the id "a" it is 7 * 33 + 97 =
  // 328.
  for (const ch of id) hash = (hash * 33 + ch.charCodeAt(0)) >>> 0;
  // The shifts draw each channel from other bits of the hash. With 328 the ground is [168, 92,
  // 120] and the stripe green is 180 + 41 = 221.
  const ground: Rgb = [80 + (hash % 120), 90 + ((hash >> 7) % 120), 120 + ((hash >> 14) % 120)];
  const stripe: Rgb = [255, 180 + ((hash >> 3) % 60), 90];
  // Steps of x + 2y make the stripes slant: 8 of every 40 are coloured, and the hash shifts where
  // they start. The default size gives 120 by 72 pixels.
  return rgbPng(size, Math.round(size * 0.6), (x, y) => ((x + y * 2 + (hash % 40)) % 40 < 8 ? stripe : ground));
}

const ID = /^[A-Za-z0-9_-]{1,64}$/;

export function register(router: Router, state: State): void {
  // the production host's picture store, served here so tests and the demo need no outside host
  const pictures = new Map<string, Buffer>();
  const picture = (id: string) => {
    // Tested before drawing, so a refused id never takes up room in the map.
    if (!ID.test(id)) return json({ error: 'notFound' }, 404);
    let png = pictures.get(id);
    if (!png) {
      png = picturePng(id);
      pictures.set(id, png);
    }
    return { raw: png, contentType: 'image/png' };
  };
  // The prefix gives an old picture its own hash and map entry. It also counts towards the 64
  // characters, leaving 60 for the id itself.
  router.get('/images/old/:id', ({ params }) => picture('old-' + params.id));
  router.get('/images/:id', ({ params }) => picture(params.id));

  // Returns undefined for an unknown campaign. Without a stored relation both status fields are
  // null, so the reply has the same shape either way.
  const viewOf = (key: string, uid: string) => {
    const campaign = state.data.legacyCampaigns[uid];
    if (!campaign) return undefined;
    const relation = state.data.legacyRelations[key]?.[uid] ?? { interestedStatus: null, interestedAccepted: null };
    return { ...campaign, ...relation };
  };

  router.get(
    `${API}/campaigns/interested`,
    withUser(state, (_ctx, { key }) => {
      const mine = Object.keys(state.data.legacyRelations[key] ?? {});
      // A relation whose campaign is gone is left out instead of failing the whole list.
      return json({ campaigns: mine.map((uid) => viewOf(key, uid)).filter((c) => c !== undefined) });
    }),
  );

  router.get(
    `${API}/campaigns/:id`,
    withUser(state, ({ params }, { key }) => {
      const view = viewOf(key, params.id);
      return view ? json({ campaign: view }) : json({ error: 'notFound' }, 404);
    }),
  );

  router.put(
    `${API}/campaigns/:id/relation`,
    withUser(state, ({ params, body }, { key }) => {
      if (!state.data.legacyCampaigns[params.id]) return json({ error: 'notFound' }, 404);
      const newStatus = isRecord(body) ? body.newStatus : undefined;
      // Only the numbers 0 and 1 pass; "1" or true is refused.
      if (newStatus !== 0 && newStatus !== 1) return json({ error: 'missingField' }, 422);
      // The creator's record is created here, on the first change; the reading routes leave the
      // state as it is.
      const mine = (state.data.legacyRelations[key] ??= {});
      const current = mine[params.id] ?? { interestedStatus: null, interestedAccepted: null };
      // an answered sign-up can no longer be withdrawn
      if (newStatus === 1 && current.interestedAccepted !== null) return json({ error: 'notAvailable' }, 422);
      mine[params.id] = { interestedStatus: newStatus, interestedAccepted: null };
      return json({ success: true });
    }),
  );

  router.get(
    `${API}/vouchers/:id`,
    withUser(state, ({ params }, { key }) => {
      // Looked up under the creator's own key, so another creator's voucher is simply not found.
      const voucher = state.data.vouchers[key]?.[params.id];
      return voucher ? json({ voucher }) : json({ error: 'notFound' }, 404);
    }),
  );

  router.post(
    `${API}/vouchers/:id/use`,
    withUser(state, ({ params }, { key }) => {
      const voucher = state.data.vouchers[key]?.[params.id];
      if (!voucher) return json({ error: 'notFound' }, 404);
      // A voucher works once: the first use sets the flag on the stored record and the next gets
      // 422.
      if (voucher.used) return json({ error: 'existsAlready' }, 422);
      voucher.used = 1;
      return json({ success: true });
    }),
  );
}
