/*
 * Pins the wording and decisions of the campaign and voucher rules, the picture addresses, the
 * delivery payload and parts of two reducers. Most cases are tables of inputs and expected
 * results, run against pure functions without rendering or network. The inputs mix numbers,
 * numeric strings, null and missing values, so the tables also record where types matter and where
 * they do not.
 */
import campaignReducer from '../../store/campaign/reducer';
import voucherReducer from '../../store/voucher/reducer';
import { campaignImageUrl } from '../../components/CampaignImage';
import { deliveryErrorText, deliveryToSend } from './DeliveryForm';
import { needsDelivery, postsText, signUpMessage, signUpState, storiesText, timeLeft } from './campaignRules';
import { guestsText, hoursText, validityText } from '../vouchers/voucherRules';

describe('sign-up bar state', () => {
  // interestedStatus must be 0 before interestedAccepted counts: with status 1, an accepted value
  // of 1 still reads signUp. Acceptance is compared by type as well, so the string '1' stays
  // waiting, and null or missing means unanswered while 0 means turned down.
  it.each([
    [{ interestedStatus: '1' }, 'signUp'],
    [{ interestedStatus: null }, 'signUp'],
    [{}, 'signUp'],
    [{ interestedStatus: 1, interestedAccepted: 1 }, 'signUp'],
    [{ interestedStatus: 0, interestedAccepted: null }, 'waiting'],
    [{ interestedStatus: 0 }, 'waiting'],
    [{ interestedStatus: 0, interestedAccepted: '1' }, 'waiting'],
    [{ interestedStatus: 0, interestedAccepted: 0 }, 'turnedDown'],
    [{ interestedStatus: 0, interestedAccepted: 1 }, 'accepted'],
  ])('%j is %s', (campaign, state) => {
    expect(signUpState(campaign)).toBe(state);
  });

  it('asks for delivery only for the kinds that ship, and says so in the terms', () => {
    // The last two entries cover a kind that does not ship and a missing kind; both need no
    // delivery.
    expect(['online', 'webshop', 'eCommerce', 'event', undefined].map((cooperationType) => needsDelivery({ cooperationType }))).toEqual([true, true, true, false, false]);
    expect(signUpMessage(true)).toContain('\n\nDa dette er en digital kampagne');
    expect(signUpMessage(false)).not.toContain('digital kampagne');
  });
});

describe('counts and times', () => {
  // The string '2' takes the plural just as a number does, and 1 is the singular case.
  it.each([
    [1, '1 billede', '1 story'],
    [3, '3 billeder', '3 stories'],
    ['2', '2 billeder', '2 stories'],
  ])('%p', (n, posts, stories) => {
    expect(postsText(n)).toBe(posts);
    expect(storiesText(n)).toBe(stories);
  });

  // Offsets in milliseconds: 36 hours is a day and a half and reads as 2 days, while an hour in
  // the past has expired.
  it.each([
    [36 * 3_600_000, '2 dage tilbage'],
    [-3_600_000, 'Udløbet'],
  ])('an end %p ms away reads %s', (offset, text) => {
    // A fixed moment passed in as the second argument keeps the result independent of the clock.
    const now = Date.UTC(2025, 4, 1);
    expect(timeLeft(new Date(now + offset).toISOString(), now)).toBe(text);
  });

  // Missing, empty and unparsable ends all read as expired rather than showing a broken number.
  it.each([undefined, '', 'soon'])('an end of %p reads Udløbet', (done) => {
    expect(timeLeft(done)).toBe('Udløbet');
  });

  // Seconds are dropped, one missing end switches to the "Til" or "Fra" wording, and text that is
  // not a time passes through unchanged. With both missing there is no text at all.
  it.each([
    ['10:00:00', '22:00:00', '10:00 - 22:00'],
    [undefined, '22:00:00', 'Til kl. 22:00'],
    ['09:30', '', 'Fra kl. 09:30'],
    ['noon', undefined, 'Fra kl. noon'],
    [undefined, undefined, undefined],
  ])('hours %p to %p', (from, to, text) => {
    expect(hoursText(from, to)).toBe(text);
  });

  // Zero guests gives undefined, the same as no number.
  it.each([
    [1, '1 Gæste'],
    ['1', '1 Gæste'],
    [4, '4 Gæster'],
    [0, undefined],
    [undefined, undefined],
  ])('guests %p', (n, text) => {
    expect(guestsText(n)).toBe(text);
  });

  it('words each validity kind', () => {
    const year = new Date().getFullYear();
    // Noon local time keeps the calendar day well away from midnight, and month index 5 is June.
    // Using the current year matters because dates in another year are worded with the year.
    const june = new Date(year, 5, 3, 12).toISOString();
    const july = new Date(year, 6, 9, 12).toISOString();
    expect(validityText({ validType: 'interval', validDate: june, validDate2: july })).toBe('03. Jun - 09. Jul');
    expect(validityText({ validType: 'untilDate', validDate: june })).toBe('Gyldig indtil d. 03. Jun');
    expect(validityText({ validType: 'onDate', validDate: july })).toBe('Gyldig d. 09. Jul');
    expect(validityText({ validType: 'forever' })).toBe('Udløber aldrig');
    // An unknown kind gives an empty text even when it has a date.
    expect(validityText({ validType: 'weekly', validDate: june })).toBe('');
  });

  describe('a validity that falls on today shows its date', () => {
    // before, today's date read as a clock time: "Gyldig d. 00:00"
    const now = new Date();
    // Local midnight is the edge case here: it is today's date with a clock time of zero.
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const day = `${String(now.getDate()).padStart(2, '0')}. ${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][now.getMonth()]}`;
    // A date in the next year, so the interval row also checks that the year is added to that end
    // alone.
    const nextYear = new Date(now.getFullYear() + 1, 0, 2, 12).toISOString();
    it.each([
      ['onDate', midnight.toISOString(), undefined, `Gyldig d. ${day}`],
      ['onDate', `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`, undefined, `Gyldig d. ${day}`],
      ['untilDate', new Date(midnight.getTime() + 15 * 3600000).toISOString(), undefined, `Gyldig indtil d. ${day}`],
      ['interval', midnight.toISOString(), nextYear, `${day} - 02. Jan ${now.getFullYear() + 1}`],
    ])('%s %p', (validType, validDate, validDate2, text) => {
      expect(validityText({ validType, validDate, validDate2 })).toBe(text);
    });
  });
});

