/*
 * Signs creators in and hands out their tokens. A login checks the address and password and opens
 * a session, whose refresh token can later be exchanged for a new access token. A signed-in
 * creator can also get a one-time token, which is recorded in the shared state with its owner and
 * time.
 */
import crypto from 'node:crypto';

import { API, isRecord, json, type Router } from '../router';
import { issueSession, issueToken, userForToken, withUser } from '../session';
import type { State } from '../state';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function register(router: Router, state: State): void {
  router.post(`${API}/auth/login`, ({ body }) => {
    const fields = isRecord(body) ? body : {};
    // Spaces around the address and its case are ignored, but the password is compared exactly.
    const email = text(fields.username).trim().toLowerCase();
    const key = Object.keys(state.data.users).find((k) => state.data.users[k].email.toLowerCase() === email);
    const account = key === undefined ? undefined : state.data.accounts[key];
    // An unknown address and a wrong password give the same answer.
    if (key === undefined || !account || account.password !== text(fields.password)) {
      return json({ error: 'wrongCredentials' }, 422);
    }
    // The account's own refusal is told only after the password has matched.
    if (account.refusal) return json({ error: account.refusal }, 422);
    return json(issueSession(state, key));
  });

  router.post(`${API}/auth/refresh`, ({ body }) => {
    const who = userForToken(state, isRecord(body) ? text(body.refresh_token) : undefined, 'refresh');
    if (!who) return json({ error: 'invalidToken' });
    // Only a new access token is returned, so the caller keeps using its refresh token.
    return json({ token: issueToken(state, who.key, 'access') });
  });

  router.get(`${API}/auth/fetch`, withUser(state, (_ctx, { user }) => json({ user })));

  // the app does not read this answer; the token stays valid because a late logout request
  // may carry the token of the next sign-in
  router.post(`${API}/logout`, () => json({ success: true }));

  const issueOneTime = withUser(state, (_ctx, { key }) => {
    const token = crypto.randomBytes(16).toString('hex');
    state.data.oneTimeTokens.push({ token, user: key, time: new Date().toISOString() });
    return json({ token });
  });
  // The same handler answers both methods.
  router.get(`${API}/auth/issueToken`, issueOneTime);
  router.post(`${API}/auth/issueToken`, issueOneTime);
}
