import type { Conversation } from '../../store/chats/types';

/** Unread: the last message was written to the creator and its `read` is 0 (also as text). */
export function isUnread(chat: Pick<Conversation, 'read' | 'receiver'>): boolean {
  const read: unknown = chat.read;
  return (read === 0 || read === '0' || read === false) && chat.receiver === 'influencer';
}

/** A campaign conversation names its brand after the title. */
export function rowTitle(chat: Pick<Conversation, 'title' | 'name' | 'type'>): string {
  const title = chat.title ?? '';
  return chat.type === 'campaign' ? `${title} ( ${chat.name ?? ''} )` : title;
}

/** The last message with its line breaks removed, not replaced by blanks. */
export function oneLine(message: string | undefined): string {
  return (message ?? '').replace(/\r\n|\n|\r/g, '');
}

export type ListFlags = { loading: boolean; filtered: boolean };

/** `loading` only while nothing is shown yet; `filtered` when a search narrowed the list. */
export function listFlags(state: { chats?: Conversation[]; filtered?: Conversation[]; loading?: boolean }): ListFlags {
  return {
    loading: state.loading === true && !state.filtered,
    filtered: !!state.chats && state.chats.length !== (state.filtered?.length ?? 0),
  };
}

export function emptyText({ loading, filtered }: ListFlags): string | undefined {
  if (loading) return undefined;
  return filtered ? 'There was not found any conversations with this search' : "You don't have any conversations yet";
}

/** The ids of the shown entries, in order: the list's data, unchanged while only row contents change. */
export function uidsOf(chats: readonly Conversation[] | undefined): Conversation['uid'][] {
  return chats ? chats.map((c) => c.uid) : [];
}

/** The entry a row draws: the one at its place, else the first with its id (one pass behind a reorder). */
export function conversationAt(chats: readonly Conversation[] | undefined, index: number, uid: Conversation['uid']): Conversation | undefined {
  const atIndex = chats?.[index];
  if (atIndex && atIndex.uid === uid) return atIndex;
  return chats?.find((c) => c.uid === uid);
}
