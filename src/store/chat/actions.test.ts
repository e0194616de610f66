/** @jest-environment node */
import { request } from '../../../fake-backend/src/testing';
import { badAnswers, type BadAnswer } from '../../testing/badAnswers';
import { setupFakeBackend, signIn } from '../../testing/fakeBackend';
import type { createAppStore as CreateStore } from '../index';

jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Puts the browser version of the upload in place, which is why the browser classes have to be
// supplied below.
jest.mock('../../platform/uploadFile', () => jest.requireActual('../../platform/uploadFile.web'));

const backend = setupFakeBackend();
/**
 * Assigned in `beforeAll` rather than imported, since the moment of loading matters: the API
 * client comes before the browser globals and the store after them.
 */
let createAppStore: typeof CreateStore;
let actions: typeof import('./actions');
let chatsActions: typeof import('../chats/actions');
let BrowserBlob: typeof Blob;
let closeWindow: () => void;

beforeAll(() => {
  // loaded before the browser globals, so the API client keeps node's HTTP
  require('../../api/chats');
  // attachments go to the object store through a browser's request and form data
  const { JSDOM, VirtualConsole } = require('jsdom');
  // The window takes the backend's own address as its origin, so uploads are same-origin requests.
  // The fresh virtual console is not forwarded, which keeps jsdom's messages out of the test
  // output.
  const dom = new JSDOM('', { url: backend.url, virtualConsole: new VirtualConsole() });
  Object.assign(globalThis, { XMLHttpRequest: dom.window.XMLHttpRequest, FormData: dom.window.FormData, Blob: dom.window.Blob });
  // jsdom's form data accepts only blobs of its own window, so the test files must be built with
  // this class and not with node's.
  BrowserBlob = dom.window.Blob;
  closeWindow = () => dom.window.close();
  createAppStore = require('../index').createAppStore;
  actions = require('./actions');
  chatsActions = require('../chats/actions');
});
// Wrapped in a function because `closeWindow` has no value yet when this line runs.
afterAll(() => closeWindow());
beforeEach(() => signIn());

/**
 * A picked file of four bytes, matching `fileSize`. Leaving out the name gives the nameless case.
 */
const image = (name?: string) => ({
  uri: 'blob:photo',
  type: 'image/png',
  name,
  fileSize: 4,
  file: new BrowserBlob([Buffer.from([1, 2, 3, 4])], { type: 'image/png' }),
});

describe('getChat', () => {
  it('asks with the slash before the query and keeps the messages newest first, without vouchers', async () => {
    const store = createAppStore();
    await store.dispatch(actions.getChat('505', 'zenvaTeam'));
    // Matches the path with its closing slash, so a request without it would not be found and the
    // next line would fail.
    const [call] = await backend.control.requests({ method: 'GET', path: '/influencer/chats/505/' });
    expect(call.query).toEqual({ t: 'zenvaTeam' });

    const { conversations } = await backend.control.state();
    const stored = conversations.active.find((c) => c.uid === '505')!.messages;
    const chat = store.getState().chat;
    expect(chat.campaign).toEqual({ id: '505', title: 'Citrus Drinks Co.', type: 'zenvaTeam' });
    // The backend keeps messages oldest first, so the expected list is the stored one without
    // vouchers, reversed.
    expect(chat.messages!.map((m) => m.uid)).toEqual(stored.filter((m) => m.type !== 'voucher').map((m) => m.uid).reverse());
    // Guards the check above: without a stored voucher the filter would prove nothing.
    expect(stored.some((m) => m.type === 'voucher')).toBe(true);
    // The voucher is not lost; it moves from the message list to a field of its own.
    expect(chat.voucher).toMatchObject({ uid: 'v-505' });
    expect(chat).toMatchObject({ loading: false, error: false });
  });

  // A missing or unknown type falls back to `campaign` in the query.
  it.each([['campaign'], [undefined], ['somethingElse']])('sends type %p as a campaign conversation', async (type) => {
    const store = createAppStore();
    await store.dispatch(actions.getChat('cmp-201', type));
    const [call] = await backend.control.requests({ method: 'GET', path: '/influencer/chats/cmp-201/' });
    expect(call.query).toEqual({ t: 'campaign' });
    expect(store.getState().chat.campaign?.title).toBe('Summer Launch');
  });

  it.each([
    ['an unknown conversation', undefined, 'Not found!'],
    ['a code without a text', { path: '/influencer/chats/505/', body: { error: 'somethingNew' } }, 'Server error occurred!'],
    // before, a load without an answer left the screen loading for ever
    ['no answer at all', { path: '/influencer/chats/505/', noAnswer: true }, 'Server error occurred!'],
  ])('ends %s with a failure text', async (_case, fault, text) => {
    if (fault) await backend.control.fault(fault);
    const store = createAppStore();
    // The row without a fault asks for an id the backend does not know; the others ask for a real
    // conversation and let the fault spoil the answer.
    await store.dispatch(actions.getChat(fault ? '505' : 'nope', 'zenvaTeam'));
    expect(store.getState().chat).toMatchObject({ loading: false, error: text });
  });

  // In a URL path `..` steps up one level, so the request would reach a different address. The id
  // is refused before sending, yet the load still ends with a text.
  it('refuses a dot id without sending anything', async () => {
    const store = createAppStore();
    await store.dispatch(actions.getChat('..', 'zenvaTeam'));
    expect(store.getState().chat).toMatchObject({ loading: false, error: 'Server error occurred!' });
    expect(await backend.control.requests({ path: /chats/ })).toHaveLength(0);
  });
});

