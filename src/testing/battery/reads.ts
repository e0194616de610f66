// Every read the app makes, as the store or the screen's own helper makes it, for the battery's
// tables. `load` makes the requests under test; `prepare` what must be there first.
import { loadOf } from '../../api/useLoad';
import type { AppStore, RootState } from '../../store';

/**
 * One row of the table that reads.test.ts walks. It first runs the load against a healthy backend
 * and records the GETs made, then repeats it with those paths answering badly. A load that makes
 * no GET leaves nothing to spoil, so its fault cases end at once.
 */
export type ReadCase = {
  /**
   * Also the key under which the recorded GETs are kept, so two rows with one name would share the
   * later row's recording. Names have to stay unique.
   */
  name: string;
  /** the slice the load ends in; without one the load's own value is checked */
  slice?: keyof RootState;
  /**
   * When the requests are recorded and when a single load is spoiled, this runs before the log is
   * cleared or the faults are placed, so its own requests are not under test. Its result is handed
   * to `load` as the second argument.
   */
  prepare?: (store: AppStore) => Promise<unknown>;
  /**
   * With a slice, the state left in the store is checked and the resolved value matters little.
   * Without one, the resolved value is the thing checked, except that a raw answer with both `ok`
   * and `body` is not searched for wrong-typed fields.
   */
  load: (store: AppStore, prepared: unknown) => Promise<unknown>;
};

// modules that read the base address when they load are required when a case runs
const m = {
  // Each entry is a function, so the `require` runs when a row's load calls it and not when this
  // table is imported. `typeof import(...)` gives the type alone and loads nothing. A plain import
  // of one of these modules at the top would load it before the backend's address is set.
  startup: () => require('../../root/startup') as typeof import('../../root/startup'),
  webApp: () => require('../../screens/shared/creatorWebApp') as typeof import('../../screens/shared/creatorWebApp'),
  auth: () => require('../../store/auth/actions') as typeof import('../../store/auth/actions'),
  settings: () => require('../../store/settings/actions') as typeof import('../../store/settings/actions'),
  teams: () => require('../../store/teams/actions') as typeof import('../../store/teams/actions'),
  team: () => require('../../store/team/actions') as typeof import('../../store/team/actions'),
  assignment: () => require('../../store/assignment/actions') as typeof import('../../store/assignment/actions'),
  campaigns: () => require('../../store/campaigns/actions') as typeof import('../../store/campaigns/actions'),
  campaign: () => require('../../store/campaign/actions') as typeof import('../../store/campaign/actions'),
  chats: () => require('../../store/chats/actions') as typeof import('../../store/chats/actions'),
  chat: () => require('../../store/chat/actions') as typeof import('../../store/chat/actions'),
  contracts: () => require('../../store/contracts/actions') as typeof import('../../store/contracts/actions'),
  feed: () => require('../../store/feed/actions') as typeof import('../../store/feed/actions'),
  notifications: () => require('../../store/notifications/actions') as typeof import('../../store/notifications/actions'),
  voucher: () => require('../../store/voucher/actions') as typeof import('../../store/voucher/actions'),
  wallets: () => require('../../store/wallets/actions') as typeof import('../../store/wallets/actions'),
  transactions: () => require('../../store/transactions/actions') as typeof import('../../store/transactions/actions'),
  featured: () => require('../../screens/assignments/featured') as typeof import('../../screens/assignments/featured'),
  assignmentsApi: () => require('../../api/assignments') as typeof import('../../api/assignments'),
  assignmentRecords: () => require('../../store/assignment/records') as typeof import('../../store/assignment/records'),
  catalogue: () => require('../../api/settings') as typeof import('../../api/settings'),
  settingsRecords: () => require('../../store/settings/records') as typeof import('../../store/settings/records'),
  walletsApi: () => require('../../api/wallets') as typeof import('../../api/wallets'),
  instagram: () => require('../../screens/channels/instagramConnect') as typeof import('../../screens/channels/instagramConnect'),
  account: () => require('../../api/account') as typeof import('../../api/account'),
  teamsApi: () => require('../../api/teams') as typeof import('../../api/teams'),
};

/**
 * The backend is reset before each row is recorded, so a row can't lean on what an earlier one
 * changed. The fixed ids, such as '505' or 'w-dkk-1001', have to exist in the backend's starting
 * data, because the malformed answers are built from the good answer recorded here.
 */
