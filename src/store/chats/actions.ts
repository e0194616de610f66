import * as chats from '../../api/chats';
import { readList, type Shape } from '../../api/read';
import type { AppThunk } from '../index';
import { messages, textFor } from '../shared/messages';
import { chatsActionTypes as t, type Conversation } from './types';
import { log } from '../../platform/log';

export { newChat } from './live';

// `read` stays as it came: "0" and 0 both mean unread
const conversationShape: Shape = {
  uid: 'id',
  title: 'text',
  name: 'text',
  type: 'text',
  message: 'text',
  receiver: 'text',
  date: 'text',
  logoURL: 'text',
};

/** The entries of a conversation list; one without an id cannot be opened, so it is left out. */
function readConversations(value: unknown): Conversation[] {
  return readList<Conversation>(value, conversationShape).filter((c) => c.uid !== undefined);
}

export function getChats(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST });
    const answer = await chats.conversations();
    if (!answer.ok || !Array.isArray(answer.body.chats)) {
      log.warn('Conversation list load failed: ' + (answer.ok ? 'no list in the answer' : answer.kind));
      // the list keeps what it held; a load that got no answer must not leave it waiting for ever
      dispatch({ type: t.FAILURE, error: !answer.ok && answer.kind === 'refused' ? textFor(answer.code) : messages.server });
      return;
    }
    dispatch({ type: t.SUCCESS, chats: readConversations(answer.body.chats) });
  };
}

export function filter(val: string) {
  return { type: t.FILTER, val } as const;
}
