// Every write a creator can make, as the store or the screen's helper sends it, for the battery's
// tables. `sent` names the request a tap makes; `failed` reads how the write ended: the text the
// creator is told, or 'sent' when the app took it as done (so a screen would drop what was typed).
import type { Result as Answer } from '../../api/answer';
import type { AppStore } from '../../store';

/**
 * One row of the battery's tables. The test awaits `send`, then hands its resolved value to
 * `failed` as `outcome`, together with the same store, so the two functions of a row must agree on
 * what that value means.
 */
export type WriteCase = {
  name: string;
  /**
   * Counted together with `path`: a request with another method on the same path does not add to
   * the number sent.
   */
  method: 'POST' | 'PUT' | 'GET';
  /** the request's path, as the fake backend logs it */
  path: RegExp;
  send: (store: AppStore) => Promise<unknown>;
  /**
   * Returning undefined means that the write ended with neither success nor a text to show. It is
   * not called for a write that timed out.
   */
  failed: (store: AppStore, outcome: unknown) => string | 'sent' | undefined;
};

// modules that read the base address when they load are required when a case runs
const m = {
  // Each entry is a function, so the require runs on call, and the `typeof import` casts are types
  // that vanish at run time. A top-level import of these modules would load them before the test's
  // beforeAll has set the base address.
  auth: () => require('../../store/auth/actions') as typeof import('../../store/auth/actions'),
  user: () => require('../../api/user') as typeof import('../../api/user'),
  registerRules: () => require('../../screens/auth/registerRules') as typeof import('../../screens/auth/registerRules'),
  chat: () => require('../../store/chat/actions') as typeof import('../../store/chat/actions'),
  teams: () => require('../../store/teams/actions') as typeof import('../../store/teams/actions'),
  assignment: () => require('../../store/assignment/actions') as typeof import('../../store/assignment/actions'),
  contracts: () => require('../../screens/contracts/contractRequests') as typeof import('../../screens/contracts/contractRequests'),
  wallet: () => require('../../screens/wallet/walletRequests') as typeof import('../../screens/wallet/walletRequests'),
  settings: () => require('../../store/settings/actions') as typeof import('../../store/settings/actions'),
  voucher: () => require('../../store/voucher/actions') as typeof import('../../store/voucher/actions'),
  messages: () => require('../../store/messages') as typeof import('../../store/messages'),
  details: () => require('../../api/accountDetails') as typeof import('../../api/accountDetails'),
  deliveryRules: () => require('../../screens/join/deliveryRules') as typeof import('../../screens/join/deliveryRules'),
};

/**
 * The part of a helper's answer that `oneOff` and the registration row read. The imported type is
 * renamed Answer so that both can be used here.
 */
type Result = { ok: boolean; kind?: string; code?: string };

/** A screen's text for a failed one-off write: its code's, else the connection's. */
const oneOff = (outcome: unknown) => {
  const o = outcome as Result;
  if (o.ok) return 'sent' as const;
  // With { ok: false } and no code the general error message is returned; with a code,
  // messageOrCode picks the text for it.
  return o.code === undefined ? m.messages().messages.error : m.messages().messageOrCode(o.code);
};

/**
 * Keeps strings and turns null, objects or anything else into undefined, so a value that is not
 * text cannot pass for a message.
 */
const errorOf = (text: unknown) => (typeof text === 'string' ? text : undefined);

/**
 * Describes the file without holding its data. The attachment row adds a Blob of 68 bytes, the
 * same number as `fileSize`, so change both together.
 */
export const picture = { uri: 'blob:pixel', type: 'image/png', name: 'pixel.png', fileSize: 68 };

