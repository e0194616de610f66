/*
 * Serves campaign pictures, a creator's view of campaigns, joining, content registration, a paged
 * media list and team invitations. The handlers read and change the shared state.data in place,
 * mostly under the creator key that withUser passes in. campaignView merges record, participation
 * and registered items on each read, so a write to one of them shows in the next answer without
 * further bookkeeping. An accepted membership opens a team's campaigns. A join stores
 * participation with the fields contractForJoin returns, and registering media requires that
 * joined mark.
 */
import type { Data } from '../fixtures';
import type { CampaignRecord, MediaKind, RegisteredItem } from '../fixtures/campaigns';
import { rgbPng, type Rgb } from '../images';
import { API, isRecord, json, type Router } from '../router';
import { contractForJoin } from './contracts';
import { withUser } from '../session';
import type { State } from '../state';

const KINDS: readonly MediaKind[] = ['post', 'story', 'reel'];
/**
 * Both the page length and the cursor step of the featured list: cursors are plain offsets, so
 * with 4 they run 4, 8, 12.
 */
const PAGE = 4;

/**
 * Without an entry the result is a fresh empty array that is not linked to the state, so pushing
 * to it would store nothing.
 */
function registeredOf(data: Data, key: string, campaign: string): RegisteredItem[] {
  return data.registeredContent[key]?.[campaign] ?? [];
}

/** The campaign as one creator sees it: the record, the creator's answer and contract, the counts delivered. */
export function campaignView(data: Data, key: string, campaign: CampaignRecord) {
  const items = registeredOf(data, key, campaign.uid);
  const count = (kind: MediaKind) => items.filter((i) => i.igType === kind).length;
  // The spread order decides clashes: the creator's participation overrides fields of the same
  // name in the campaign record, and the three counts override both. The result is a new object,
  // so changing it leaves the record alone.
  return {
    ...campaign,
    ...(data.participation[key]?.[campaign.uid] ?? {}),
    postedPosts: count('post'),
    postedReels: count('reel'),
    postedStories: count('story'),
  };
}

/**
 * Only the status 'accepted' counts. An invitation that is awaiting, denied or expired gives
 * false, as does a creator with no memberships.
 */
function isMember(data: Data, key: string, team: string): boolean {
  return (data.memberships[key] ?? []).some((m) => m.team === team && m.status === 'accepted');
}

/**
 * The three campaign lists of the home overview for a creator: joined, open to join (not yet
 * started, or always-on) and under negotiation, over the teams the creator is a member of.
 */
export function overviewLists(data: Data, key: string, now = Date.now()) {
  const views = Object.values(data.campaigns)
    .filter((c) => isMember(data, key, c.teamUID))
    .map((c) => campaignView(data, key, c));
  const joined = views.filter((v) => v.joined);
  // an agreed contract is no longer under negotiation, whatever the seed says of the join
  const negotiating = views.filter((v) => !v.joined && v.contract && v.contractStatus === 'open');
  // A start date must lie strictly after now; a null or unparsable date fails that test. With now
  // at 1 June, a campaign starting 2 June is listed, while one that started 31 May is listed only
  // if it is 'alwaysOn' with no end date.
  const joinable = views.filter(
    (v) =>
      !v.joined &&
      !v.contract &&
      v.engaged !== 'uninterested' &&
      ((v.startDate !== null && Date.parse(v.startDate) > now) || (v.type === 'alwaysOn' && v.endDate === null)),
  );
  return { joined, joinable, negotiating };
}

function mediaOf(data: Data, key: string, channel: string, kind: MediaKind) {
  return data.channelMedia[key]?.[channel]?.[kind] ?? [];
}

/** Which campaign of this creator a media item is registered to, if any. */
function registrationOf(data: Data, key: string, mediaID: string): CampaignRecord | undefined {
  const byCampaign = data.registeredContent[key] ?? {};
  // The first campaign holding the item wins. The registration route removes an item from the
  // other campaigns before adding it, so it leaves at most one match.
  const uid = Object.keys(byCampaign).find((c) => byCampaign[c].some((i) => i.mediaID === mediaID));
  return uid ? data.campaigns[uid] : undefined;
}

/** A small landscape (sky, sun, hill) whose colours follow the name, so every picture differs. */
function landscapePng(name: string, size = 160): Buffer {
  let hash = 0;
  // The >>> 0 wraps the value to 32 unsigned bits after each character, which keeps the next
  // multiplication an exact integer. For 'ab' the steps are 97, then 97 * 31 + 98 = 3105.
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = (shift: number) => 60 + ((hash >> shift) % 160);
  const hill: Rgb = [hue(0) / 2, hue(8), hue(16) / 2];
  return rgbPng(size, size, (x, y) => {
    // At size 160 the sun is centred on (112, 48) with radius 19.2. Comparing squared distances
    // avoids a square root for each pixel.
    const sun = (x - size * 0.7) ** 2 + (y - size * 0.3) ** 2 < (size * 0.12) ** 2;
    // The edge swings between 0.50 and 0.74 of the size, so between y = 80 and 118.4 at 160. The
    // sun ends at y = 67.2, so the two never overlap. The remainder by 7 shifts the wave sideways.
    const ground = y > size * (0.62 + 0.12 * Math.sin((x / size) * Math.PI * 2 + (hash % 7)));
    if (ground) return hill;
    if (sun) return [255, 214, 90];
    return [150 + (y * 80) / size, 190 + (y * 40) / size, 255];
  });
}

