/*
 * Keeps the conversation list twice: `chats` in full and `filtered` as the shown part. A load
 * fills both, a search derives `filtered` from `chats`, and a socket message updates its
 * conversation in both or adds a new entry to `chats` alone.
 */
import type { UnknownAction } from 'redux';

import { sameId } from '../../api/read';
import type { ChatMessage } from '../chat/types';
import { chatsActionTypes as t, type ChatsAction, type ChatsState, type Conversation } from './types';

export type { ChatsState };

/**
 * `wanted` must already be in lower case. Every text includes '', so without the check for an
 * empty field an empty search would match on blank fields as well.
 */
function holds(field: unknown, wanted: string): boolean {
  if (typeof field !== 'string' && typeof field !== 'number') return false;
  const text = String(field);
  return text !== '' && text.toLowerCase().includes(wanted);
}

/** The entries whose title, brand name or last message contains the text, ignoring case. */
export function filterConversations(chats: Conversation[] | undefined, val: string): Conversation[] {
  const wanted = String(val ?? '').toLowerCase();
  return (chats ?? []).filter((c) => holds(c.title, wanted) || holds(c.name, wanted) || holds(c.message, wanted));
}

function withMessage(entry: Conversation, message: ChatMessage): Conversation {
  return { ...entry, message: message.message, receiver: message.receiver, date: message.date, read: 0 };
}

export default function chatsReducer(state: ChatsState = {}, incoming: UnknownAction): ChatsState {
  const action = incoming as ChatsAction;
  switch (action.type) {
    case t.REQUEST:
      return { ...state, error: false, loading: true };
    case t.SUCCESS:
      return { ...state, chats: action.chats, filtered: action.chats, error: false, loading: false };
    case t.FAILURE:
      return { ...state, error: action.error, loading: false };
    case t.FILTER:
      // Searching starts from the full list, not the last result, so shortening 'havn' to 'ha' can
      // bring entries back.
      return { ...state, filtered: filterConversations(state.chats, action.val) };
    case t.NEW: {
      const message = action.chat;
      if (!message || message.campaignID === undefined || message.campaignID === null) return state;
      const chats = state.chats ?? [];
      const id = message.campaignID;
      if (chats.some((c) => sameId(c.uid, id))) {
        // Entries keep their position, and `filtered` is patched rather than searched again, so an
        // entry stays shown even if its new text no longer matches.
        const update = (list: Conversation[]) => list.map((c) => (sameId(c.uid, id) ? withMessage(c, message) : c));
        return { ...state, chats: update(chats), filtered: state.filtered ? update(state.filtered) : state.filtered };
      }
      // The entry's uid is the conversation's id, not the message's, so the next message for it
      // finds this entry instead of adding another.
      const entry: Conversation = { uid: id, message: message.message, receiver: message.receiver, read: 0, date: message.date };
      return { ...state, chats: [entry, ...chats] };
    }
    default:
      return state;
  }
}
