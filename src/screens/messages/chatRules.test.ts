/*
 * Pins down the pure rules behind the chat: cutting links, day lines, list keys, bubble kinds,
 * contract cards, the composer and the detection of new messages. The tests are mostly tables of
 * input and expected result, run without rendering anything. Lists are given newest first, the
 * order the rules rely on.
 */
import type { ChatMessage } from '../../store/chat/types';
import { arrivedInFront, bubbleKind, canSend, contractStartedText, fallbackText, linkPieces, messageKeys, newDayFlags, offerAmount, offerLook, putBack } from './chatRules';

describe('links in a message', () => {
  it.each([
    ['see www.citrus.test/brief today', [['see ', false], ['www.citrus.test/brief', true], [' today', false]]],
    ['https://a.test and http://b.test', [['https://a.test', true], [' and ', false], ['http://b.test', true]]],
    ['no link at all', [['no link at all', false]]],
    ['www. alone and http:// too', [['www. alone and http:// too', false]]],
    ['', []],
  ])('%p is cut into %p', (text, pieces) => {
    expect(linkPieces(text).map((p) => [p.text, p.link])).toEqual(pieces);
  });
});

describe('day separators', () => {
  // Builds the date from local parts, so the day boundaries hold in whatever time zone the tests
  // run. Months count from 0: 4 is May.
  const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m, d, h, min).toString();

  it('stand above the oldest message and the first of every local day', () => {
    // newest first, as the slice keeps them
    const messages = [
      { uid: 4, date: at(2025, 4, 21, 0, 1) },
      { uid: 3, date: at(2025, 4, 20, 23, 59) },
      { uid: 2, date: at(2025, 4, 20, 9) },
      { uid: 1, date: at(2025, 4, 18, 9) },
    ];
    // Uid 4 and 3 are two minutes apart but on either side of midnight, hence true; 3 and 2 share
    // the 20th, hence false; 2 and 1 differ; 1 is the oldest.
    expect(newDayFlags(messages)).toEqual([true, false, true, true]);
    // A lone message without a date still gets its line, because the oldest is flagged before
    // dates are compared.
    expect(newDayFlags([{ uid: 1 }])).toEqual([true]);
  });

  it('keep list keys apart for repeated contract steps, and stable when messages arrive', () => {
    const older: ChatMessage[] = [
      { uid: 'c1', type: 'contract', action: 'negotiation' },
      { uid: 'c1', type: 'contract', action: 'negotiation' },
      { uid: 'm1', type: 'message' },
    ];
    const keys = messageKeys(older);
    // Equal steps are numbered from the oldest up: the second record gets
    // "contract:c1:negotiation:0", the first "contract:c1:negotiation:1".
    expect(new Set(keys).size).toBe(3);
    // Counting from the old end is what keeps these keys: numbered from the front, a further c1
    // step arriving would shift the others and remount their cells.
    expect(messageKeys([{ uid: 'm2', type: 'message' }, ...older]).slice(1)).toEqual(keys);
  });
});

describe('bubble kinds', () => {
  // The type is looked at first, so 'open' matters for a contract but not for an attachment.
  it.each([
    [{ type: 'message', action: 'quitTeam' }, 'quitTeam'],
    [{ type: 'message' }, 'text'],
    [{ type: 'attachment', action: 'open' }, 'attachment'],
    [{ type: 'contract', action: 'open' }, 'contractOpen'],
    [{ type: 'contract', action: 'negotiation' }, 'offer'],
    [{ type: 'contract', action: 'paid' }, 'offer'],
    [{ type: 'contract', action: 'cancelled' }, 'contractOther'],
    [{ type: 'sticker' }, 'unknown'],
  ])('%p is drawn as %p', (message, kind) => {
    expect(bubbleKind(message)).toBe(kind);
  });

  it('name what they do not know', () => {
    expect(fallbackText({ type: 'contract', action: 'cancelled' })).toBe('Contract - cancelled');
    expect(fallbackText({ type: 'sticker' })).toBe('Unkown - sticker');
    // Amounts are in hundredths, so 120000 becomes 1200. The expected text uses toLocaleString as
    // well, since the separator depends on the locale.
    expect(contractStartedText({ amount: 120000, currency: 'DKK' })).toBe(`Contract started on ${(1200).toLocaleString()} DKK`);
  });
});