describe('pictures', () => {
  // The current picture wins over the old one, and with neither a default is used; an empty string
  // counts as missing. The slash in '../x' is encoded, which keeps the name a single path segment.
  it.each([
    ['a1', 'o1', '/images/a1?s=small'],
    [undefined, 'o1', '/images/old/o1?s=small'],
    ['', null, '/images/default-campaign?s=small'],
    ['../x', undefined, '/images/..%2Fx?s=small'],
  ])('current %p, old %p', (current, old, path) => {
    expect(campaignImageUrl(current, old)).toBe('https://api.zenvaro.com' + path);
  });
});

describe('delivery form', () => {
  // The zip is a number and country has no input in the form, so the test covers both the number
  // conversion and the passing on of hidden fields.
  const record = { full_name: 'A B', phone: '1234', address: 'Vej 1', city: 'By', zipnumber: 2200, country: 'DK' };

  it('sends the whole record with the postal code, and nothing while a field is empty', () => {
    expect(deliveryToSend(record)).toEqual({ ...record, postalcode: 2200 });
    expect(deliveryToSend({ ...record, phone: '' })).toBeUndefined();
    expect(deliveryToSend({ ...record, zipnumber: null })).toBeUndefined();
  });

  it('names the zip code when the server points at the city', () => {
    expect(deliveryErrorText('city')).toBe('The zipcode is not valid with this country');
    expect(deliveryErrorText(undefined)).toBe('There was an error updating your informationer');
  });
});

describe('slices', () => {
  it('a successful sign-up turns only the held campaign, leaving the answer alone', () => {
    // The held uid is the number 7 and the action carries '7', so ids must match across types.
    const held = { campaign: { uid: 7, interestedStatus: null, interestedAccepted: 0 }, isJoining: true };
    expect(campaignReducer(held, { type: 'campaign/success_join', newStatus: 0, uid: '7' })).toEqual({
      campaign: { uid: 7, interestedStatus: 0, interestedAccepted: 0 },
      isJoining: false,
      error: false,
    });
    // toBe compares references: an answer for another campaign must leave the very same object in
    // the store.
    expect(campaignReducer(held, { type: 'campaign/success_join', newStatus: 0, uid: 8 }).campaign).toBe(held.campaign);
  });

  it('a failed sign-up change leaves the campaign and loading alone', () => {
    const state = { campaign: { uid: 1 }, loading: false, isJoining: true };
    // Just isJoining and error may change here; the spread of the old state checks the rest.
    expect(campaignReducer(state, { type: 'campaign/finish_join', error: 'x' })).toEqual({ ...state, isJoining: false, error: 'x' });
  });

  it('a voucher load after a redeem keeps the voucher until the next one arrives', () => {
    const state = { voucher: { used: 0 }, voucherId: 5, isRedeeming: true, error: 'x' };
    // The old voucher stays while loading is true, and the redeeming flag and earlier error are
    // cleared.
    expect(voucherReducer(state, { type: 'voucher/load' })).toEqual({ voucher: { used: 0 }, voucherId: 5, isRedeeming: false, error: false, loading: true });
  });
});
