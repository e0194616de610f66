// Every write a creator can make, as the store or the screen's helper sends it, for the battery's
// tables. `sent` names the request a tap makes; `failed` reads how the write ended: the text the
// creator is told, or 'sent' when the app took it as done (so a screen would drop what was typed).
// `needs` names what the caller reads from the answer to go on: without it the write is not done.
import type { Result as Answer } from '../../api/answer';
import type { Control } from '../../../fake-backend/src/testing';
import type { AppStore } from '../../store';

/**
 * One row of the tables. What `send` resolves to is handed unchanged to `failed`, so the two must
 * agree on its shape. `path` has to stay a literal, anchored pattern: the tests also turn its
 * source into the plain path on which a fault is set.
 */
export type WriteCase = {
  name: string;
  method: 'POST' | 'PUT' | 'GET' | 'DELETE';
  /** the request's path, as the fake backend logs it */
  path: RegExp;
  /**
   * Resolves once the write has ended, with whatever `failed` needs; rows judged from the store
   * alone may resolve to nothing.
   */
  send: (store: AppStore) => Promise<unknown>;
  /**
   * Undefined means the creator is told nothing, which the transport-fault cases count as a blank
   * screen.
   */
  failed: (store: AppStore, outcome: unknown) => string | 'sent' | undefined;
  /** what the backend must hold first, beyond the fixtures */
  before?: (control: Control) => Promise<unknown>;
  /** the fixture user signed in when it runs; null: nobody (default `active`) */
  user?: string | null;
  /**
   * The tests check only whether this is set; the wording is for the reader. Setting it reverses
   * what is expected under a bare answer, from 'sent' to anything but 'sent'.
   */
  needs?: string;
};

// modules that read the base address when they load are required when a case runs
const m = {
  // Each entry is a function, so building the tables loads none of these modules. Call them only
  // inside `send`, `failed` or `before`; a call at the top level of a row would load its module on
  // import. Repeated calls get the same cached module.
  auth: () => require('../../store/auth/actions') as typeof import('../../store/auth/actions'),
  user: () => require('../../api/user') as typeof import('../../api/user'),
  channels: () => require('../../api/channels') as typeof import('../../api/channels'),
  registerRules: () => require('../../screens/auth/registerRules') as typeof import('../../screens/auth/registerRules'),
  chat: () => require('../../store/chat/actions') as typeof import('../../store/chat/actions'),
  teams: () => require('../../store/teams/actions') as typeof import('../../store/teams/actions'),
  assignment: () => require('../../store/assignment/actions') as typeof import('../../store/assignment/actions'),
  contracts: () => require('../../api/contracts') as typeof import('../../api/contracts'),
  wallets: () => require('../../api/wallets') as typeof import('../../api/wallets'),
  answer: () => require('../../api/answer') as typeof import('../../api/answer'),
  settings: () => require('../../store/settings/actions') as typeof import('../../store/settings/actions'),
  voucher: () => require('../../store/voucher/actions') as typeof import('../../store/voucher/actions'),
  messages: () => require('../../store/shared/messages') as typeof import('../../store/shared/messages'),
  deliveryRules: () => require('../../screens/join/deliveryRules') as typeof import('../../screens/join/deliveryRules'),
  account: () => require('../../api/account') as typeof import('../../api/account'),
  authApi: () => require('../../api/auth') as typeof import('../../api/auth'),
  upload: () => require('../../store/progressBar/upload') as typeof import('../../store/progressBar/upload'),
  reapply: () => require('../../screens/channels/useReapply') as typeof import('../../screens/channels/useReapply'),
  instagram: () => require('../../screens/channels/instagramConnect') as typeof import('../../screens/channels/instagramConnect'),
  team: () => require('../../store/team/actions') as typeof import('../../store/team/actions'),
  teamsApi: () => require('../../api/teams') as typeof import('../../api/teams'),
  feed: () => require('../../store/feed/actions') as typeof import('../../store/feed/actions'),
  notifications: () => require('../../store/notifications/actions') as typeof import('../../store/notifications/actions'),
  campaign: () => require('../../store/campaign/actions') as typeof import('../../store/campaign/actions'),
};

