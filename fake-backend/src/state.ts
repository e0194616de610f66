/*
 * Holds one backend's mutable state and restores it to its fixtures. createState ends in
 * resetState, which rebuilds the data and lays the seed over it through mergeInto. A reset keeps
 * the State object but replaces its data and arrays, so hold on to the State and read its fields
 * afresh.
 */
import { buildFixtures, seeds, type Data } from './fixtures';
import { isRecord } from './router';
import type { Fault, LoggedRequest, SocketEvent } from './types';

export interface TokenRecord {
  /** fixture user key */
  user: string;
  kind: 'access' | 'refresh';
  revoked: boolean;
}

export interface State {
  baseUrl: string;
  /** name of the start-up seed that a reset brings back, if any */
  seed?: string;
  data: Data;
  tokens: Map<string, TokenRecord>;
  requests: LoggedRequest[];
  faults: Fault[];
  socketEvents: SocketEvent[];
}

export function createState(baseUrl: string, seed?: string): State {
  const state: State = {
    baseUrl,
    seed,
    data: buildFixtures(baseUrl),
    tokens: new Map(),
    requests: [],
    faults: [],
    socketEvents: [],
  };
  resetState(state);
  return state;
}

/** Fixtures (and the start-up seed) back; tokens, log and faults gone. */
export function resetState(state: State, seed = state.seed): void {
  // Checked before anything changes, so an unknown seed leaves the state as it was.
  if (seed !== undefined && !(seed in seeds)) throw new Error(`unknown seed "${seed}"`);
  state.seed = seed;
  state.data = buildFixtures(state.baseUrl);
  if (seed !== undefined) mergeInto(state.data, seeds[seed]);
  state.tokens.clear();
  state.requests = [];
  state.faults = [];
  state.socketEvents = [];
}

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Records merge key by key, everything else (arrays included) replaces. */
export function mergeInto(target: Record<string, unknown>, patch: unknown): void {
  if (!isRecord(patch)) return;
  for (const [key, value] of Object.entries(patch)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const current = target[key];
    // Patching {a: {x: 1, y: 2}} with {a: {y: 3}} gives {a: {x: 1, y: 3}}. Replacing values are
    // cloned, so later edits to the state can't alter the shared seeds.
    if (isRecord(current) && isRecord(value)) mergeInto(current, value);
    else target[key] = structuredClone(value);
  }
}

export function seedState(state: State, patch: unknown): void {
  mergeInto(state.data, patch);
}

export function userKeyByUid(state: State, uidOrKey: string): string | undefined {
  // A fixture key wins over an equal uid.
  if (uidOrKey in state.data.users) return uidOrKey;
  return Object.keys(state.data.users).find((key) => String(state.data.users[key].uid) === uidOrKey);
}