describe('contract cards', () => {
  // An automatic voucher's own amount replaces the message's, which is why a 0 there does not lead
  // to "Reward". It is divided by 100 too: 500 gives 5%.
  it.each([
    [{ amount: 0, currency: 'DKK' }, 'Reward'],
    [{ amount: 250, currency: 'DKK' }, `${(2.5).toLocaleString()} DKK`],
    [{ amount: 0, contract: { type: 'autoVoucher', voucherAmount: 500, voucherType: 'percentage' } }, '5%'],
    [{ amount: 0, contract: { type: 'autoVoucher', voucherAmount: 50000, voucherType: 'amount', voucherCurrency: 'DKK' } }, `${(500).toLocaleString()} DKK`],
  ])('%p shows %p', (message, text) => {
    expect(offerAmount(message)).toBe(text);
  });

  // The colours are written out, so a change to these theme values has to be made here too. The
  // card's colour depends on the owner for 'negotiation' but not for the later two actions.
  it.each([
    ['negotiation', 'zenvaTeam', 'Offer received', 'They sent a new offer', '#e8edf3'],
    ['negotiation', 'influencer', 'Offer sent', 'You sent a new offer', '#475569'],
    ['negotiated', 'zenvaTeam', 'Offer accepted', 'They accepted your offer', '#36d3b9'],
    ['negotiated', 'influencer', 'Offer accepted', 'You accepted the offer', '#36d3b9'],
    ['paid', 'zenvaTeam', 'Contract Paid', 'They have paid the amount', '#366ad3'],
    ['paid', 'influencer', 'Contract Paid', 'You have paid the amount', '#366ad3'],
  ])('%s by %s is titled %p, %p', (action, owner, title, subtitle, card) => {
    const look = offerLook({ uid: 'c1', type: 'contract', action, owner, amount: 100 });
    expect([look.title, look.subtitle, look.card, look.brand]).toEqual([title, subtitle, card, owner === 'zenvaTeam']);
  });

  it.each([
    ['sent', 'Voucher received!'],
    ['used', 'Voucher used!'],
  ])('an accepted automatic voucher that is %s says %p', (voucherStatus, line) => {
    const look = offerLook({ uid: 'c4', type: 'contract', action: 'negotiated', contract: { type: 'autoVoucher', voucherStatus } });
    expect(look.voucherLine).toBe(line);
    // The same voucher shows no line once the action is 'paid'.
    expect(offerLook({ uid: 'c4', type: 'contract', action: 'paid', contract: { type: 'autoVoucher', voucherStatus } }).voucherLine).toBeUndefined();
  });
});

describe('the composer', () => {
  // Just the empty text and exactly one blank are held back; two blanks already count as a text.
  it.each([
    [undefined, false],
    ['', false],
    [' ', false],
    ['  ', true],
    ['Hi', true],
  ])('sends %p: %p', (text, sends) => {
    expect(canSend(text)).toBe(sends);
  });

  // The joining space appears only when something has been typed since, so an empty field gets the
  // text back unchanged.
  it('gives a failed text back before what was typed since', () => {
    expect(putBack('Hello', '')).toBe('Hello');
    expect(putBack('Hello', undefined)).toBe('Hello');
    expect(putBack('Hello', 'and more')).toBe('Hello and more');
  });
});

describe('messages arriving in front of the drawn list', () => {
  const m = (uid: string): ChatMessage => ({ uid, type: 'message', message: uid });
  // The same objects are reused across the rows because records are compared by identity; `{ ...a
  // }` is equal in content yet counts as another record.
  const [a, b, c, d] = [m('a'), m('b'), m('c'), m('d')];
  // For [d, c, a, b] over [a, b] the lengths differ by 2, and the records from index 2 on match
  // the base. For [a, b, c] the difference is 1, but index 1 holds b where a is expected, so the
  // result is undefined and the list takes its data in anew.
  it.each([
    ['the same list', [a, b], [a, b], 0],
    ['two put in front', [d, c, a, b], [a, b], 2],
    ['a first message into an empty list', [a], [], undefined],
    ['an empty list stays empty', [], [], 0],
    ['a fresh load with equal but new records', [{ ...a }, { ...b }], [a, b], undefined],
    ['one changed in the middle', [d, a, { ...b }], [a, b], undefined],
    ['one removed', [b], [a, b], undefined],
    ['one put at the end', [a, b, c], [a, b], undefined],
  ])('%s: %p', (_name, messages, base, count) => {
    expect(arrivedInFront(messages, base)).toBe(count);
  });
});
