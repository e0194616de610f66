import { flagOf, numberOf, textOf } from '../../api/read';
import type { Assignment, InspirationItem, RegisteredContent } from '../../store/assignment/types';
import type { Team } from '../../store/teams/types';
import { fullShortLink } from './shortLink';
import type { Registered, TaskTargetValue } from './taskRules';

/** The kind a creator might post instead of the asked one. */
export function otherKind(target: TaskTargetValue): 'reels' | 'posts' {
  return target === 'posts' ? 'reels' : 'posts';
}

export type Piece = { text: string; bold?: boolean };

export type GuideRow = {
  key: string;
  kind: 'do' | 'dont';
  pieces: Piece[];
  /** what a tap on the row copies */
  copy?: string;
};

/** The do's and don'ts of a task, in the order they are shown. */
export function guideRows(a: Assignment, team: Team | null | undefined, target: TaskTargetValue): GuideRow[] {
  const rows: GuideRow[] = [];
  const teamTag = textOf(team?.hashTag) ?? '';
  const campaignTag = textOf(a.hashTag) ?? '';
  rows.push({ key: 'hashtags', kind: 'do', pieces: [{ text: `Use the hashtags #${teamTag} and #${campaignTag} on all content` }] });

  const link = fullShortLink(a.shortLink);
  if (link) {
    rows.push({
      key: 'link',
      kind: 'do',
      pieces: [{ text: 'Include the link ' }, { text: link, bold: true }, { text: ' in story/bio/linktree' }],
      copy: link,
    });
  }
  if (flagOf(a.contractTemplateUseFanVoucher)) {
    const code = textOf(team?.fanVoucherCode) ?? '';
    rows.push({
      key: 'code',
      kind: 'do',
      pieces: [{ text: `Use the discount code ${code} in your postings so that you viewers are able to buy products at a discount` }],
      copy: code || undefined,
    });
  }
  rows.push({ key: 'promotion', kind: 'do', pieces: [{ text: 'Indicate that you are promoting advertised material' }] });
  rows.push({ key: 'music', kind: 'dont', pieces: [{ text: 'Do not use copyrighted music on posted content' }] });
  if (a.channel === 'instagram') {
    rows.push({
      key: 'alternative',
      kind: 'dont',
      pieces: [{ text: `Don’t use IG ${otherKind(target)} as an alternative to IG ${target}` }],
    });
    rows.push({ key: 'emoji', kind: 'dont', pieces: [{ text: 'Write the hashtags with text instead of an emoji' }] });
  }
  return rows;
}

/** The brand's description of the asked kind; undefined when it is empty. */
export function descriptionOf(a: Assignment, target: TaskTargetValue): string | undefined {
  const text = textOf(target === 'posts' ? a.postsDesc : target === 'stories' ? a.storiesDesc : a.reelsDesc);
  return text ? text : undefined;
}

/** The fan voucher's discount: 10% for a percentage, else the amount and its currency. */
export function fanVoucherDiscount(team: Pick<Team, 'fanVoucherAmount' | 'fanVoucherType' | 'fanVoucherCurrency'>): string {
  const amount = numberOf(team.fanVoucherAmount);
  const value = amount === undefined ? '' : String(amount / 100);
  return team.fanVoucherType === 'percentage' ? `${value}%` : `${value} ${textOf(team.fanVoucherCurrency) ?? ''}`;
}

export type FanVoucher = { code: string; discount: string; link: string; freeDelivery: boolean };

/** The fan-voucher section, shown when the campaign uses the team's voucher and the team has a code. */
export function fanVoucherOf(a: Assignment, team: Team | null | undefined): FanVoucher | undefined {
  const code = textOf(team?.fanVoucherCode);
  if (!team || !code || !flagOf(a.contractTemplateUseFanVoucher)) return undefined;
  return {
    code,
    discount: fanVoucherDiscount(team),
    link: textOf(team.fanVoucherLink) ?? '',
    freeDelivery: flagOf(team.fanVoucherDeliveryIncluded),
  };
}

export type Guidelines = { do?: string; doNot?: string };

export function guidelinesOf(team: Team | null | undefined): Guidelines | undefined {
  const wanted = textOf(team?.do) || undefined;
  const avoided = textOf(team?.doNot) || undefined;
  return wanted || avoided ? { do: wanted, doNot: avoided } : undefined;
}

/** The picture of an inspiration item: the cover of a video, else the item itself. */
export function inspirationPicture(item: InspirationItem): string | undefined {
  return textOf(item.contentType === 'video' ? item.coverFileURL : item.mediaFileURL) || undefined;
}

export function isVideo(item: Pick<RegisteredContent, 'media_type'>): boolean {
  return item.media_type === 'VIDEO';
}

/** The picture of a delivered item; undefined for a link without any. */
export function submissionPicture(item: RegisteredContent): string | undefined {
  const still = isVideo(item) ? item.thumbnail_url : item.media_url;
  return textOf(item.coverFileURL) || textOf(item.mediaFileURL) || textOf(still) || undefined;
}

export function registeredFor(target: TaskTargetValue, lists: Registered): RegisteredContent[] {
  return lists[target] ?? [];
}