describe('sendMessage', () => {
  it('posts the text as typed and lists it once, ignoring the socket copy that follows', async () => {
    const store = createAppStore();
    await store.dispatch(actions.getChat('505', 'zenvaTeam'));
    // Counted before sending, so the final check can tell one new entry from two.
    const before = store.getState().chat.messages!.length;
    const sent = await store.dispatch(actions.sendMessage('505', 'zenvaTeam', '  See you there '));
    expect(sent).toBe(true);

    const [call] = await backend.control.requests({ method: 'POST', path: '/influencer/chats/505/message/' });
    expect(call.query).toEqual({ t: 'zenvaTeam' });
    // The spaces at both ends must survive; nothing may trim the text on its way.
    expect(call.body).toEqual({ message: '  See you there ' });

    const { conversations } = await backend.control.state();
    // The newest message is last in the backend's list but first in the store's, hence `at(-1)`
    // here and `[0]` below.
    const created = conversations.active.find((c) => c.uid === '505')!.messages.at(-1)!;
    const chat = store.getState().chat;
    expect(chat.messages![0]).toMatchObject({ uid: created.uid, message: '  See you there ', receiver: 'campaign', type: 'message', read: 0, readDate: null });
    expect(Number.isNaN(Date.parse(chat.messages![0].date!))).toBe(false);
    // Plays the socket's copy of the same message. It carries the `uid` already listed, so the
    // count must stay at one more than before.
    store.dispatch(actions.newMessage({ ...created, campaignID: '505' }));
    expect(store.getState().chat.messages).toHaveLength(before + 1);
    expect(store.getState().chat.isSending).toBe(false);
  });

  // An error code with a text of its own shows that text; a missing answer gets the general one.
  it.each([
    ['no answer', { noAnswer: true }, 'Server error occurred!'],
    ['an error answer', { status: 500, body: { error: 'database' } }, 'Database error'],
  ])('reports a send that got %s and says it was not sent', async (_case, fault, text) => {
    // Limited to the POST on the message path, so loading the conversation first still works.
    await backend.control.fault({ method: 'POST', path: '/influencer/chats/505/message/', ...fault });
    const store = createAppStore();
    await store.dispatch(actions.getChat('505', 'zenvaTeam'));
    const sent = await store.dispatch(actions.sendMessage('505', 'zenvaTeam', 'Hello'));
    // The result tells the caller that the message was not sent, apart from the text in the store.
    expect(sent).toBe(false);
    expect(store.getState().chat).toMatchObject({ isSending: false, error: text });
  });
});