export const writes: WriteCase[] = [
  {
    name: 'login',
    method: 'POST',
    path: /^\/influencer\/auth\/login$/,
    send: (s) => s.dispatch(m.auth().login('creator@zenvaro.test', 'secret123')),
    // Success is read from the store, not from what the dispatch resolves to. `loggedIn` is
    // checked first, so an error text counts only while the creator is still logged out.
    failed: (s) => (s.getState().auth.loggedIn ? 'sent' : errorOf(s.getState().auth.error)),
  },
  {
    name: 'registration',
    method: 'POST',
    path: /^\/influencer\/user\/register$/,
    // Goes straight to the API helper, so the store is unused and the answer itself is the
    // outcome. The form starts from `emptyForm` and the fields below override it, so a field added
    // to the form later takes its empty value here.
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
    failed: (_s, outcome) => ((outcome as Result).ok ? 'sent' : 'Something went wrong!'),
  },
  {
    name: 'send message',
    method: 'POST',
    path: /^\/influencer\/chats\/505\/message\/?$/,
    // The chat id must match the 505 in `path`, or the request is sent but not counted and the
    // test sees zero.
    send: (s) => s.dispatch(m.chat().sendMessage('505', 'zenvaTeam', 'Hello there')),
    // Just the value true counts as sent. Any other result falls back to the chat error in the
    // store, and to undefined if that is not a string.
    failed: (s, sent) => (sent === true ? 'sent' : errorOf(s.getState().chat.error)),
  },
  {
    name: 'send attachment',
    method: 'POST',
    path: /^\/influencer\/chats\/505\/attachment\/?$/,
    // The Blob is built inside `send`, not beside `picture`, so that it uses the global Blob the
    // test has installed by then.
    send: (s) => s.dispatch(m.chat().sendAttachment('505', 'zenvaTeam', { ...picture, file: new Blob([new Uint8Array(68)], { type: 'image/png' }) })),
    failed: (s, sent) => (sent === true ? 'sent' : errorOf(s.getState().chat.error)),
  },
  {
    name: 'apply',
    method: 'PUT',
    path: /^\/influencer\/invitations\/zenvaTeam\/501$/,
    // applyToTeam reports through two callbacks, one with a text and one for success, so their
    // result is caught in `told` and returned. If neither runs, `told` stays undefined and the row
    // reports no text.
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
    // The flag turns true when the action runs its success callback. Otherwise false is returned,
    // and `failed` looks for the text in the assignment state.
    send: async (s) => {
      let done = false;
      await s.dispatch(m.assignment().joinAssignment('505', 'a-c102', 'join', 50000, undefined, () => (done = true)));
      return done;
    },
    failed: (s, done) => (done ? 'sent' : errorOf(s.getState().assignment.error)),
  },
  { name: 'counter-offer', method: 'POST', path: /^\/influencer\/contracts\/c1\/offer$/, send: () => m.contracts().sendOffer('c1', 120000), failed: (_s, o) => oneOff(o) },
  { name: 'accept', method: 'POST', path: /^\/influencer\/contracts\/c1\/accept$/, send: () => m.contracts().acceptContract('c1'), failed: (_s, o) => oneOff(o) },
  {
    name: 'bank',
    method: 'POST',
    path: /^\/influencer\/wallets\/w-dkk-1001\/bank$/,
    send: () => m.wallet().saveBank('w-dkk-1001', {
        accountHolder: 'Freja Holm',
        IBAN: 'DK5000400440116243',
        SWIFT: 'DABADKKK',
        OwnerAddress: { AddressLine1: 'Nørregade 1', City: 'København', Country: 'DK', PostalCode: '1165', Region: 'Hovedstaden' },
      }),
    // The helper's answer is the outcome here, as in the two contract rows above, so no store
    // state is read.
    failed: (_s, o) => oneOff(o),
  },
  ...(['general', 'notifications', 'password'] as const).map(
    (section): WriteCase => ({
      name: `${section === 'password' ? 'password' : section + ' settings'} save`,
      method: 'PUT',
      path: /^\/influencer\/account$/,
      // The three sections share one method and path, so their requests look alike in the log and
      // the row's name tells them apart: 'general settings save', 'notifications settings save'
      // and 'password save'.
      send: async (s) => {
        let done = false;
        // All three bodies are built and the index at the end picks one. The `as never` below
        // switches off type checking for the pick, so a wrong field here would not show up at
        // compile time.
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
      m.details().saveDelivery({ full_name: 'Freja Holm', phone: '12345678', address: 'Nørregade 1', city: 'København', zipnumber: '1165', postalcode: '1165' }),
    // the step's notice, as it reads the answer
    failed: (_s, outcome) => {
      const answer = outcome as Answer;
      // An accepted request is not enough: the body must also report success. An answer with ok
      // true but no success goes on to the next line, which passes it off as a 'malformed' failure
      // so that it gets a failure text as well.
      if (answer.ok && answer.body.success) return 'sent';
      return m.deliveryRules().deliveryFailureText(answer.ok ? { ok: false, kind: 'malformed' } : answer);
    },
  },
  {
    name: 'redeem',
    method: 'POST',
    path: /^\/influencer\/vouchers\/505\/use$/,
    // The voucher is loaded first, and each call is awaited, so the redeem starts after the load
    // has ended. The row's method and path match the use request, which is the one the test
    // counts.
    send: async (s) => {
      await s.dispatch(m.voucher().getVoucher('505'));
      await s.dispatch(m.voucher().redeem('505'));
    },
    // Success is the loaded voucher being marked used. If no voucher is in the store, the optional
    // chaining gives undefined and the voucher error is read instead.
    failed: (s) => (s.getState().voucher.voucher?.used ? 'sent' : errorOf(s.getState().voucher.error)),
  },
];
