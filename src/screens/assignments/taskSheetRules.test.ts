/*
 * Checks the rules behind the task sheet: the do and don't rows, the fan voucher, descriptions,
 * guidelines, short links and the choice of pictures. The tests call the pure functions directly
 * with small records and compare the returned values, without rendering anything. Most start from
 * the shared `campaign` and `team` fixtures and override just the fields under test. Many
 * expectations are exact display texts, so a change of wording in the rules has to be made here
 * too.
 */
import type { Assignment, RegisteredContent } from '../../store/assignment/types';
import type { Team } from '../../store/teams/types';
import { fullShortLink } from './shortLink';
import {
  descriptionOf,
  fanVoucherDiscount,
  fanVoucherOf,
  guideRows,
  guidelinesOf,
  inspirationPicture,
  submissionPicture,
} from './taskSheetRules';

/**
 * The overrides are spread last, so they replace the defaults. The defaults carry neither a short
 * link nor a voucher flag, which keeps the optional rows out unless a test asks for them.
 */
const campaign = (fields: Partial<Assignment> = {}): Assignment => ({
  uid: 'a1',
  channel: 'instagram',
  hashTag: 'springcitrus',
  ...fields,
});
/**
 * Has a voucher code from the start, so tests of a missing code must override it.
 */
const team: Team = { uid: 505, hashTag: 'CitrusDrinksCo', fanVoucherCode: 'CITRUS10' };

/**
 * Joins the pieces of each row, so these comparisons see the whole sentence but not which part is
 * bold.
 */
const rowTexts = (rows: ReturnType<typeof guideRows>) => rows.map((r) => r.pieces.map((p) => p.text).join(''));

describe("the do's and don'ts", () => {
  it('list the rows of an Instagram post task in order, with both hashtags', () => {
    // An exact comparison of the whole array: an additional, missing or reordered row fails it.
    // The alternative named for posts is reels.
    expect(rowTexts(guideRows(campaign(), team, 'posts'))).toEqual([
      'Use the hashtags #CitrusDrinksCo and #springcitrus on all content',
      'Indicate that you are promoting advertised material',
      'Do not use copyrighted music on posted content',
      'Don’t use IG reels as an alternative to IG posts',
      'Write the hashtags with text instead of an emoji',
    ]);
  });

  it.each([
    ['stories', 'Don’t use IG posts as an alternative to IG stories'],
    ['reels', 'Don’t use IG posts as an alternative to IG reels'],
  ] as const)('name the other kind for %s', (target, row) => {
    expect(rowTexts(guideRows(campaign(), team, target))).toContain(row);
  });

  it('leave out the Instagram rows on a TikTok campaign', () => {
    const rows = rowTexts(guideRows(campaign({ channel: 'tiktok' }), team, 'posts'));
    expect(rows.some((r) => r.includes('IG') || r.includes('emoji'))).toBe(false);
    // The three rows left are hashtags, promotion and music, which don't depend on the channel.
    expect(rows).toHaveLength(3);
  });

  it('add the full short link in bold, copied by a tap', () => {
    // The expected address is the base from the settings plus 'spring', so this test and the short
    // link cases further down depend on that setting.
    const rows = guideRows(campaign({ shortLink: 'spring' }), team, 'posts');
    const link = rows.find((r) => r.key === 'link');
    expect(link?.pieces).toEqual([
      { text: 'Include the link ' },
      { text: 'https://zenva.ro/spring', bold: true },
      { text: ' in story/bio/linktree' },
    ]);
    expect(link?.copy).toBe('https://zenva.ro/spring');
  });

  // The flag is given once as 1 and once as `true`, as both must switch the row on. Without a code
  // the row stays, with two spaces where the code would stand, but a tap has nothing to copy.
  it.each([
    ['the flag as 1 and a code', 1, 'CITRUS10', 'Use the discount code CITRUS10 in your postings so that you viewers are able to buy products at a discount', 'CITRUS10'],
    ['the flag but no team code', true, undefined, 'Use the discount code  in your postings so that you viewers are able to buy products at a discount', undefined],
  ] as const)('show the discount row for %s', (_name, flag, code, text, copy) => {
    const rows = guideRows(campaign({ contractTemplateUseFanVoucher: flag }), { ...team, fanVoucherCode: code }, 'posts');
    const row = rows.find((r) => r.key === 'code');
    expect(row?.pieces[0].text).toBe(text);
    expect(row?.copy).toBe(copy);
  });

  it('have no discount row or link row without the flag and the short link', () => {
    // A flag of 0 must count as off, just like a missing one.
    const keys = guideRows(campaign({ contractTemplateUseFanVoucher: 0 }), team, 'posts').map((r) => r.key);
    expect(keys).not.toContain('code');
    expect(keys).not.toContain('link');
  });
});

