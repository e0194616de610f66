/*
 * Serves a creator's conversations from the shared state: listing, reading, writing, attaching
 * files, and a control route that plays the brand's side. Handlers work on the live arrays, so a
 * pushed message or a read mark shows up in later requests. The creator's routes pick a
 * conversation by id and type, while the control route goes by id alone. Text messages from either
 * side are also emitted to the creator's sockets, whereas an attachment is only stored and its
 * link fetched separately by message uid.
 */
import crypto from 'node:crypto';

import type { ChatMessageRecord, ConversationRecord } from '../fixtures/chats';
import { emitLater } from '../push';
import { API, isRecord, json, type Router } from '../router';
import { withUser } from '../session';
import { userKeyByUid, type State } from '../state';

function conversationsOf(state: State, user: string): ConversationRecord[] {
  // Creates the list on first use and returns the stored array itself, so changes made by callers
  // persist. Sort a copy, never this array.
  state.data.conversations[user] ??= [];
  return state.data.conversations[user];
}

/** The `t` query picks the table the id is looked up in: teams, or legacy campaigns. */
function findConversation(state: State, user: string, id: string, t: string | undefined): ConversationRecord | undefined {
  // Any other value of t, or none, falls back to 'campaign', so a team conversation is not found
  // unless the query names its type.
  const type = t === 'zenvaTeam' ? 'zenvaTeam' : 'campaign';
  return conversationsOf(state, user).find((c) => c.uid === id && c.type === type);
}

function lastOf(conversation: ConversationRecord): ChatMessageRecord | undefined {
  // Vouchers are passed over, so the preview, read flag and date in the list come from the newest
  // other message; the result is undefined when there is none.
  return conversation.messages.filter((m) => m.type !== 'voucher').at(-1);
}

function entryOf(conversation: ConversationRecord) {
  const last = lastOf(conversation);
  // Types other than text and attachment, such as 'contract', have no preview and end up as an
  // empty message. A conversation without a usable message counts as read and is dated by its
  // creation.
  const text = last?.type === 'message' ? last.message : last?.type === 'attachment' ? last.name : undefined;
  return {
    uid: conversation.uid,
    title: conversation.title,
    name: conversation.name,
    type: conversation.type,
    message: text ?? '',
    receiver: last?.receiver ?? 'influencer',
    read: last ? last.read : 1,
    date: last?.date ?? conversation.created,
    logoURL: conversation.logoURL ?? '',
  };
}

/**
 * Five random bytes give ten hex digits, so a uid is 12 characters long with its prefix.
 */
const newUid = () => 'm-' + crypto.randomBytes(5).toString('hex');

/** The socket's form of a message: with the id of the conversation it belongs to. */
function socketPayload(conversation: ConversationRecord, message: ChatMessageRecord) {
  return { ...message, campaignID: conversation.uid };
}

