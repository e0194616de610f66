import { toDate } from '../../components/dates';
import { thousands } from '../../components/numbers';
import { Colors } from '../../core/theme/colors';
import type { ChatMessage } from '../../store/chat/types';

export type Piece = { text: string; link: boolean };

const LINK = /(https?:\/\/\S+|www\.\S+)/gi;

/** The text cut at every web address; a link runs up to the next white space. */
export function linkPieces(text: string | undefined): Piece[] {
  return String(text ?? '')
    .split(LINK)
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece, link: /^(https?:\/\/\S+|www\.\S+)$/i.test(piece) }));
}

function dayKey(date: string | undefined): string {
  const d = toDate(date);
  return d ? `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}` : '';
}

/** For a newest-first list: whether each message opens a new local day (the oldest always does). */
export function newDayFlags(messages: readonly ChatMessage[]): boolean[] {
  return messages.map((m, i) => i === messages.length - 1 || dayKey(m.date) !== dayKey(messages[i + 1].date));
}

/** List keys that stay put when messages arrive at the front; contract steps share their uid. */
export function messageKeys(messages: readonly ChatMessage[]): string[] {
  const seen = new Map<string, number>();
  const keys: string[] = new Array(messages.length);
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const m = messages[i];
    const base = `${m.type ?? ''}:${m.uid}:${m.action ?? ''}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    keys[i] = `${base}:${count}`;
  }
  return keys;
}

/** Received: written to the creator. */
export const isReceived = (m: Pick<ChatMessage, 'receiver'>) => m.receiver === 'influencer';

export type BubbleKind = 'quitTeam' | 'text' | 'attachment' | 'contractOpen' | 'offer' | 'contractOther' | 'unknown';

export function bubbleKind(m: Pick<ChatMessage, 'type' | 'action'>): BubbleKind {
  switch (m.type) {
    case 'message':
      return m.action === 'quitTeam' ? 'quitTeam' : 'text';
    case 'attachment':
      return 'attachment';
    case 'contract':
      if (m.action === 'open') return 'contractOpen';
      if (m.action === 'negotiation' || m.action === 'negotiated' || m.action === 'paid') return 'offer';
      return 'contractOther';
    default:
      return 'unknown';
  }
}

export function contractStartedText(m: Pick<ChatMessage, 'amount' | 'currency'>): string {
  return `Contract started on ${thousands(Number(m.amount ?? 0) / 100)} ${m.currency ?? ''}`;
}

/** "Contract - action" or "Unkown - type" for entries the app does not know. */
export function fallbackText(m: Pick<ChatMessage, 'type' | 'action'>): string {
  return bubbleKind(m) === 'contractOther' ? `Contract - ${m.action ?? ''}` : `Unkown - ${m.type ?? ''}`;
}

export type OfferLook = {
  brand: boolean;
  card: string;
  row: string;
  rowText: string;
  headerText: string;
  circle: string;
  icon: string;
  title: string;
  subtitle: string;
  amount: string;
  voucherLine?: string;
};

/** The amount row's text: the amount and its currency, or "Reward" for none. */
export function offerAmount(m: Pick<ChatMessage, 'amount' | 'currency' | 'contract'>): string {
  const contract = m.contract;
  let amount: number;
  let currency: string;
  if (contract?.type === 'autoVoucher') {
    amount = Number(contract.voucherAmount ?? 0);
    currency = contract.voucherType === 'percentage' ? '%' : ' ' + (contract.voucherCurrency ?? '');
  } else {
    amount = Number(m.amount ?? 0);
    currency = ' ' + (m.currency ?? '');
  }
  return amount > 0 ? `${thousands(amount / 100)}${currency}` : 'Reward';
}

/** Side, colours and texts of a contract card (negotiation, negotiated, paid). */
export function offerLook(m: ChatMessage): OfferLook {
  const brand = m.owner === 'zenvaTeam';
  const amount = offerAmount(m);
  if (m.action === 'negotiation') {
    return {
      brand,
      card: brand ? Colors.offerBrandCard : Colors.slate600,
      row: brand ? Colors.offerBrandRow : Colors.slate500,
      rowText: brand ? Colors.black : Colors.white,
      headerText: brand ? Colors.black : Colors.white,
      circle: Colors.slate400,
      icon: Colors.white,
      title: brand ? 'Offer received' : 'Offer sent',
      subtitle: brand ? 'They sent a new offer' : 'You sent a new offer',
      amount,
    };
  }
  const paid = m.action === 'paid';
  const card = paid ? Colors.offerPaidCard : Colors.offerNegotiatedCard;
  return {
    brand,
    card,
    row: paid ? Colors.offerPaidRow : Colors.offerNegotiatedRow,
    rowText: Colors.white,
    headerText: Colors.white,
    circle: Colors.white,
    icon: card,
    title: paid ? 'Contract Paid' : 'Offer accepted',
    subtitle: paid
      ? brand
        ? 'They have paid the amount'
        : 'You have paid the amount'
      : brand
        ? 'They accepted your offer'
        : 'You accepted the offer',
    amount,
    voucherLine:
      !paid && m.contract?.type === 'autoVoucher'
        ? m.contract.voucherStatus === 'sent'
          ? 'Voucher received!'
          : 'Voucher used!'
        : undefined,
  };
}

/** Nothing is sent for an empty input or a single blank. */
export function canSend(text: string | undefined): text is string {
  return !!text && text !== ' ';
}

/** A text whose send failed goes back before whatever was typed since. */
export function putBack(failed: string, current: string | undefined): string {
  return current ? `${failed} ${current}` : failed;
}

/**
 * How many messages stand in front of `base` in `messages` when `messages` is `base` (the very
 * same records) with messages put in front; undefined for any other change.
 */
export function arrivedInFront(messages: readonly ChatMessage[], base: readonly ChatMessage[]): number | undefined {
  const count = messages.length - base.length;
  if (count < 0 || (base.length === 0 && count > 0)) return undefined;
  for (let i = 0; i < base.length; i += 1) if (messages[count + i] !== base[i]) return undefined;
  return count;
}
