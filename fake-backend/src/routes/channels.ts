/*
 * Two PUT routes that change the caller's channel fields directly in the shared state. Connecting
 * checks the input, the token, the page and then the other users, and writes nothing until all of
 * these pass. Reapplying works only from 'denied' and stores its date in channelDecisions, where
 * connecting clears the Instagram date if the account is new or has no status yet.
 */
import { API, isRecord, json, type Router } from '../router';
import { withUser } from '../session';
import type { State } from '../state';
import { tokenRecord } from './facebook';

const REAPPLY_WAIT_MS = 90 * 86_400_000;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A channel list text with the channel in it once. */
function withChannel(channels: string | undefined, channel: string): string {
  // Splitting an empty text gives one empty entry, which the filter drops so no stray comma
  // appears: undefined becomes 'instagram', and 'tiktok' becomes 'tiktok,instagram'.
  const list = (channels ?? '').split(',').filter((c) => c !== '');
  return (list.includes(channel) ? list : [...list, channel]).join(',');
}

export function register(router: Router, state: State): void {
  // connects the Instagram account behind a Facebook page; a channel that was decided on keeps its
  // status when the same account comes back, any other account waits for approval
  router.put(
    `${API}/account/instagram`,
    withUser(state, ({ body }, { key, user }) => {
      const fields = isRecord(body) ? body : {};
      const igPage = text(fields.igPage);
      const igUser = text(fields.igUser);
      if (!igPage || !igUser || !text(fields.accessToken)) return json({ error: 'missingField' });
      const token = tokenRecord(state, fields.accessToken);
      if (!token) return json({ error: 'noAccess' });
      const { accounts, pages } = state.data.facebook;
      // The page has to be listed under the token's own account; a page that merely exists ends as
      // notFound.
      const page = accounts[token.account].pages.includes(igPage) ? pages[igPage] : undefined;
      if (!page?.instagram || page.instagram.username !== igUser) return json({ error: 'notFound' });
      // The caller's own key is skipped, otherwise reconnecting the same account would report it
      // as taken.
      const takenBy = Object.keys(state.data.users).find((k) => k !== key && state.data.users[k].igUsername === igUser);
      if (takenBy) return json({ error: 'accountAlreadyInUse' });

      const same = user.igUsername === igUser;
      if (!same || !user.igStatus) {
        user.igStatus = 'applying';
        // The spread keeps the other channel's date while the Instagram one is cleared.
        state.data.channelDecisions[key] = { ...state.data.channelDecisions[key], instagram: undefined };
      }
      user.igUsername = igUser;
      user.igActive = true;
      user.channels = withChannel(user.channels, 'instagram');
      const answer: Record<string, unknown> = { success: true };
      if (!user.profileImg && page.instagram.picture) {
        const url = `${state.baseUrl}/img/avatar-4.png`;
        user.profileImg = `ig-${igUser}`;
        user.profileImgURL = url;
        user.profile_picture = url;
        answer.zenvaProfileImageURL = url;
      }
      return json(answer);
    }),
  );

  router.put(
    `${API}/account/reapply`,
    withUser(state, ({ body }, { key, user }) => {
      const channel = isRecord(body) ? body.channel : undefined;
      if (channel !== 'instagram' && channel !== 'tiktok') return json({ error: 'missingField' });
      const status = channel === 'instagram' ? user.igStatus : user.ttStatus;
      if (status !== 'denied') return json({ error: 'noAccess' });
      const decided = state.data.channelDecisions[key]?.[channel];
      // Without a stored date there is no wait. With one, 89 days is refused and exactly 90 days
      // passes.
      if (decided && Date.now() - Date.parse(decided) < REAPPLY_WAIT_MS) return json({ error: 'notYet', statusDate: decided });
      if (channel === 'instagram') user.igStatus = 'applying';
      else user.ttStatus = 'applying';
      // The new date restarts the 90 days if this application is denied too.
      state.data.channelDecisions[key] = { ...state.data.channelDecisions[key], [channel]: new Date().toISOString() };
      return json({ success: true });
    }),
  );
}