/** A screen's text for a failed one-off write: its code's, else the connection's. */
const oneOff = (outcome: unknown) => {
  const o = outcome as Answer;
  // A good status is enough and the body is not looked at, so an empty answer still counts as
  // done. Rows whose caller needs something from the body must judge the answer themselves.
  if (o.ok) return 'sent' as const;
  const code = m.answer().alertCode(o);
  return code === undefined ? m.messages().messages.error : m.messages().messageOrCode(code);
};

/**
 * An error slot may hold something other than a text, such as a flag or nothing at all. Those
 * become undefined, so they are not mistaken for words shown to the creator.
 */
const errorOf = (text: unknown) => (typeof text === 'string' ? text : undefined);

/**
 * The stated size matches the 68 zero bytes put in the blobs below; change the two together.
 */
export const picture = { uri: 'blob:pixel', type: 'image/png', name: 'pixel.png', fileSize: 68 };

export const writes: WriteCase[] = [
  {
    name: 'login',
    method: 'POST',
    path: /^\/influencer\/auth\/login$/,
    send: (s) => s.dispatch(m.auth().login('creator@zenvaro.test', 'secret123')),
    // Login is judged by the store alone: being logged in decides it, whatever the action resolved
    // to.
    failed: (s) => (s.getState().auth.loggedIn ? 'sent' : errorOf(s.getState().auth.error)),
    needs: 'the token',
  },
  {
    name: 'registration',
    method: 'POST',
    path: /^\/influencer\/user\/register$/,
    // The values pass through the form's own rules before being sent, and fields not listed keep
    // those of the empty form. Both password fields hold the same text.
    send: () =>
      m.user().registerAccount(
        m.registerRules().registrationBody({
          ...m.registerRules().emptyForm,
          firstname: 'Ada',
          lastname: 'Lund',
          email: 'ada@zenvaro.test',
          password: 'Secret-pass1',
          passwordConfirm: 'Secret-pass1',
          birthday: '1998-4-12',
          gender: 'female',
          country: 'se',
          region: 'Skåne',
          terms: true,
          privacy: true,
        }),
      ),
    // the screen's alert is titled "Something went wrong!" whatever the failure
    failed: (_s, outcome) => {
      const answer = outcome as Answer;
      // A good status does not suffice: without success and a string token there is no session to
      // start, so a bare answer ends in the alert.
      return answer.ok && answer.body.success === true && typeof answer.body.token === 'string' ? 'sent' : 'Something went wrong!';
    },
    needs: 'success and the new session',
  },
  {
    name: 'send message',
    method: 'POST',
    path: /^\/influencer\/chats\/505\/message\/?$/,
    send: (s) => s.dispatch(m.chat().sendMessage('505', 'zenvaTeam', 'Hello there')),
    // Only a strict true from the action counts as sent; any other result falls back to the error
    // the chat slice holds.
    failed: (s, sent) => (sent === true ? 'sent' : errorOf(s.getState().chat.error)),
  },
  {
    name: 'send attachment',
    method: 'POST',
    path: /^\/influencer\/chats\/505\/attachment\/?$/,
    // The blob is made when the write runs, by which time the test has put the browser's class in
    // place. The file is uploaded first, and the request counted for this row is the chat's own,
    // which follows.
    send: (s) => s.dispatch(m.chat().sendAttachment('505', 'zenvaTeam', { ...picture, file: new Blob([new Uint8Array(68)], { type: 'image/png' }) })),
    failed: (s, sent) => (sent === true ? 'sent' : errorOf(s.getState().chat.error)),
  },
  {
    name: 'apply',
    method: 'PUT',
    path: /^\/influencer\/invitations\/zenvaTeam\/501$/,
    // The action reports through two callbacks, one with a text and one for success. Both write to
    // `told`, which stays undefined if neither is called.
    send: async (s) => {
      let told: string | 'sent' | undefined;
      await s.dispatch(m.teams().applyToTeam('501', 'Please', (text) => (told = text), () => (told = 'sent')));
      return told;
    },
    failed: (_s, told) => told as string | undefined,
  },
  {
    name: 'join',
    method: 'PUT',
    path: /^\/influencer\/zenvaTeams\/505\/assignments\/a-c102$/,
    // `done` turns true only through the action's callback, which has to run before the dispatch
    // resolves to be seen here. Otherwise the assignment slice's error is read.
    send: async (s) => {
      let done = false;
      await s.dispatch(m.assignment().joinAssignment('505', 'a-c102', 'join', 50000, undefined, () => (done = true)));
      return done;
    },
    failed: (s, done) => (done ? 'sent' : errorOf(s.getState().assignment.error)),
  },
  { name: 'counter-offer', method: 'POST', path: /^\/influencer\/contracts\/c1\/offer$/, send: () => m.contracts().offer('c1', 120000), failed: (_s, o) => oneOff(o) },
  { name: 'accept', method: 'POST', path: /^\/influencer\/contracts\/c1\/accept$/, send: () => m.contracts().accept('c1'), failed: (_s, o) => oneOff(o) },
  {
    name: 'bank',
    method: 'POST',
    path: /^\/influencer\/wallets\/w-dkk-1001\/bank$/,
    send: () => m.wallets().saveBank('w-dkk-1001', {
        accountHolder: 'Freja Holm',
        IBAN: 'DK5000400440116243',
        SWIFT: 'DABADKKK',
        OwnerAddress: { AddressLine1: 'Nørregade 1', City: 'København', Country: 'DK', PostalCode: '1165', Region: 'Hovedstaden' },
      }),
    failed: (_s, o) => oneOff(o),
  },
  ...(['general', 'notifications', 'password'] as const).map(
    (section): WriteCase => ({
      name: `${section === 'password' ? 'password' : section + ' settings'} save`,
      method: 'PUT',
      path: /^\/influencer\/account$/,
      // The three sections share one method and path, but each row runs on its own, so their
      // requests are never counted together.
      send: async (s) => {
        let done = false;
        // Indexing by section picks one set of values: 'password' yields the old password, the new
        // one and its confirmation. The cast below is needed because the compiler cannot tie the
        // chosen set to its section.
        const values = {
          general: { full_name: 'Freja Holm', email: 'creator@zenvaro.test' },
          notifications: { campaignNotifications: true },
          password: { oldPassword: 'secret123', password: 'Newer-pass1', confirmPassword: 'Newer-pass1' },
        }[section];
        await s.dispatch(m.settings().updateSettings(section, values as never, () => (done = true)));
        return done;
      },
      failed: (s, done) => (done ? 'sent' : errorOf(s.getState().settings.error)),
    }),
  ),
  {
    name: 'wizard delivery save',
    method: 'PUT',
    path: /^\/influencer\/account$/,
    send: () =>
      m.account().saveDelivery({ full_name: 'Freja Holm', phone: '12345678', address: 'Nørregade 1', city: 'København', zipnumber: '1165', postalcode: '1165' }),
    // the step's notice, as it reads the answer
    failed: (_s, outcome) => {
      const answer = outcome as Answer;
      // Success must be in the body. A good status without it is passed on as a malformed answer,
      // so that the step has a failure text to show instead of moving on.
      if (answer.ok && answer.body.success) return 'sent';
      return m.deliveryRules().deliveryFailureText(answer.ok ? { ok: false, kind: 'malformed' } : answer);
    },
    needs: 'success',
  },
  {
    name: 'redeem',
    method: 'POST',
    path: /^\/influencer\/vouchers\/505\/use$/,
    // The voucher is loaded first because the result is read from its `used` mark in the store.
    // That load does not match this row's method and path, so it is not counted.
    send: async (s) => {
      await s.dispatch(m.voucher().getVoucher('505'));
      await s.dispatch(m.voucher().redeem('505'));
    },
    // With no voucher in the store the mark reads as unset, and the slice's error decides.
    failed: (s) => (s.getState().voucher.voucher?.used ? 'sent' : errorOf(s.getState().voucher.error)),
  },
];

