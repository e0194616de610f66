/*
 * Turns the untyped bodies of feed answers into the posts, comments and likes the store holds.
 * Each value goes through a field shape first. Posts and comments without a uid are then dropped,
 * since the reducer finds both by uid. Comment reading is recursive through two functions that
 * pass a depth along, which is how replies stop at one level.
 */
import { flagOf, isRecord, numberOf, readList, readRecord, type Body, type Shape } from '../../api/read';
import type { FeedActivity, FeedComment, FeedLike } from './types';

const activityShape: Shape = {
  uid: 'id',
  parentType: 'text',
  zenvaTeamUID: 'id',
  zenvaTeamTitle: 'text',
  ownerName: 'text',
  ownerPictureURL: 'text',
  assignmentID: 'id',
  assignmentTitle: 'text',
  created: 'text',
};

const commentShape: Shape = {
  uid: 'id',
  name: 'text',
  content: 'text',
  created: 'text',
  logoURL: 'text',
  profileImgURL: 'text',
  ownerType: 'text',
  childs: 'list',
};

const likeShape: Shape = { id: 'id', uid: 'id', ownerType: 'text', name: 'text', profile_picture: 'text', created: 'text' };

/**
 * One flat shape serves every post, whatever its `parentType`, so a given post fills just some of
 * these fields.
 */
const parameterShape: Shape = {
  full_name: 'text',
  imageURL: 'text',
  uid: 'id',
  title: 'text',
  igType: 'text',
  contentType: 'text',
  coverFileURL: 'text',
  mediaFileURL: 'text',
  media_type: 'text',
  thumbnail_url: 'text',
  media_url: 'text',
  permalink: 'text',
  content: 'text',
};

/** A post, or undefined when it has no id to open or like it by. */
export function readActivity(value: unknown): FeedActivity | undefined {
  const record = readRecord<Body>(value, activityShape);
  if (!record || record.uid === undefined) return undefined;
  // The counts, the liked flag and the parameters are not in the shape, so they are settled here.
  // A count read as -3 or not readable becomes 0, and the reducer can add to it without a check.
  return {
    ...record,
    uid: record.uid as FeedActivity['uid'],
    parameters: (isRecord(record.parameters) ? readRecord<Body>(record.parameters, parameterShape) : undefined) ?? {},
    likes: Math.max(0, numberOf(record.likes) ?? 0),
    comments: Math.max(0, numberOf(record.comments) ?? 0),
    liked: flagOf(record.liked) ? 1 : 0,
  };
}

export function readActivities(value: unknown): FeedActivity[] {
  if (!Array.isArray(value)) return [];
  // The result can be shorter than the input, because entries without a uid are left out.
  return value.map(readActivity).filter((post): post is FeedActivity => post !== undefined);
}

function readComment(value: unknown, depth: number): FeedComment | undefined {
  const record = readRecord<Body>(value, commentShape);
  if (!record || record.uid === undefined) return undefined;
  // The raw replies are split off so that they reach the comment only after being read themselves.
  const { childs, ...rest } = record;
  const comment = rest as FeedComment;
  // replies are one level deep; a reply's own replies are not kept
  if (depth === 0 && Array.isArray(childs)) comment.childs = readCommentList(childs, 1);
  return comment;
}

function readCommentList(value: unknown, depth: number): FeedComment[] {
  if (!Array.isArray(value)) return [];
  return value.map((c) => readComment(c, depth)).filter((c): c is FeedComment => c !== undefined);
}

/**
 * Depth 0 marks the top level, the one depth at which replies are read.
 */
export const readComments = (value: unknown) => readCommentList(value, 0);

export const readLikes = (value: unknown): FeedLike[] => readList<FeedLike>(value, likeShape);
