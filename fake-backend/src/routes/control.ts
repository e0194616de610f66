/*
 * Offers routes under /__control that reset, seed and read the state, issue and revoke tokens,
 * queue faults and steer the sockets. Request faults wait in state.faults: readFault checks one
 * before it is queued, and takeFault picks the first match in queue order and uses it up.
 * Handshake faults are held by the hub instead, so a reset has to clear both places.
 */
import { seeds } from '../fixtures';
import { isRecord, json, normalizePath, type Router } from '../router';
import { issueSession } from '../session';
import { handshakeModes, type Hub } from '../socket';
import { resetState, seedState, type State } from '../state';
import { bareAnswers, type Fault } from '../types';

export const CONTROL = '/__control';

/**
 * A text result is the error message and an object is the accepted fault; the route tells them
 * apart with typeof.
 */
function readFault(body: unknown): Fault | string {
  if (!isRecord(body) || typeof body.path !== 'string' || !body.path.startsWith('/')) return 'path must start with /';
  // Gives undefined for anything but a finite number of at least 0. For status and times that
  // leads to an error, while an unusable delayMs is just left out.
  const number = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : undefined);
  const fault: Fault = { path: body.path };
  if (typeof body.method === 'string') fault.method = body.method.toUpperCase();
  if (body.status !== undefined) {
    const status = number(body.status);
    if (status === undefined || status < 100 || status > 599) return 'status must be an HTTP status';
    fault.status = status;
  }
  // Testing for the key rather than the value lets a fault answer with an explicit null body.
  if ('body' in body) fault.body = body.body;
  if (number(body.delayMs) !== undefined) fault.delayMs = number(body.delayMs);
  if (body.noAnswer === true) fault.noAnswer = true;
  if (body.malformed === true) fault.malformed = true;
  if (typeof body.html === 'string') fault.html = body.html;
  if (body.bare !== undefined) {
    const bare = bareAnswers.find((kind) => kind === body.bare);
    if (!bare) return 'bare must be one of ' + bareAnswers.join(', ');
    fault.bare = bare;
  }
  if (body.times !== undefined) {
    const times = number(body.times);
    if (times === undefined || times < 1) return 'times must be a positive number';
    // Rounds down after the check, so 2.7 becomes 2 while 0.5 has already been refused. A fault
    // without times stays until the faults are deleted or the state is reset.
    fault.times = Math.floor(times);
  }
  return fault;
}

/** The fault for a request, if any; a fault with `times` is used up as it hits. */
export function takeFault(state: State, method: string, path: string): Fault | undefined {
  const wanted = normalizePath(path);
  const index = state.faults.findIndex((f) => {
    // A fault without a method fits any request. readFault stores methods in upper case and the
    // comparison is exact.
    if (f.method && f.method !== method) return false;
    return f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : normalizePath(f.path) === wanted;
  });
  if (index < 0) return undefined;
  const fault = state.faults[index];
  if (fault.times !== undefined) {
    // With times 2 the first hit leaves 1; the second leaves 0 and removes the entry, yet still
    // returns it. After that, a later fault for the same path can match.
    fault.times -= 1;
    if (fault.times <= 0) state.faults.splice(index, 1);
  }
  return fault;
}

export function register(router: Router, state: State, hub: Hub): void {
  router.post(`${CONTROL}/reset`, ({ body }) => {
    const seed = isRecord(body) && typeof body.seed === 'string' ? body.seed : undefined;
    // Checked before anything is touched, so an unknown seed name leaves the running state as it
    // was.
    if (seed !== undefined && !(seed in seeds)) return json({ error: 'unknownSeed' }, 400);
    resetState(state, seed);
    hub.unbindAll();
    hub.clearHandshakeFaults();
    return json({ ok: true });
  });

  router.post(`${CONTROL}/seed`, ({ body }) => {
    if (!isRecord(body) || !isRecord(body.patch)) return json({ error: 'patch must be an object' }, 400);
    seedState(state, body.patch);
    return json({ ok: true });
  });

  router.get(`${CONTROL}/state`, () => json(state.data));

  router.post(`${CONTROL}/session`, ({ body }) => {
    const user = isRecord(body) && typeof body.user === 'string' ? body.user : '';
    if (!(user in state.data.users)) return json({ error: 'unknownUser' }, 404);
    return json(issueSession(state, user));
  });

  router.post(`${CONTROL}/tokens/expire`, ({ body }) => {
    const record = isRecord(body) && typeof body.token === 'string' ? state.tokens.get(body.token) : undefined;
    // The record is marked, not deleted, so the token stays in state.tokens. An unknown token is
    // no error; the answer just says expired: false.
    if (record) record.revoked = true;
    return json({ expired: Boolean(record) });
  });

  router.post(`${CONTROL}/tokens/revoke-all`, ({ body }) => {
    const kind = isRecord(body) ? body.kind : undefined;
    let revoked = 0;
    for (const record of state.tokens.values()) {
      // Without a kind, tokens of each kind are revoked. Those already revoked are not counted, so
      // repeating the call reports 0.
      if (record.revoked || (kind !== undefined && record.kind !== kind)) continue;
      record.revoked = true;
      revoked += 1;
    }
    return json({ revoked });
  });

  router.post(`${CONTROL}/fault`, ({ body }) => {
    const fault = readFault(body);
    if (typeof fault === 'string') return json({ error: fault }, 400);
    state.faults.push(fault);
    return json({ ok: true, faults: state.faults.length });
  });

  router.delete(`${CONTROL}/fault`, () => {
    state.faults = [];
    return json({ ok: true });
  });

  router.get(`${CONTROL}/requests`, () => json(state.requests));

  router.delete(`${CONTROL}/requests`, () => {
    state.requests = [];
    return json({ ok: true });
  });

  router.get(`${CONTROL}/sockets`, () => json({ sockets: hub.list(), events: state.socketEvents }));

  router.post(`${CONTROL}/sockets/drop`, () => json({ dropped: hub.drop() }));

  router.post(`${CONTROL}/sockets/handshakes`, ({ body }) => {
    const mode = isRecord(body) ? body.mode : undefined;
    // A missing times means one handshake. A value that is given must be a number of at least 1,
    // and a fraction is rounded down.
    const times = isRecord(body) && body.times !== undefined ? body.times : 1;
    if (!handshakeModes.some((m) => m === mode)) return json({ error: `mode must be one of ${handshakeModes.join(', ')}` }, 400);
    if (typeof times !== 'number' || !Number.isFinite(times) || times < 1) return json({ error: 'times must be a positive number' }, 400);
    hub.handshakeFault({ mode: mode as (typeof handshakeModes)[number], times: Math.floor(times) });
    return json({ ok: true });
  });

  router.delete(`${CONTROL}/sockets/handshakes`, () => {
    hub.clearHandshakeFaults();
    return json({ ok: true });
  });

  // what must never reach a log: every token issued since the reset and every password on record
  router.get(`${CONTROL}/secrets`, () =>
    json({
      tokens: [...state.tokens.keys(), ...state.data.oneTimeTokens.map((t) => t.token)],
      passwords: [...new Set(Object.values(state.data.accounts).map((a) => a.password))],
    }),
  );

  router.post(`${CONTROL}/emit`, ({ body }) => {
    if (!isRecord(body) || typeof body.event !== 'string' || body.event === '') {
      return json({ error: 'event must be a text' }, 400);
    }
    // A numeric user such as 7 is passed on as '7'; null is treated like a missing user.
    const user = body.user === undefined || body.user === null ? undefined : String(body.user);
    return json({ delivered: hub.emit(body.event, body.payload, user) });
  });
}