describe('the fan voucher', () => {
  // Amounts are in hundredths: 1000 / 100 reads 10%, and 1250 / 100 keeps its fraction as 12.5%. A
  // percentage ignores the currency, as the last case shows.
  it.each([
    [1000, 'percentage', undefined, '10%'],
    [5000, 'fixed', 'DKK', '50 DKK'],
    // no thousands separators here
    [250000, 'fixed', 'DKK', '2500 DKK'],
    [1250, 'percentage', 'DKK', '12.5%'],
  ])('of %s with type %s reads %s', (amount, type, currency, text) => {
    expect(fanVoucherDiscount({ fanVoucherAmount: amount, fanVoucherType: type, fanVoucherCurrency: currency })).toBe(text);
  });

  it('is a section only when the campaign uses it and the team has a code', () => {
    const withFlag = campaign({ contractTemplateUseFanVoucher: 1 });
    // The delivery flag goes in as 1 and must come out as a real boolean.
    expect(fanVoucherOf(withFlag, { ...team, fanVoucherAmount: 1000, fanVoucherType: 'percentage', fanVoucherLink: 'https://shop', fanVoucherDeliveryIncluded: 1 })).toEqual({
      code: 'CITRUS10',
      discount: '10%',
      link: 'https://shop',
      freeDelivery: true,
    });
    // An empty code removes the section even though the campaign's flag is on; the next check is
    // the reverse, a code without the flag.
    expect(fanVoucherOf(withFlag, { ...team, fanVoucherCode: '' })).toBeUndefined();
    expect(fanVoucherOf(campaign(), team)).toBeUndefined();
  });
});

describe('texts of the sheet', () => {
  it('take the description of the asked kind only', () => {
    // The empty stories text must come back as `undefined`, not as an empty string, and must not
    // fall back to another kind's text.
    const a = campaign({ postsDesc: 'Posts.', storiesDesc: '', reelsDesc: 'Reels.' });
    expect([descriptionOf(a, 'posts'), descriptionOf(a, 'stories'), descriptionOf(a, 'reels')]).toEqual(['Posts.', undefined, 'Reels.']);
  });

  it('show guidelines when either text is set', () => {
    // One text is enough for a section. `toEqual` treats an `undefined` property like a missing
    // one, so this doesn't pin whether `doNot` is present as a key.
    expect(guidelinesOf({ uid: 1, do: 'Smile.' })).toEqual({ do: 'Smile.', doNot: undefined });
    expect(guidelinesOf({ uid: 1, do: '', doNot: '' })).toBeUndefined();
    expect(guidelinesOf(undefined)).toBeUndefined();
  });

  it.each([
    ['a campaign without one', undefined, undefined],
    ['an empty code', '', undefined],
    ['a code', 'spring', 'https://zenva.ro/spring'],
  ])('give the full short link of %s', (_name, code, link) => {
    expect(fullShortLink(code)).toBe(link);
  });
});

describe('pictures', () => {
  // The cases follow the order of preference: cover, media file, then the still or the image
  // address. A video without a still gives `undefined` instead of its `media_url`, since that
  // field is used as a picture only for non-videos.
  it.each<[string, Partial<RegisteredContent>, string | undefined]>([
    ['the cover first', { coverFileURL: 'c', mediaFileURL: 'm', media_url: 'u' }, 'c'],
    ['the media file next', { mediaFileURL: 'm', media_url: 'u' }, 'm'],
    ['the still of a video', { media_type: 'VIDEO', thumbnail_url: 't', media_url: 'u' }, 't'],
    ['a video without a still: a link', { media_type: 'VIDEO', media_url: 'u' }, undefined],
    ['the picture of an image', { media_type: 'IMAGE', thumbnail_url: 't', media_url: 'u' }, 'u'],
    ['nothing at all: a link', { permalink: 'https://x' }, undefined],
  ])('of a submission take %s', (_name, item, picture) => {
    expect(submissionPicture({ uid: 'r1', ...item })).toBe(picture);
  });

  it('of an inspiration video is its cover', () => {
    // The item has both files in each check, so it is `contentType` alone that decides between
    // cover and media file.
    expect(inspirationPicture({ mediaFileURL: 'm.mp4', coverFileURL: 'c.png', contentType: 'video' })).toBe('c.png');
    expect(inspirationPicture({ mediaFileURL: 'm.png', coverFileURL: 'c.png', contentType: 'image' })).toBe('m.png');
  });
});
