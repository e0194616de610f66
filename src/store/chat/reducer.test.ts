/*
 * Checks how the chat slice merges two sources of the same message: the answer to a send and the
 * socket's copy. Actions go straight into the reducer, without a store or a request, and socket
 * messages pass through `newMessage`, so `readMessage` shapes their fields first. The cases cover
 * duplicates, messages for other conversations, contract steps, order and the loading and sending
 * flags.
 */
import type { UnknownAction } from 'redux';

import { newMessage } from './actions';
import reducer from './reducer';
import type { ChatMessage, ChatState } from './types';

const open: ChatState = {
  campaign: { id: '505', title: 'Citrus Drinks Co.', type: 'zenvaTeam' },
  messages: [{ uid: 'm-1', type: 'message', message: 'Welcome', receiver: 'influencer' }],
};

const text: ChatMessage = { uid: 'm-9', type: 'message', message: 'Hello', receiver: 'campaign' };
const answer = { type: 'chat/send_success', message: text };
/**
 * The echo needs `campaignID`, since the reducer drops a socket message that names no
 * conversation. `answer` names none either, but for a send that merely skips the comparison.
 */
const echo = newMessage({ ...text, campaignID: '505' });

function run(state: ChatState, actions: UnknownAction[]): ChatState {
  return actions.reduce(reducer, state);
}

describe('chat slice', () => {
  it.each([
    ['the answer, then the socket echo', [answer, echo]],
    // before, an echo that beat the answer was listed twice
    ['the socket echo, then the answer', [echo, answer]],
    ['an answer with the id as a number and its echo with the id as a text', [{ ...answer, message: { ...text, uid: 9 } }, newMessage({ ...text, uid: '9', campaignID: 505 })]],
    ['two echoes', [echo, echo]],
  ])("lists the creator's own text once after %s", (_order, actions) => {
    const next = run(open, actions as UnknownAction[]);
    // The ids `m-9`, 9 and '9' end in 9 and `m-1` does not, so this counts copies of the sent
    // text; the total of 2 shows that the older message stayed.
    expect(next.messages!.filter((m) => String(m.uid).endsWith('9'))).toHaveLength(1);
    expect(next.messages).toHaveLength(2);
  });

  it.each([
    ['another conversation', { ...text, uid: 'm-20', campaignID: '507' }, open],
    ['no open conversation', { ...text, uid: 'm-20', campaignID: '505' }, {}],
    ['a message without a conversation id', { ...text, uid: 'm-20' }, open],
  ])('ignores a socket message for %s', (_case, message, state) => {
    // `toBe` wants the very same state object, not an equal copy, so an ignored message changes
    // nothing by reference.
    expect(reducer(state as ChatState, newMessage(message))).toBe(state);
  });

  it('does not list a sent message in a conversation opened while it was sent', () => {
    const other = { campaign: { id: '507' }, messages: [] };
    // 507 is open when the answer for 505 arrives: the message is dropped, yet `isSending` must
    // still end.
    const next = reducer({ ...other, isSending: true }, { ...answer, conversation: '505' });
    expect(next).toEqual({ ...other, isSending: false, error: false });
    expect(reducer(open, { ...answer, conversation: 505 }).messages).toHaveLength(2);
  });

  it('adds every contract step, even for a contract already listed', () => {
    const step: ChatMessage = { uid: 'c1', type: 'contract', action: 'negotiation', amount: 150000, campaignID: '505' };
    // Both steps carry uid `c1`; their `action` exempts them from the duplicate check, and the
    // later one lands in front.
    const next = run(open, [newMessage(step), newMessage({ ...step, action: 'negotiated' })]);
    expect(next.messages!.map((m) => m.action ?? m.uid)).toEqual(['negotiated', 'negotiation', 'm-1']);
  });

  it('puts a new message of the open conversation at the front, matching its id loosely', () => {
    const next = reducer({ ...open, campaign: { id: 505 } }, newMessage({ ...text, uid: 'm-30', receiver: 'influencer', campaignID: '505' }));
    expect(next.messages!.map((m) => m.uid)).toEqual(['m-30', 'm-1']);
  });

  it('keeps the open conversation through a failed load and ends every send', () => {
    // The action types are written out, so changing a value in `chatActionTypes` makes these cases
    // fail.
    const loading = reducer(open, { type: 'chat/load' });
    expect(loading).toMatchObject({ loading: true, error: false, campaign: open.campaign });
    expect(reducer(loading, { type: 'chat/failure', error: 'Not found!' })).toMatchObject({ loading: false, error: 'Not found!', campaign: open.campaign });
    const sending = reducer(open, { type: 'chat/SEND' });
    expect(sending.isSending).toBe(true);
    expect(reducer(sending, { type: 'chat/send_failure', error: 'size' })).toMatchObject({ isSending: false, error: 'size' });
  });
});
