import { readRecord, type Shape } from '../../api/read';

export const chatActionTypes = {
  LOAD: 'chat/load',
  SUCCESS: 'chat/success',
  FAILURE: 'chat/failure',
  SEND: 'chat/SEND',
  SEND_SUCCESS: 'chat/send_success',
  SEND_FAILURE: 'chat/send_failure',
  NEW: 'chat/new',
} as const;

/** Any type but `zenvaTeam` is a campaign conversation. */
export type ConversationType = 'campaign' | 'zenvaTeam';

export type MessageType = 'message' | 'attachment' | 'contract' | 'voucher';

export type MessageAction = 'quitTeam' | 'open' | 'negotiation' | 'negotiated' | 'paid';

/** The open conversation as its answer describes it. */
export type ConversationInfo = {
  /** a socket message's `campaignID` is compared with it */
  id: string | number;
  title?: string;
  type?: ConversationType | (string & {});
};

export type MessageContract = {
  type?: string;
  voucherAmount?: number;
  voucherType?: string;
  voucherCurrency?: string;
  voucherStatus?: 'sent' | 'used' | (string & {});
};

export type ChatMessage = {
  /** for contract messages the contract's uid */
  uid: string | number;
  date?: string;
  message?: string;
  read?: 0 | 1 | boolean;
  readDate?: string | null;
  /** `campaign`: written by the creator; `influencer`: written to the creator */
  receiver?: 'influencer' | 'campaign' | (string & {});
  type?: MessageType | (string & {});
  action?: MessageAction | (string & {});
  /** file name of an attachment */
  name?: string;
  /** contract messages: `zenvaTeam` when the brand side made the step */
  owner?: string;
  amount?: number;
  currency?: string;
  contract?: MessageContract;
  /** socket messages: the conversation they belong to */
  campaignID?: string | number;
};

/** The voucher a conversation offers; the voucher screen reads its fields. */
export type ChatVoucher = Record<string, unknown>;

export type ChatState = {
  campaign?: ConversationInfo;
  /** newest first */
  messages?: ChatMessage[];
  voucher?: ChatVoucher;
  loading?: boolean;
  error?: string | false;
  isSending?: boolean;
};

export type ChatAction =
  | { type: typeof chatActionTypes.LOAD }
  | {
      type: typeof chatActionTypes.SUCCESS;
      campaign: ConversationInfo;
      messages: ChatMessage[];
      voucher?: ChatVoucher;
    }
  | { type: typeof chatActionTypes.FAILURE; error: string }
  | { type: typeof chatActionTypes.SEND }
  | {
      type: typeof chatActionTypes.SEND_SUCCESS;
      message: ChatMessage;
      /** the conversation it was sent into; another one may have been opened meanwhile */
      conversation?: string | number;
    }
  | { type: typeof chatActionTypes.SEND_FAILURE; error: string }
  | { type: typeof chatActionTypes.NEW; message: ChatMessage | undefined };

export const messageShape: Shape = {
  uid: 'id',
  date: 'text',
  message: 'text',
  receiver: 'text',
  type: 'text',
  action: 'text',
  name: 'text',
  owner: 'text',
  amount: 'number',
  currency: 'text',
  contract: 'record',
  campaignID: 'id',
};

const messageContractShape: Shape = { type: 'text', voucherAmount: 'number', voucherType: 'text', voucherCurrency: 'text', voucherStatus: 'text' };

/** A message as the server or the socket sends it, with its fields of the wrong type left out. */
export function readMessage(value: unknown): ChatMessage | undefined {
  const message = readRecord<ChatMessage>(value, messageShape);
  if (message?.contract) message.contract = readRecord<MessageContract>(message.contract, messageContractShape);
  return message;
}

/** The open conversation needs its id: the screen draws only the conversation its route names. */
export function readConversationInfo(value: unknown): ConversationInfo | undefined {
  const info = readRecord<ConversationInfo>(value, { id: 'id', title: 'text', type: 'text' });
  return info && info.id !== undefined ? info : undefined;
}