describe('sendAttachment', () => {
  it('uploads, then posts the file to a team conversation with its query', async () => {
    const store = createAppStore();
    await store.dispatch(actions.getChat('505', 'zenvaTeam'));
    expect(await store.dispatch(actions.sendAttachment('505', 'zenvaTeam', image('photo.png')))).toBe(true);
    const { storage } = await backend.control.state();
    const [call] = await backend.control.requests({ method: 'POST', path: '/influencer/chats/505/attachment/' });
    expect(call.query).toEqual({ t: 'zenvaTeam' });
    // The attachment names the file by the id the upload produced, which is why the upload has to
    // finish first.
    expect(call.body).toEqual({ file: storage.uploads[0].uid, fileName: 'photo.png' });
    expect(store.getState().chat.messages![0]).toMatchObject({ type: 'attachment', name: 'photo.png', receiver: 'campaign' });
    // The progress bar must be hidden again once the send is over.
    expect(store.getState().progressBar.show).toBe(false);
  });

  // Unlike a team conversation, this kind is posted without a closing slash and without `t`.
  it('posts to a campaign conversation without a query, naming a nameless file "file"', async () => {
    const store = createAppStore();
    expect(await store.dispatch(actions.sendAttachment('cmp-201', 'campaign', image()))).toBe(true);
    // The pattern matches the path with or without the slash, so the next line checks the exact
    // form and also that there was just one request.
    const calls = await backend.control.requests({ method: 'POST', path: /^\/influencer\/chats\/cmp-201\/attachment/ });
    expect(calls.map((c) => [c.path, c.query])).toEqual([['/influencer/chats/cmp-201/attachment', {}]]);
    expect(calls[0].body).toMatchObject({ fileName: 'file' });
    // The fallback name has to be in the upload form as well, not just in the attachment message.
    const [form] = await backend.control.requests({ method: 'POST', path: '/storage' });
    expect(form.body).toMatchObject({ type: 'chatAttachments', name: 'file' });
  });

  it('carries the upload refusal as it comes and posts no attachment', async () => {
    // The test image has 4 bytes, so a limit of 1 makes the upload fail.
    await backend.control.seed({ storage: { maxFileSize: 1 } });
    const store = createAppStore();
    expect(await store.dispatch(actions.sendAttachment('505', 'zenvaTeam', image('photo.png')))).toBe(false);
    // The error is the raw code `size`, not a text as in the failures of `sendMessage`.
    expect(store.getState().chat).toMatchObject({ isSending: false, error: 'size' });
    expect(await backend.control.requests({ path: /attachment/ })).toHaveLength(0);
  });
});

