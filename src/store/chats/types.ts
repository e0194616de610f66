import type { ChatMessage, ConversationType } from '../chat/types';

export const chatsActionTypes = {
  REQUEST: 'chats/load',
  FAILURE: 'chats/failure',
  SUCCESS: 'chats/success',
  FILTER: 'chats/filter',
  NEW: 'chats/new',
} as const;

/** One entry of the conversation list. */
export type Conversation = {
  uid: string | number;
  title?: string;
  /** the brand's name */
  name?: string;
  type?: ConversationType | (string & {});
  /** text of the last message */
  message?: string;
  /** `influencer`: the last message was written to the creator; `campaign`: by the creator */
  receiver?: 'influencer' | 'campaign' | (string & {});
  read?: 0 | 1 | '0' | '1' | boolean;
  date?: string;
  logoURL?: string;
};

export type ChatsState = {
  chats?: Conversation[];
  /** the list shown: the loaded list or what the last search left */
  filtered?: Conversation[];
  loading?: boolean;
  error?: string | false;
};

export type ChatsAction =
  | { type: typeof chatsActionTypes.REQUEST }
  | { type: typeof chatsActionTypes.FAILURE; error: string }
  | { type: typeof chatsActionTypes.SUCCESS; chats: Conversation[] }
  | { type: typeof chatsActionTypes.FILTER; val: string }
  | { type: typeof chatsActionTypes.NEW; chat: ChatMessage | undefined };
