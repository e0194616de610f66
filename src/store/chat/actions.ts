import { taken, type Failure } from '../../api/answer';
import * as chats from '../../api/chats';
import { isRecord, readList, textOf } from '../../api/read';
import type { PickedFile } from '../../platform/pickers';
import type { AppThunk } from '../index';
import { messages as texts, textFor } from '../shared/messages';
import { uploadImage, type UploadFile } from '../progressBar/upload';
import { chatActionTypes as t, readConversationInfo, readMessage, type ChatMessage, type ChatVoucher, type ConversationType } from './types';
import { log } from '../../platform/log';

export { newMessage } from './live';

export { conversationQuery } from '../../api/chats';

/** A refusal by the table's text for its code; anything else is a server error to the creator. */
const failureOf = (failure: Failure) => (failure.kind === 'refused' ? textFor(failure.code) : texts.server);

/** The device's long local form, which the date helpers read back. */
const now = () => new Date().toString();

/** The creator's own message, listed at once in the conversation it was sent into. */
function sent(conversation: string | number, fields: Pick<ChatMessage, 'uid' | 'type'> & Partial<ChatMessage>) {
  const message: ChatMessage = { date: now(), read: 0, readDate: null, receiver: 'campaign', ...fields };
  return { type: t.SEND_SUCCESS, message, conversation } as const;
}

/** The id the server gave a new message, else a local one that no socket copy will match. */
function newId(value: unknown): string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : `local-${Date.now()}`;
}

export function getChat(id: string | number, type: ConversationType | string | undefined): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.LOAD });
    const answer = await chats.conversation(id, type);
    const campaign = answer.ok ? readConversationInfo(answer.body.campaign) : undefined;
    if (!answer.ok || !campaign) {
      log.warn('Conversation load failed' + (answer.ok ? ': the answer holds no conversation' : ': ' + answer.kind));
      // without an answer the screen must not wait for ever
      dispatch({ type: t.FAILURE, error: answer.ok ? texts.server : failureOf(answer) });
      return;
    }
    // the server lists the oldest first; the slice keeps the newest first
    const messages = readList(answer.body.messages)
      .map(readMessage)
      .filter((m): m is ChatMessage => m !== undefined && m.type !== 'voucher')
      .reverse();
    const voucher = isRecord(answer.body.voucher) ? (answer.body.voucher as ChatVoucher) : undefined;
    dispatch({ type: t.SUCCESS, campaign, messages, voucher });
  };
}

/** Sends a text; gives false when it was not sent, so the screen can give the text back. */
export function sendMessage(id: string | number, type: ConversationType | string | undefined, text: string): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch({ type: t.SEND });
    const answer = await chats.sendText(id, type, text);
    if (!answer.ok && !taken(answer)) {
      log.warn('Message send failed: ' + answer.kind);
      dispatch({ type: t.SEND_FAILURE, error: failureOf(answer) });
      return false;
    }
    dispatch(sent(id, { uid: newId(answer.ok ? answer.body.message : undefined), message: text, type: 'message' }));
    return true;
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
      const answer = await chats.sendFile(id, type, result.uid, name);
      if (!answer.ok && !taken(answer)) {
        log.warn('Attachment send failed: ' + answer.kind);
        dispatch({ type: t.SEND_FAILURE, error: failureOf(answer) });
        return false;
      }
      const body = answer.ok ? answer.body : {};
      dispatch(sent(id, { uid: newId(body.uid), name: textOf(body.name) ?? name, type: 'attachment' }));
      return true;
    } catch (error) {
      log.warn('Attachment send failed: ' + (error instanceof Error ? error.message : 'unknown'));
      dispatch({ type: t.SEND_FAILURE, error: texts.server });
      return false;
    }
  };
}

/** Where an attachment can be downloaded; undefined when the request got no answer. */
export async function attachmentUrl(uid: string | number): Promise<{ url: string } | { error: string } | undefined> {
  const answer = await chats.attachment(uid);
  if (answer.ok) {
    const url = textOf(answer.body.url);
    return url !== undefined ? { url } : { error: 'server' };
  }
  if (answer.kind === 'refused') return { error: answer.code };
  if (answer.kind === 'malformed') return { error: 'server' };
  log.warn('Attachment download failed: ' + answer.kind);
  return undefined;
}
