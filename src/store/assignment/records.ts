/*
 * Turns untyped answer bodies into the records the store keeps, using shapes that name the type
 * each field must have. The readers pass these shapes to `readRecord` and `readList`. An
 * assignment takes a second pass, because its nested `content` needs a shape of its own.
 */
import { readList, readRecord, type Shape } from '../../api/read';
import type { Assignment, InspirationItem, RegisteredContent, TeamPost } from './types';

/** What an assignment record may hold; a field of another type reads as absent. */
export const assignmentShape: Shape = {
  uid: 'id',
  teamUID: 'id',
  title: 'text',
  description: 'text',
  offers: 'text',
  image: 'flag',
  imageURL: 'text',
  channel: 'text',
  hashTag: 'text',
  shortLink: 'text',
  link: 'text',
  type: 'text',
  startDate: 'text',
  endDate: 'text',
  daysToComplete: 'number',
  posts: 'number',
  reels: 'number',
  stories: 'number',
  postsDesc: 'text',
  reelsDesc: 'text',
  storiesDesc: 'text',
  postedPosts: 'number',
  postedReels: 'number',
  postedStories: 'number',
  members: 'number',
  memberLimit: 'number',
  joined: 'flag',
  engaged: 'text',
  contract: 'id',
  contractType: 'text',
  contractStatus: 'text',
  contractAmount: 'number',
  contractCurrency: 'text',
  contractTemplateType: 'text',
  contractTemplateAmount: 'number',
  contractTemplateCurrency: 'text',
  contractTemplateAllowNegotiation: 'flag',
  contractTemplateUseFanVoucher: 'flag',
  contractRequireTaxInformation: 'flag',
  voucherAmount: 'number',
  voucherType: 'text',
  voucherCurrency: 'text',
  voucherGroupAmount: 'number',
  voucherGroupType: 'text',
  voucherGroupCurrency: 'text',
  voucherDeliveryIncluded: 'flag',
  countrySupportPayments: 'flag',
  content: 'list',
};

const inspirationShape: Shape = { mediaFileURL: 'text', coverFileURL: 'text', contentType: 'text' };

/**
 * `igType` is read as plain text, so a kind such as 'carousel' gets through here and is left to
 * the reducer to sort.
 */
const contentShape: Shape = {
  uid: 'id',
  igType: 'text',
  coverFileURL: 'text',
  mediaFileURL: 'text',
  media_type: 'text',
  thumbnail_url: 'text',
  media_url: 'text',
  permalink: 'text',
};

const teamPostShape: Shape = { content: 'text', created: 'text' };

/** One assignment from an answer, its brand's examples kept only where they are records. */
export function readAssignment(value: unknown): Assignment | undefined {
  const record = readRecord<Assignment>(value, assignmentShape);
  // The 'list' type covers the array but not its entries, which are checked here. An absent
  // `content` stays absent.
  if (record && record.content !== undefined) record.content = readList<InspirationItem>(record.content, inspirationShape);
  return record;
}

/**
 * A value that is no array gives an empty list, and unreadable entries are left out, so the result
 * can be shorter than the input.
 */
export function readAssignments(value: unknown): Assignment[] {
  if (!Array.isArray(value)) return [];
  return value.map(readAssignment).filter((a): a is Assignment => a !== undefined);
}

export const readContent = (value: unknown) => readList<RegisteredContent>(value, contentShape);

/**
 * A post with both fields wrongly typed stays in the list as `{}`, so readers must allow for a
 * missing `created`.
 */
export const readTeamPosts = (value: unknown) => readList<TeamPost>(value, teamPostShape);
