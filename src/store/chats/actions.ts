import { AxiosError } from 'axios';

import apiClient from '../../api/client';
import type { ChatMessage } from '../chat/types';
import type { AppThunk } from '../index';
import { messageText } from '../messages';
import { chatsActionTypes as t, type Conversation } from './types';

function errorCode(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const error = (data as { error?: unknown }).error;
  return error === undefined || error === null || error === false ? undefined : String(error);
}

export function getChats(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST });
    try {
      const answer = await apiClient.get<{ chats?: unknown; error?: unknown }>('/chats');
      const code = errorCode(answer.data);
      if (code !== undefined) {
        dispatch({ type: t.FAILURE, error: messageText(code) });
        return;
      }
      const chats = Array.isArray(answer.data?.chats) ? (answer.data.chats as Conversation[]) : [];
      dispatch({ type: t.SUCCESS, chats });
    } catch (error) {
      const status = error instanceof AxiosError ? error.response?.status : undefined;
      console.log('Conversation list load failed' + (status ? ': status ' + status : ''));
      // a load without an answer must not leave the list waiting for ever
      const code = error instanceof AxiosError ? errorCode(error.response?.data) : undefined;
      dispatch({ type: t.FAILURE, error: messageText(code ?? 'server') });
    }
  };
}

export function filter(val: string) {
  return { type: t.FILTER, val } as const;
}

/** A plain message from the socket: updates or adds the list entry of its conversation. */
export function newChat(message: ChatMessage) {
  return { type: t.NEW, chat: message } as const;
}