export function register(router: Router, state: State): void {
  router.get(
    `${API}/chats`,
    withUser(state, (_ctx, { key }) => {
      // Newest first. The copy matters because sort works in place and would reorder the stored
      // conversations.
      const list = [...conversationsOf(state, key)].sort(
        (a, b) => Date.parse(entryOf(b).date) - Date.parse(entryOf(a).date),
      );
      return json({ chats: list.map(entryOf) });
    }),
  );

  router.get(
    `${API}/chats/:id`,
    withUser(state, ({ params, query }, { key }) => {
      const conversation = findConversation(state, key, params.id, query.t);
      if (!conversation) return json({ error: 'notFound' }, 404);
      // opening the conversation reads what the brand wrote
      const readAt = new Date().toISOString();
      for (const m of conversation.messages) {
        // Messages the creator wrote keep their read state, and those already read keep their
        // first readDate.
        if (m.receiver === 'influencer' && !m.read) {
          m.read = 1;
          m.readDate = readAt;
        }
      }
      return json({
        campaign: { id: conversation.uid, title: conversation.title, type: conversation.type },
        messages: conversation.messages,
        voucher: conversation.voucher ?? null,
      });
    }),
  );

  router.post(
    `${API}/chats/:id/message`,
    withUser(state, ({ params, query, body }, { key }) => {
      const conversation = findConversation(state, key, params.id, query.t);
      if (!conversation) return json({ error: 'notFound' }, 404);
      const text = isRecord(body) && typeof body.message === 'string' ? body.message : '';
      if (text === '') return json({ error: 'missingField' }, 422);
      const message: ChatMessageRecord = {
        uid: newUid(),
        date: new Date().toISOString(),
        message: text,
        read: 0,
        readDate: null,
        receiver: 'campaign',
        type: 'message',
      };
      // Stored before the echo is scheduled. setImmediate runs the echo in a later turn of the
      // event loop, so the answer does not wait for delivery.
      conversation.messages.push(message);
      // the server echoes the creator's own message to the creator's sockets
      setImmediate(() => void emitLater(state, 'message', socketPayload(conversation, message), key));
      return json({ message: message.uid });
    }),
  );

  router.post(
    `${API}/chats/:id/attachment`,
    withUser(state, ({ params, query, body }, { key }) => {
      const conversation = findConversation(state, key, params.id, query.t);
      if (!conversation) return json({ error: 'notFound' }, 404);
      const fields = isRecord(body) ? body : {};
      // The file must be the caller's own, uploaded for chat and finished; failing any of these
      // gives the same fileMissing.
      const upload = state.data.storage.uploads.find(
        (u) => u.uid === fields.file && u.user === key && u.area === 'chatAttachments' && u.status === 'stored',
      );
      if (!upload) return json({ error: 'fileMissing' }, 422);
      const name = typeof fields.fileName === 'string' && fields.fileName !== '' ? fields.fileName : upload.fileName;
      const message: ChatMessageRecord = {
        uid: newUid(),
        date: new Date().toISOString(),
        name,
        read: 0,
        readDate: null,
        receiver: 'campaign',
        type: 'attachment',
      };
      conversation.messages.push(message);
      // The message carries only the name. The link is kept here under the message uid, which the
      // attachments route looks up.
      state.data.chatAttachments[message.uid] = { url: upload.finaleURL, name };
      return json({ uid: message.uid, name });
    }),
  );

  router.get(
    `${API}/attachments/:uid`,
    withUser(state, ({ params }, { key }) => {
      // Ownership is settled first, by finding the uid in one of the caller's conversations, so
      // another user's attachment answers notFound just like an unknown one.
      const mine = conversationsOf(state, key).some((c) => c.messages.some((m) => m.uid === params.uid && m.type === 'attachment'));
      const attachment = mine ? state.data.chatAttachments[params.uid] : undefined;
      if (!attachment) return json({ error: 'notFound' }, 404);
      return json({ url: attachment.url });
    }),
  );

  // control: the brand writes into a conversation; the message is stored and sent to the sockets
  router.post('/__control/chats/receive', async ({ body }) => {
    if (!isRecord(body) || typeof body.conversation !== 'string') return json({ error: 'conversation must be a text' }, 400);
    const user = userKeyByUid(state, typeof body.user === 'string' ? body.user : 'active');
    const conversation = user ? conversationsOf(state, user).find((c) => c.uid === body.conversation) : undefined;
    if (!user || !conversation) return json({ error: 'unknownConversation' }, 404);
    // The two routing fields are taken out so they don't end up in the stored message. The rest is
    // spread after the defaults and overrides them: a body with type 'voucher' stores a voucher,
    // and a given date replaces the current time.
    const { user: _user, conversation: _conversation, ...fields } = body;
    const message: ChatMessageRecord = {
      uid: newUid(),
      date: new Date().toISOString(),
      read: 0,
      readDate: null,
      receiver: 'influencer',
      type: 'message',
      ...(fields as Partial<ChatMessageRecord>),
    };
    conversation.messages.push(message);
    const payload = socketPayload(conversation, message);
    // Unlike the creator's own message, delivery is awaited here because its result is part of the
    // answer.
    return json({ message: payload, delivered: await emitLater(state, 'message', payload, user) });
  });
}