export const reads: ReadCase[] = [
  { name: 'app version', load: () => m.startup().checkVersion() },
  { name: 'compliance', load: () => m.startup().checkCompliance() },
  { name: 'web-app hand-off', load: () => m.webApp().openCreatorWebApp('wallet', 'https://creators.example') },
  { name: 'user', slice: 'auth', load: (s) => s.dispatch(m.auth().fetchUser(false)) },
  { name: 'account', slice: 'settings', load: (s) => s.dispatch(m.settings().getSettings()) },
  { name: 'interests', slice: 'settings', load: (s) => s.dispatch(m.settings().getKeywords()) },
  { name: 'countries', slice: 'settings', load: (s) => s.dispatch(m.settings().getCountries()) },
  { name: 'currencies', slice: 'settings', load: (s) => s.dispatch(m.settings().getCurrencies()) },
  {
    name: 'regions',
    // There is no store action in this path, so the row joins the request and the record reader
    // itself. The reader gives undefined when `regions` is not an array, which keeps `readRegions`
    // from being called on null or an object. `loadOf` turns the answer and that reader into the
    // value checked.
    load: async () =>
      loadOf(await m.catalogue().getRegions('DK'), (body) => (Array.isArray(body.regions) ? m.settingsRecords().readRegions(body.regions) : undefined)),
  },
  { name: 'TikTok api version', load: () => m.account().tiktokApiVersion() },
  { name: 'deletion status', load: () => m.account().deletionStatus() },
  { name: 'Facebook pages', load: () => m.instagram().listPages('fb-token') },
  { name: 'Instagram of a page', load: () => m.instagram().findInstagram('fb-token', 'page-1') },
  { name: 'open teams', slice: 'teams', load: (s) => s.dispatch(m.teams().getOpen(true)) },
  { name: 'memberships', slice: 'teams', load: (s) => s.dispatch(m.teams().getContact()) },
  { name: 'team status', slice: 'teams', load: (s) => s.dispatch(m.teams().getStatus()) },
  { name: 'team categories', slice: 'teams', load: (s) => s.dispatch(m.teams().getCategories()) },
  { name: 'perks', slice: 'teams', load: (s) => s.dispatch(m.teams().getPerks()) },
  { name: 'team', slice: 'team', load: (s) => s.dispatch(m.team().getTeam('505')) },
  { name: 'team assignments', slice: 'team', load: (s) => s.dispatch(m.team().getAssignments('505')) },
  { name: 'invitation', slice: 'team', load: (s) => s.dispatch(m.team().getInvitation('508')) },
  { name: 'owed content', load: () => m.teamsApi().owedContent('505') },
  { name: 'assignment', slice: 'assignment', load: (s) => s.dispatch(m.assignment().getAssignment('505', 'a-c101')) },
  {
    name: 'assignment for the join modal',
    // Takes the same ids as the row above but keeps the result out of the store, so the record
    // that `readAssignment` makes is checked directly instead of the `assignment` slice.
    load: async () => loadOf(await m.assignmentsApi().assignment('505', 'a-c101'), (body) => m.assignmentRecords().readAssignment(body.assignment)),
  },
  { name: 'featured posts', load: () => m.featured().loadFeatured('instagram', 'posts') },
  { name: 'legacy campaigns', slice: 'campaigns', load: (s) => s.dispatch(m.campaigns().getCampaigns()) },
  { name: 'legacy campaign', slice: 'campaign', load: (s) => s.dispatch(m.campaign().getCampaign('cmp-202')) },
  { name: 'conversations', slice: 'chats', load: (s) => s.dispatch(m.chats().getChats()) },
  { name: 'conversation', slice: 'chat', load: (s) => s.dispatch(m.chat().getChat('505', 'zenvaTeam')) },
  {
    name: 'attachment address',
    // The attachment's uid is not fixed here but taken from the conversation, so the conversation
    // must be loaded into this same store first.
    prepare: async (s) => {
      await s.dispatch(m.chat().getChat('505', 'zenvaTeam'));
      // Gives the first message of type 'attachment'. With no messages, or none of that type, the
      // result is undefined.
      return s.getState().chat.messages?.find((msg) => msg.type === 'attachment')?.uid;
    },
    // The cast only satisfies the compiler, since `prepared` is unknown to the table. It checks
    // nothing at run time, so the conversation '505' has to hold an attachment.
    load: (_s, uid) => m.chat().attachmentUrl(uid as string),
  },
  { name: 'contracts', slice: 'contracts', load: (s) => s.dispatch(m.contracts().getContracts()) },
  { name: 'contract', slice: 'contracts', load: (s) => s.dispatch(m.contracts().getContract('c1')) },
  { name: 'feed page', slice: 'feed', load: (s) => s.dispatch(m.feed().getFeed(1, undefined, true)) },
  { name: 'team feed page', slice: 'feed', load: (s) => s.dispatch(m.feed().getFeed(1, '507', true)) },
  { name: 'feed activity', slice: 'feed', load: (s) => s.dispatch(m.feed().getActivity('f-201')) },
  { name: 'notifications', slice: 'notifications', load: (s) => s.dispatch(m.notifications().getNotifications()) },
  { name: 'voucher', slice: 'voucher', load: (s) => s.dispatch(m.voucher().getVoucher('505')) },
  { name: 'wallets', slice: 'wallets', load: (s) => s.dispatch(m.wallets().getWallets()) },
  { name: 'wallet', slice: 'wallets', load: (s) => s.dispatch(m.wallets().getWallet('w-dkk-1001')) },
  { name: 'wallet activity', slice: 'wallets', load: (s) => s.dispatch(m.wallets().getTransactions('w-dkk-1001')) },
  { name: 'bank account', slice: 'wallets', load: (s) => s.dispatch(m.wallets().getBank('w-dkk-1001')) },
  { name: 'identity check', slice: 'wallets', load: (s) => s.dispatch(m.wallets().getKYC()) },
  { name: 'transaction', slice: 'transactions', load: (s) => s.dispatch(m.transactions().getTransaction('w-dkk-1001', 'tx-101', 'transfer')) },
  {
    name: 'invoice address',
    // The wallet's transactions are loaded first because the invoice id is found on one of them.
    prepare: async (s) => {
      await s.dispatch(m.wallets().getTransactions('w-dkk-1001'));
      const w = s.getState().wallets;
      // Ingoing transactions are searched before outgoing ones, and a list that is still undefined
      // counts as empty. The first transaction with a non-empty `invoiceUID` wins, so one ingoing
      // without an invoice is passed over for an outgoing one that has it.
      return [...(w.ingoingTransactions ?? []), ...(w.outgoingTransactions ?? [])].find((tx) => tx.invoiceUID)?.invoiceUID;
    },
    load: (_s, invoice) => m.walletsApi().invoice('w-dkk-1001', invoice as string),
  },
];
