import { numberOf, sameId } from '../../api/read';
import { shortDay } from '../../components/dates';
import type { Voucher } from '../../store/voucher/types';
import { given } from '../campaigns/campaignRules';

// a validity is a day: "today" shows its date, never a clock time
export function validityText(voucher: Pick<Voucher, 'validType' | 'validDate' | 'validDate2'>): string {
  switch (voucher.validType) {
    case 'interval':
      return `${shortDay(voucher.validDate)} - ${shortDay(voucher.validDate2)}`;
    case 'untilDate':
      return 'Gyldig indtil d. ' + shortDay(voucher.validDate);
    case 'onDate':
      return 'Gyldig d. ' + shortDay(voucher.validDate);
    case 'forever':
      return 'Udløber aldrig';
    default:
      return '';
  }
}

/** `undefined` when the row is hidden. */
export function guestsText(allowed: Voucher['allowedPeople']): string | undefined {
  // Zero allowed people hides the row just like an absent value.
  if (!given(allowed) || numberOf(allowed) === 0) return undefined;
  return `${allowed} ${sameId(allowed, 1) ? 'Gæste' : 'Gæster'}`;
}

/** 10:00:00 shows as 10:00; a time without a colon shows as it is. */
export function clockText(time: string): string {
  const parts = time.split(':');
  return parts.length < 2 ? time : parts.slice(0, 2).join(':');
}

/** `undefined` when the row is hidden. */
export function hoursText(from?: string, to?: string): string | undefined {
  // An empty time counts as absent, so '10:00:00' with '' reads 'Fra kl. 10:00', and with
  // '12:30:00' it reads '10:00 - 12:30'.
  const start = from ? clockText(from) : undefined;
  const end = to ? clockText(to) : undefined;
  if (start && end) return `${start} - ${end}`;
  if (start) return 'Fra kl. ' + start;
  if (end) return 'Til kl. ' + end;
  return undefined;
}

export function placeText(voucher: Pick<Voucher, 'address' | 'postalCode' | 'city'>): string {
  // Absent parts become empty text instead of the word "undefined"; the comma and the space stay.
  return `${voucher.address ?? ''}, ${voucher.postalCode ?? ''} ${voucher.city ?? ''}`;
}
