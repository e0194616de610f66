import { AxiosError } from 'axios';

import apiClient from '../../api/client';
import { pathOf } from '../../api/path';
import { uploadImage, type UploadFile } from '../../api/upload';
import type { PickedFile } from '../../platform/pickers';
import type { AppThunk } from '../index';
import { messageText } from '../messages';
import {
  chatActionTypes as t,
  type ChatMessage,
  type ChatVoucher,
  type ConversationInfo,
  type ConversationType,
} from './types';

type Answer = Record<string, unknown>;

function isRecord(value: unknown): value is Answer {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function errorCode(data: unknown): string | undefined {
  if (!isRecord(data) || data.error === undefined || data.error === null || data.error === false) return undefined;
  return String(data.error);
}

/** The code of a refused request, whether it came with a 2xx status or not. */
function refusal(error: unknown): string | undefined {
  return error instanceof AxiosError ? errorCode(error.response?.data) : undefined;
}

function failureLog(what: string, error: unknown): void {
  const status = error instanceof AxiosError ? error.response?.status : undefined;
  const reason = error instanceof Error ? error.message : 'unknown';
  console.log(`${what} failed: ${status ? 'status ' + status : reason}`);
}

/** The `t` query: any type but a team is sent as a campaign. */
export function conversationQuery(type: ConversationType | string | undefined): ConversationType {
  return type === 'zenvaTeam' ? 'zenvaTeam' : 'campaign';
}

/** The device's long local form, which the date helpers read back. */
const now = () => new Date().toString();

export function getChat(id: string | number, type: ConversationType | string | undefined): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.LOAD });
    try {
      // the trailing slash before the query is part of the server's route
      const answer = await apiClient.get<unknown>(pathOf('chats', id) + '/?t=' + conversationQuery(type));
      const data = answer.data;
      const code = errorCode(data);
      if (code !== undefined) {
        dispatch({ type: t.FAILURE, error: messageText(code) });
        return;
      }
      if (!isRecord(data) || !isRecord(data.campaign)) throw new Error('The conversation answer is incomplete');
      const list = Array.isArray(data.messages) ? (data.messages as unknown[]) : [];
      // the server lists the oldest first; the slice keeps the newest first
      const messages = list.filter((m): m is ChatMessage => isRecord(m) && m.type !== 'voucher').reverse();
      dispatch({
        type: t.SUCCESS,
        campaign: data.campaign as ConversationInfo,
        messages,
        voucher: isRecord(data.voucher) ? (data.voucher as ChatVoucher) : undefined,
      });
    } catch (error) {
      failureLog('Conversation load', error);
      // without an answer the screen must not wait for ever
      dispatch({ type: t.FAILURE, error: messageText(refusal(error) ?? 'server') });
    }
  };
}

/** Sends a text; gives false when it was not sent, so the screen can give the text back. */
export function sendMessage(id: string | number, type: ConversationType | string | undefined, text: string): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch({ type: t.SEND });
    try {
      const answer = await apiClient.post<unknown>(pathOf('chats', id, 'message') + '/?t=' + conversationQuery(type), { message: text });
      const code = errorCode(answer.data);
      if (code !== undefined) {
        dispatch({ type: t.SEND_FAILURE, error: messageText(code) });
        return false;
      }
      const uid = isRecord(answer.data) ? answer.data.message : undefined;
      const message: ChatMessage = {
        uid: typeof uid === 'string' || typeof uid === 'number' ? uid : `local-${Date.now()}`,
        date: now(),
        message: text,
        read: 0,
        readDate: null,
        receiver: 'campaign',
        type: 'message',
      };
      dispatch({ type: t.SEND_SUCCESS, message, conversation: id });
      return true;
    } catch (error) {
      failureLog('Message send', error);
      dispatch({ type: t.SEND_FAILURE, error: messageText(refusal(error) ?? 'server') });
      return false;
    }
  };
}

export function sendAttachment(id: string | number, type: ConversationType | string | undefined, file: PickedFile): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch({ type: t.SEND });
    try {
      const name = file.name || file.fileName || 'file';
      const upload: UploadFile = { uri: file.uri, type: file.type, name, fileSize: file.fileSize, file: file.file };
      const result = await uploadImage(upload, 'chatAttachments', dispatch);
      if (!result.success) {
        dispatch({ type: t.SEND_FAILURE, error: result.error });
        return false;
      }
      const path = pathOf('chats', id, 'attachment') + (conversationQuery(type) === 'zenvaTeam' ? '/?t=zenvaTeam' : '');
      const answer = await apiClient.post<unknown>(path, { file: result.uid, fileName: name });
      const data = answer.data;
      const code = errorCode(data);
      if (code !== undefined) {
        dispatch({ type: t.SEND_FAILURE, error: messageText(code) });
        return false;
      }
      const uid = isRecord(data) ? data.uid : undefined;
      const message: ChatMessage = {
        date: now(),
        uid: typeof uid === 'string' || typeof uid === 'number' ? uid : `local-${Date.now()}`,
        name: isRecord(data) && typeof data.name === 'string' ? data.name : name,
        read: 0,
        readDate: null,
        receiver: 'campaign',
        type: 'attachment',
      };
      dispatch({ type: t.SEND_SUCCESS, message, conversation: id });
      return true;
    } catch (error) {
      failureLog('Attachment send', error);
      dispatch({ type: t.SEND_FAILURE, error: messageText(refusal(error) ?? 'server') });
      return false;
    }
  };
}

/** Where an attachment can be downloaded; undefined when the request got no answer. */
export async function attachmentUrl(uid: string | number): Promise<{ url: string } | { error: string } | undefined> {
  try {
    const answer = await apiClient.get<unknown>(pathOf('attachments', uid));
    const data = answer.data;
    const code = errorCode(data);
    if (code !== undefined) return { error: code };
    if (isRecord(data) && typeof data.url === 'string') return { url: data.url };
    return { error: 'server' };
  } catch (error) {
    failureLog('Attachment download', error);
    const code = refusal(error);
    if (code !== undefined) return { error: code };
    if (error instanceof AxiosError && error.response) return { error: 'server' };
    return undefined;
  }
}

/** A message from the socket; the reducer decides whether the open conversation shows it. */
export function newMessage(message: ChatMessage) {
  return { type: t.NEW, message } as const;
}