describe('attachmentUrl', () => {
  it('gives the download address, or the refusal code', async () => {
    const store = createAppStore();
    await store.dispatch(actions.getChat('505', 'zenvaTeam'));
    const file = store.getState().chat.messages!.find((m) => m.type === 'attachment')!;
    // Called directly and not dispatched: the address is returned to the caller. The port varies
    // from run to run, so a pattern stands in for the full address.
    expect(await actions.attachmentUrl(file.uid)).toEqual({ url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//) });
    expect(await actions.attachmentUrl('m-unknown')).toEqual({ error: 'notFound' });
  });
});

describe('messages from the socket', () => {
  it("shows the brand's new message in the open conversation and its list entry, once", async () => {
    const store = createAppStore();
    await store.dispatch(actions.getChat('505', 'zenvaTeam'));
    await store.dispatch(chatsActions.getChats());
    // Makes the backend store a message from the brand and hand it back. The test then dispatches
    // it itself, in place of the socket.
    const answer = await request(`${backend.url}/__control/chats/receive`, { method: 'POST', body: { conversation: '505', message: 'Any news?' } });
    const { message } = JSON.parse(answer.text);
    // the gateway's handler dispatches these two for a plain message
    store.dispatch(actions.newMessage(message));
    store.dispatch(chatsActions.newChat(message));
    // The same message a second time; its known `uid` must keep it from being listed twice.
    store.dispatch(actions.newMessage(message));
    const { chat, chats } = store.getState();
    expect(chat.messages!.filter((m) => m.message === 'Any news?')).toHaveLength(1);
    expect(chats.chats![0]).toMatchObject({ uid: '505', message: 'Any news?', receiver: 'influencer', read: 0 });

    // A reload shows that the message from the socket and the stored one are the same record, with
    // the same `uid`.
    await store.dispatch(actions.getChat('505', 'zenvaTeam'));
    expect(store.getState().chat.messages![0]).toMatchObject({ uid: message.uid, message: 'Any news?' });
  });
});

describe('getChats', () => {
  it('loads the list and shows it whole', async () => {
    const store = createAppStore();
    await store.dispatch(chatsActions.getChats());
    const { chats, filtered, loading } = store.getState().chats;
    expect(loading).toBe(false);
    expect(chats!.map((c) => c.uid)).toEqual(['505', 'cmp-201', '507', '501', '503']);
    // `toBe` asks for the very same array: before any search, the filtered list is the full list
    // and not a copy.
    expect(filtered).toBe(chats);
  });

  it('keeps the list it had when a reload gets no answer, with a failure text', async () => {
    const store = createAppStore();
    // The first load must succeed, or there would be no list to keep.
    await store.dispatch(chatsActions.getChats());
    await backend.control.fault({ path: '/influencer/chats', noAnswer: true });
    await store.dispatch(chatsActions.getChats());
    expect(store.getState().chats).toMatchObject({ loading: false, error: 'Server error occurred!' });
    // All five conversations of the first load are still there.
    expect(store.getState().chats.chats).toHaveLength(5);
  });
});

// for the creator every failure but a known code reads "Server error occurred!" in both screens
const broken: [string, BadAnswer][] = [...badAnswers, ['200 with an empty record', { status: 200, body: {} }]];

describe('loads under bad answers', () => {
  // before, a broken 200 emptied the list and said there were no conversations
  it.each(broken)('the conversation list keeps what it held and ends with a text after %s', async (_name, fault) => {
    const store = createAppStore();
    // Fills the list before the fault is set, so that the broken reload has something to spare.
    await store.dispatch(chatsActions.getChats());
    await backend.control.fault({ path: '/influencer/chats', ...fault });
    await store.dispatch(chatsActions.getChats());
    expect(store.getState().chats).toMatchObject({ loading: false, error: 'Server error occurred!' });
    expect(store.getState().chats.chats).toHaveLength(5);
  });

  it.each<[string, BadAnswer]>([
    ...broken,
    // before, a conversation without its id kept the chat screen spinning
    ['a conversation without its id', { status: 200, body: { campaign: { title: 'Citrus Drinks Co.' }, messages: [] } }],
  ])('a conversation ends with a text after %s', async (_name, fault) => {
    await backend.control.fault({ path: '/influencer/chats/505/', ...fault });
    const store = createAppStore();
    await store.dispatch(actions.getChat('505', 'zenvaTeam'));
    expect(store.getState().chat).toMatchObject({ loading: false, error: 'Server error occurred!' });
  });

  // before, a null entry blanked the Messages tab (reading `uid` of null)
  it('keeps only the conversations that are records with an id, without their fields of the wrong type', async () => {
    // Only `uid` and `read` have an accepted type here: a number will do as an id, and the text
    // '0' passes for `read`.
    const odd = { uid: 9, title: 42, name: ['Citrus'], type: {}, message: { text: 'hi' }, receiver: 1, date: 7, logoURL: {}, read: '0' };
    // Six of the seven entries are dropped: four are no records, and two are records without an
    // id.
    await backend.control.fault({ path: '/influencer/chats', status: 200, body: { chats: [null, 5, 'x', [], {}, { title: 'no id' }, odd] } });
    const store = createAppStore();
    await store.dispatch(chatsActions.getChats());
    expect(store.getState().chats).toMatchObject({ chats: [{ uid: 9, read: '0' }], loading: false, error: false });
    // `toMatchObject` overlooks extra fields, so the keys are compared as well to show that the
    // wrong ones are really gone.
    expect(Object.keys(store.getState().chats.chats![0]).sort()).toEqual(['read', 'uid']);
  });

  it('keeps only the message records, without their fields of the wrong type', async () => {
    const messages = [
      null,
      3,
      { uid: 'm1', type: 'message', message: { text: 'x' }, date: 5, receiver: 'influencer' },
      { uid: 'm2', type: 'contract', action: 'negotiation', owner: 7, amount: '100', contract: { type: 'autoVoucher', voucherAmount: {}, voucherType: 'percentage' } },
    ];
    // The title of the conversation is a number and gets left out, but its id is enough for the
    // load to succeed.
    await backend.control.fault({ path: '/influencer/chats/505/', status: 200, body: { campaign: { id: '505', title: 7 }, messages } });
    const store = createAppStore();
    await store.dispatch(actions.getChat('505', 'zenvaTeam'));
    const chat = store.getState().chat;
    expect(chat.campaign).toEqual({ id: '505' });
    // `m2` comes first because the order is reversed. It loses `owner` and the text `amount`, and
    // inside its contract just `voucherAmount` goes, so nested records are cleaned field by field
    // too.
    expect(chat.messages).toEqual([
      { uid: 'm2', type: 'contract', action: 'negotiation', contract: { type: 'autoVoucher', voucherType: 'percentage' } },
      { uid: 'm1', type: 'message', receiver: 'influencer' },
    ]);
  });
});
