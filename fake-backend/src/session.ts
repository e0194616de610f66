/*
 * Issues random bearer tokens into state.tokens and resolves them back to users. A request's
 * Authorization header passes through bearer to give the raw token, which userForToken matches to
 * its record and then to the fixture user. The record holds only the user's key, so the user is
 * read from state.data at each lookup.
 */
import crypto from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { json, type Ctx, type Handler, type Reply } from './router';
import type { State } from './state';
import type { User } from './types';

export interface Who {
  key: string;
  user: User;
}

function newToken(prefix: string): string {
  return `${prefix}-${crypto.randomBytes(18).toString('base64url')}`;
}

export function issueToken(state: State, user: string, kind: 'access' | 'refresh'): string {
  const token = newToken(kind === 'access' ? 'at' : 'rt');
  state.tokens.set(token, { user, kind, revoked: false });
  return token;
}

export function issueSession(state: State, user: string): { token: string; refresh_token: string } {
  return { token: issueToken(state, user, 'access'), refresh_token: issueToken(state, user, 'refresh') };
}

/** "Bearer <token>" → token; "Bearer null" and the like → undefined. */
export function bearer(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(value.trim());
  if (!match || match[1] === 'null' || match[1] === 'undefined') return undefined;
  return match[1];
}

export function userForToken(state: State, token: string | undefined, kind: 'access' | 'refresh' = 'access'): Who | undefined {
  if (!token) return undefined;
  const record = state.tokens.get(token);
  // An unknown token, a revoked one and one of the other kind all fail alike, so a refresh token
  // can't stand in for an access token.
  if (!record || record.revoked || record.kind !== kind) return undefined;
  const user = state.data.users[record.user];
  // issueToken doesn't check that its user exists, so a token can name a key with no user behind
  // it.
  return user ? { key: record.user, user } : undefined;
}

export function userForHeaders(state: State, headers: IncomingHttpHeaders): Who | undefined {
  return userForToken(state, bearer(headers.authorization));
}

/** A handler for signed-in creators only; others get the 403 that makes the app refresh. */
export function withUser(state: State, handler: (ctx: Ctx, who: Who) => Reply | Promise<Reply>): Handler {
  return (ctx) => {
    const who = userForHeaders(state, ctx.headers);
    if (!who) return json({ error: 'noAccess' }, 403);
    return handler(ctx, who);
  };
}