/**
 * A function, not a constant: a blob made on import would come from node's class, before the test
 * installs the browser's. Each call also gives a fresh one.
 */
const withBlob = () => ({ ...picture, file: new Blob([new Uint8Array(68)], { type: 'image/png' }) });

/** The rest of the writes, tried only under the answers a server gives when it took one. */
export const otherWrites: WriteCase[] = [
  {
    name: 'profile picture',
    method: 'PUT',
    path: /^\/influencer\/account\/profileImg$/,
    send: async (s) => {
      const upload = await m.upload().uploadImage(withBlob(), 'userContent', s.dispatch);
      // When the upload fails, its result is returned as it is and the account request is not
      // made. The outcome is therefore either an upload error or the account's answer.
      return upload.success ? m.account().setProfileImage(upload.uid) : upload;
    },
    // the modal's alerts
    failed: (_s, outcome) => {
      const answer = outcome as Answer | { error: string };
      // The upload's error must be ruled out first; only an account answer has the `ok` and `kind`
      // read below.
      if ('error' in answer) return answer.error;
      if (answer.ok) return 'sent';
      return answer.kind === 'refused' ? m.messages().rawCode(answer.code) : 'Uploading image failed';
    },
  },
  {
    name: 'upload form',
    method: 'POST',
    path: /^\/storage$/,
    // Runs the same upload as the profile picture, but counts only the request for the form and
    // sets no picture afterwards.
    send: (s) => m.upload().uploadImage(withBlob(), 'userContent', s.dispatch),
    failed: (_s, outcome) => {
      const upload = outcome as { success?: true; error?: string };
      // The outcome is the upload helper's own result and not an API answer, so its `success` and
      // `error` are read directly.
      return upload.success ? 'sent' : upload.error;
    },
    needs: 'the form',
  },
  {
    name: 'account deletion',
    method: 'POST',
    path: /^\/influencer\/account\/delete$/,
    send: () => m.account().requestDeletion(false),
    // Both a good status and success in the body are required; refusals, lost connections and bare
    // answers all end in the same text.
    failed: (_s, outcome) => ((outcome as Answer).ok && (outcome as Answer & { ok: true }).body.success ? 'sent' : 'Something went wrong with the server. '),
    needs: 'success',
  },
  {
    name: 'wizard tax save',
    method: 'PUT',
    path: /^\/influencer\/account$/,
    send: () => m.account().saveTax({ taxNumber: '12/04/1998', taxFullName: 'Freja Holm' }),
    failed: (_s, outcome) => {
      const answer = outcome as Answer;
      // As with deletion, success has to be in the body, and one fixed text covers every way of
      // failing.
      return answer.ok && answer.body.success ? 'sent' : 'There was an error updating your information. Please try again later.';
    },
    needs: 'success',
  },
  {
    name: 'not interested',
    method: 'PUT',
    path: /^\/influencer\/zenvaTeams\/505\/assignments\/a-c102$/,
    // Uses the same action and method as 'join', with a different relation and no amount. Here too
    // the callback is what marks it as done.
    send: async (s) => {
      let done = false;
      await s.dispatch(m.assignment().joinAssignment('505', 'a-c102', 'uninterested', undefined, undefined, () => (done = true)));
      return done;
    },
    failed: (s, done) => (done ? 'sent' : errorOf(s.getState().assignment.error)),
  },
  {
    name: 'register a post',
    method: 'POST',
    path: /^\/influencer\/zenvaTeams\/505\/assignments\/a-c101\/campaign$/,
    // The action's callback gets either true or an error text, and one variable holds both. It
    // stays undefined if the callback is not called.
    send: async (s) => {
      let told: true | string | undefined;
      await s.dispatch(m.assignment().addPost('505', 'a-c101', 'fh-post-1', 'post', (result) => (told = result)));
      return told;
    },
    // Compared with true exactly, since an error text is truthy as well.
    failed: (_s, told) => (told === true ? 'sent' : errorOf(told)),
  },
  {
    name: 'older campaign sign-up',
    method: 'PUT',
    path: /^\/influencer\/campaigns\/cmp-201\/relation$/,
    send: async (s) => {
      // The campaign has to be in the store first, because the result is read from its status
      // there.
      await s.dispatch(m.campaign().getCampaign('cmp-201'));
      await s.dispatch(m.campaign().joinCampaign('cmp-201', 0));
    },
    failed: (s) => {
      const slice = s.getState().campaign;
      // The status is compared with 0 exactly, the value passed to joinCampaign above; a plain
      // truth test would reject it. A join still in progress does not count as done.
      return slice.campaign && slice.campaign.interestedStatus === 0 && !slice.isJoining ? 'sent' : errorOf(slice.error);
    },
  },
  {
    name: 'Instagram connection',
    method: 'PUT',
    path: /^\/influencer\/account\/instagram$/,
    user: 'initial',
    // the token the Facebook login dialog would have handed out
    before: (control) =>
      control.seed({ facebook: { tokens: [{ token: 'fb-token-1', account: 'fb-noah', scopes: [...m.instagram().facebookPermissions], time: new Date().toISOString() }] } }),
    // The token must be the one seeded in `before`, so change the two together.
    send: () => m.instagram().connectInstagram('fb-token-1', '1048576001', { username: 'noah.makes' }),
    failed: (_s, outcome) => {
      const result = outcome as { kind: 'saved' } | { kind: 'fail'; text: string };
      // The helper gives back its own result, either saved or failed with a text ready to show, so
      // no code is looked up here.
      return result.kind === 'saved' ? 'sent' : result.text;
    },
    needs: 'success',
  },
  {
    name: 'channel re-apply',
    method: 'PUT',
    path: /^\/influencer\/account\/reapply$/,
    user: 'rejected',
    send: () => m.channels().reapply('tiktok'),
    failed: (_s, outcome) => {
      const answer = outcome as Answer;
      // A good status is enough, so an empty answer counts as done; any other answer gets its text
      // from the screen's own helper.
      return answer.ok ? 'sent' : m.reapply().reapplyFailureText(answer);
    },
  },
  {
    name: 'like',
    method: 'POST',
    path: /^\/influencer\/feed\/f-201\/likes$/,
    send: (s) => s.dispatch(m.feed().like('f-201', true)),
    // The slice has no mark for success, so the absence of an error stands for it: undefined or
    // false both count. An error that is not a text gives undefined.
    failed: (s) => (s.getState().feed.error === undefined || s.getState().feed.error === false ? 'sent' : errorOf(s.getState().feed.error)),
  },
  {
    name: 'unlike',
    method: 'DELETE',
    path: /^\/influencer\/feed\/f-202\/likes$/,
    // The same action as 'like' with the flag turned off, which is expected to send a DELETE. It
    // uses another feed item.
    send: (s) => s.dispatch(m.feed().like('f-202', false)),
    failed: (s) => (s.getState().feed.error === undefined || s.getState().feed.error === false ? 'sent' : errorOf(s.getState().feed.error)),
  },
  {
    name: 'comment',
    method: 'POST',
    path: /^\/influencer\/feed\/f-201\/comments$/,
    send: async (s) => {
      let ok: boolean | undefined;
      // The callback hands over a boolean, and `ok` stays undefined if it is not called. Only true
      // counts as sent, so both false and undefined lead to the slice's error.
      await s.dispatch(m.feed().sendFeedMessage('f-201', 'Looks great', null, (done) => (ok = done)));
      return ok;
    },
    failed: (s, ok) => (ok === true ? 'sent' : errorOf(s.getState().feed.error)),
  },
  {
    name: 'notification read',
    method: 'POST',
    path: /^\/influencer\/notifications\/104\/read$/,
    send: async (s) => {
      // The list must be loaded before the card is marked: the result is looked up by its number,
      // 104, and an empty list would read as not done.
      await s.dispatch(m.notifications().getNotifications());
      await s.dispatch(m.notifications().notificationSeen(104));
    },
    // the card turns read once the server has answered; nothing is told
    failed: (s) => (s.getState().notifications.notifications?.find((n) => n.nID === 104)?.viewed ? 'sent' : undefined),
  },
  ...(['accepted', 'denied'] as const).map(
    (answer): WriteCase => ({
      name: `invitation ${answer}`,
      method: 'PUT',
      path: /^\/influencer\/invitations\/zenvaTeam\/508\/answer$/,
      send: async (s) => {
        // The invitation is loaded first because its status in the store shows the result.
        await s.dispatch(m.team().getInvitation('508'));
        await s.dispatch(m.team().answerInvitation('508', answer));
      },
      failed: (s) => {
        const team = s.getState().team;
        // The status must equal the answer this row gave, so the 'accepted' row does not pass on
        // 'denied'. The slice must also have stopped loading.
        return team.invitation && team.invitation.status === answer && !team.loading ? 'sent' : errorOf(team.error);
      },
    }),
  ),
  {
    name: 'team re-apply',
    method: 'GET',
    path: /^\/influencer\/invitations\/zenvaTeam\/512\/reapply$/,
    // This write is a GET, so the method alone does not mark it out; the count relies on the
    // anchored path ending in /reapply.
    send: async (s) => {
      await s.dispatch(m.team().getInvitation('512'));
      await s.dispatch(m.team().reapply('512'));
    },
    failed: (s) => {
      const team = s.getState().team;
      // Having gone through means the invitation is back to 'awaiting' and nothing is loading;
      // otherwise the slice's error is told.
      return team.invitation && team.invitation.status === 'awaiting' && !team.loading ? 'sent' : errorOf(team.error);
    },
  },
  {
    name: 'leave team',
    method: 'POST',
    path: /^\/influencer\/zenvaTeams\/507\/quit$/,
    send: () => m.teamsApi().quitTeam('507', ''),
    // without success the form comes back without a message
    failed: (_s, outcome) => {
      const answer = outcome as Answer;
      // A good answer without success is neither done nor explained, so it gives undefined. That
      // still satisfies the bare-answer cases, which only require that a row with `needs` does not
      // end as 'sent'.
      if (answer.ok) return answer.body.success === true ? 'sent' : undefined;
      // A refusal carries a code that can be looked up; the other failures have none to use and
      // get a text by their kind.
      return answer.kind === 'refused' ? m.messages().messageOrCode(answer.code) : m.messages().failureText(answer);
    },
    needs: 'success',
  },
  {
    name: 'e-mail check',
    method: 'POST',
    path: /^\/influencer\/user\/checkDuplicate$/,
    user: null,
    send: () => m.user().checkDuplicate('ada@zenvaro.test'),
    failed: (_s, outcome) => {
      const answer = outcome as Answer;
      // An address reported as not valid and a failed request end in the same text, so only valid
      // being exactly true passes.
      return answer.ok && answer.body.valid === true ? 'sent' : 'Error validating';
    },
    needs: 'valid',
  },
  {
    name: 'logout',
    method: 'POST',
    path: /^\/influencer\/logout$/,
    // The session and its stamp are read when the write runs, after the test has signed the user
    // in. Read while the table is built, they would predate that sign-in.
    send: () => m.authApi().logout(null, m.authApi().session.current(), m.authApi().session.stamp()),
    // nothing is read from the answer; only the console line tells a failure
    failed: (_s, outcome) => ((outcome as Answer).ok ? 'sent' : 'Logout request failed'),
  },
];
