/*
 * Holds the one open conversation, its messages and the flags for loading and sending. A load
 * replaces the conversation, while sent and socket messages are put in front of the list, which
 * keeps it newest first. Both of those paths check the conversation id and then the message uid,
 * because the same message can arrive by either one first.
 */
import type { UnknownAction } from 'redux';

import { sameId } from '../../api/read';
import { chatActionTypes as t, type ChatAction, type ChatMessage, type ChatState } from './types';

export type { ChatState };

function listed(messages: ChatMessage[] | undefined, uid: ChatMessage['uid']): boolean {
  return !!messages && messages.some((m) => sameId(m.uid, uid));
}

export default function chatReducer(state: ChatState = {}, incoming: UnknownAction): ChatState {
  const action = incoming as ChatAction;
  switch (action.type) {
    case t.LOAD:
      return { ...state, error: false, loading: true };
    case t.SUCCESS:
      // The voucher is set even when the answer has none, so one from the previous conversation
      // does not linger.
      return {
        ...state,
        campaign: action.campaign,
        messages: action.messages,
        voucher: action.voucher,
        error: false,
        loading: false,
        isSending: false,
      };
    case t.FAILURE:
      return { ...state, error: action.error, loading: false };
    case t.SEND:
      return { ...state, error: false, isSending: true };
    case t.SEND_SUCCESS: {
      // Without a `conversation`, or with no conversation open, there is nothing to compare and
      // the message is listed.
      if (action.conversation !== undefined && state.campaign && !sameId(action.conversation, state.campaign.id)) {
        return { ...state, error: false, isSending: false };
      }
      // the socket's copy of the creator's own message may have come before the answer
      const messages = listed(state.messages, action.message.uid)
        ? state.messages
        : [action.message, ...(state.messages ?? [])];
      return { ...state, messages, error: false, isSending: false };
    }
    case t.SEND_FAILURE:
      return { ...state, error: action.error, isSending: false };
    case t.NEW: {
      const message = action.message;
      // `readMessage` can give undefined, and returning `state` itself spares subscribers a
      // change.
      if (!state.campaign || !message || !sameId(message.campaignID, state.campaign.id)) return state;
      // contract steps repeat the contract's uid, so only plain messages are matched
      if (!message.action && listed(state.messages, message.uid)) return state;
      return { ...state, messages: [message, ...(state.messages ?? [])] };
    }
    default:
      return state;
  }
}