export function register(router: Router, state: State): void {
  // This cache belongs to the registration, not to state.data. The name alone determines the
  // picture, so an entry cannot go stale when the data changes.
  const pictures = new Map<string, Buffer>();
  router.get('/img/campaign/:name', ({ params }) => {
    // Checked before the name becomes a cache key: lower-case letters, digits and hyphens, then
    // .png. 'summer-1.png' passes, 'Summer.png' gets a 404.
    if (!/^[a-z0-9-]+\.png$/.test(params.name)) return json({ error: 'notFound' }, 404);
    let png = pictures.get(params.name);
    if (!png) {
      png = landscapePng(params.name);
      pictures.set(params.name, png);
    }
    return { raw: png, contentType: 'image/png' };
  });

  // A campaign asked for under another team's path counts as not found, just like an unknown uid.
  const campaignOf = (team: string, uid: string) => {
    const campaign = state.data.campaigns[uid];
    return campaign && campaign.teamUID === team ? campaign : undefined;
  };

  router.get(
    `${API}/zenvaTeams/:team/assignments`,
    withUser(state, ({ params }, { key }) => {
      // An unknown team gives 404 and a known team without accepted membership gives 422, so the
      // existence test has to come first.
      if (!state.data.teams[params.team]) return json({ error: 'notFound' }, 404);
      if (!isMember(state.data, key, params.team)) return json({ error: 'noAccess' }, 422);
      const assignments = Object.values(state.data.campaigns)
        .filter((c) => c.teamUID === params.team)
        .map((c) => campaignView(state.data, key, c));
      return json({ assignments });
    }),
  );

  router.get(
    `${API}/zenvaTeams/:team/assignments/:assignment`,
    withUser(state, ({ params }, { key }) => {
      const campaign = campaignOf(params.team, params.assignment);
      if (!campaign) return json({ error: 'notFound' }, 404);
      if (!isMember(state.data, key, params.team)) return json({ error: 'noAccess' }, 422);
      return json({
        assignment: campaignView(state.data, key, campaign),
        content: registeredOf(state.data, key, campaign.uid),
        posts: state.data.campaignPosts[campaign.uid] ?? [],
      });
    }),
  );

  router.put(
    `${API}/zenvaTeams/:team/assignments/:assignment`,
    withUser(state, ({ params, body }, { key }) => {
      const campaign = campaignOf(params.team, params.assignment);
      if (!campaign) return json({ error: 'notFound' }, 404);
      if (!isMember(state.data, key, params.team)) return json({ error: 'noAccess' }, 422);
      const action = isRecord(body) ? body.action : undefined;
      if (action !== 'join' && action !== 'uninterested') return json({ error: 'missingField' }, 422);
      // Creates the creator's map on first use. mine is the stored object itself, so assigning to
      // it below is the save.
      const mine = (state.data.participation[key] ??= {});
      const current = mine[campaign.uid] ?? {};
      // Handled before the joined and space checks, so it also works on a full campaign. Spreading
      // current keeps an earlier join and its contract fields.
      if (action === 'uninterested') {
        mine[campaign.uid] = { ...current, engaged: 'uninterested' };
        return json({ success: true });
      }
      if (current.joined) return json({ error: 'existsAlready' }, 422);
      // A missing or zero limit means no limit. With a limit of 10, the join at 9 members passes
      // and makes it 10; the next one is refused.
      if (campaign.memberLimit && campaign.members >= campaign.memberLimit) return json({ error: 'noSpace' }, 422);
      // Only a real number counts as an offer. A text such as '500' is treated as no offer, so a
      // newly made contract is agreed on the template's terms.
      const proposed = isRecord(body) && typeof body.contractAmount === 'number' ? body.contractAmount : undefined;
      // The count sits on the campaign record shared by all creators, so it may rise only once the
      // checks above have passed.
      campaign.members += 1;
      // contractForJoin may also add a contract to the state. Its fields are spread last and so
      // replace contract fields already in current; without a template it returns an empty object
      // and those stay.
      mine[campaign.uid] = { ...current, joined: 1, engaged: 'join', ...contractForJoin(state, key, campaign, proposed) };
      return json({ success: true });
    }),
  );

  router.post(
    `${API}/zenvaTeams/:team/assignments/:assignment/campaign`,
    withUser(state, ({ params, body }, { key }) => {
      const campaign = campaignOf(params.team, params.assignment);
      if (!campaign) return json({ error: 'notFound' }, 404);
      if (!state.data.participation[key]?.[campaign.uid]?.joined) return json({ error: 'noAccess' }, 422);
      // A numeric id such as 17 becomes '17', because stored ids are compared with ===. Undefined
      // and null become an empty text, which the next check refuses.
      const mediaID = isRecord(body) && body.mediaID !== undefined && body.mediaID !== null ? String(body.mediaID) : '';
      const kind = isRecord(body) ? body.type : undefined;
      if (!mediaID || !KINDS.includes(kind as MediaKind)) return json({ error: 'missingField' }, 422);
      // The search covers only this creator's media on the campaign's channel and of the given
      // kind, so a reel sent as 'post' is not found.
      const item = mediaOf(state.data, key, campaign.channel, kind as MediaKind).find((m) => m.mediaID === mediaID);
      if (!item) return json({ error: 'notFound' }, 422);
      const byCampaign = (state.data.registeredContent[key] ??= {});
      // This has to come before the move below, which would otherwise take the item out of this
      // same campaign and add it again under a new uid.
      if ((byCampaign[campaign.uid] ?? []).some((i) => i.mediaID === mediaID)) return json({ error: 'existsAlready' }, 422);
      // an item registered elsewhere moves to this campaign
      for (const uid of Object.keys(byCampaign)) byCampaign[uid] = byCampaign[uid].filter((i) => i.mediaID !== mediaID);
      byCampaign[campaign.uid] = [
        ...(byCampaign[campaign.uid] ?? []),
        {
          uid: `r-${mediaID}-${Date.now()}`,
          mediaID,
          igType: kind as MediaKind,
          media_url: item.media_url,
          thumbnail_url: item.thumbnail_url,
          media_type: item.media_type,
          permalink: item.permalink,
        },
      ];
      return json({ success: true });
    }),
  );

  // One handler serves both featured routes; without a cursor in the path it starts at the first
  // item.
  const featured = withUser(state, ({ params }, { key }) => {
    const { channel, kind } = params;
    if (channel !== 'instagram' && channel !== 'tiktok') return json({ error: 'notFound' }, 404);
    if (state.data.featuredComingSoon.includes(channel)) return json({ error: 'notFound' }, 404);
    if (!KINDS.includes(kind as MediaKind)) return json({ error: 'notFound' }, 404);
    const all = mediaOf(state.data, key, channel, kind as MediaKind);
    const start = params.cursor === undefined ? 0 : Number(params.cursor);
    // Refuses cursors such as 'abc' (NaN), '1.5' and '-4'. An offset past the end passes and gives
    // an empty page.
    if (!Number.isInteger(start) || start < 0) return json({ error: 'wrongLink' }, 422);
    const page = all.slice(start, start + PAGE).map((item) => {
      const at = registrationOf(state.data, key, item.mediaID);
      return { ...item, type: channel, assignment: at?.uid ?? '', assignmentTitle: at?.title ?? '' };
    });
    // With 10 items the cursors are '4', then '8', then empty after the last two. With exactly 8
    // items the second page already ends the list, as 8 < 8 is false.
    return json({ posts: page, cursor: start + PAGE < all.length ? String(start + PAGE) : '' });
  });
  router.get(`${API}/featured/:channel/:kind`, featured);
  router.get(`${API}/featured/:channel/:kind/:cursor`, featured);

  // Returns the stored membership, not a copy, so the routes below save by setting its status.
  const membershipOf = (key: string, team: string) => (state.data.memberships[key] ?? []).find((m) => m.team === team);

  router.get(
    `${API}/invitations/zenvaTeam/:team`,
    withUser(state, ({ params }, { key }) => {
      if (!state.data.teams[params.team]) return json({ error: 'notFound' }, 404);
      const m = membershipOf(key, params.team);
      if (!m) return json({});
      return json({ invitation: { applying: m.applying, status: m.status, message: m.message ?? '' } });
    }),
  );

  router.put(
    `${API}/invitations/zenvaTeam/:team/answer`,
    withUser(state, ({ params, body }, { key }) => {
      const answer = isRecord(body) ? body.answer : undefined;
      if (answer !== 'accepted' && answer !== 'denied') return json({ error: 'missingField' }, 422);
      const m = membershipOf(key, params.team);
      // Only an invitation can be answered, not the creator's own application, and only while it
      // is awaiting. A second answer therefore gets notAvailable.
      if (!m || m.applying || m.status !== 'awaiting') return json({ error: 'notAvailable' }, 422);
      m.status = answer;
      return json({ success: true });
    }),
  );

  router.get(
    `${API}/invitations/zenvaTeam/:team/reapply`,
    withUser(state, ({ params }, { key }) => {
      const m = membershipOf(key, params.team);
      // The counterpart for applications: only an expired one can be renewed. It is awaiting
      // afterwards, so repeating the call is refused, and although this is a GET it changes state.
      if (!m || !m.applying || m.status !== 'expired') return json({ error: 'notAvailable' }, 422);
      m.status = 'awaiting';
      return json({ success: true });
    }),
  );
}
