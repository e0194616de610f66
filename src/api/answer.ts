import { HttpError } from './httpError';
import { InvalidIdError } from './path';
import { isRecord, type Body } from './read';
import { log } from '../platform/log';

/**
 * Why a request did not give a usable body:
 * - `refused`: the server answered with an error code (in a 200 body, or in the body of an error status);
 * - `noAnswer`: nothing came back (offline, time-out, connection reset);
 * - `badId`: an id was refused by the path helper, so nothing was sent;
 * - `malformed`: an answer came, but its body is no record and carries no code (or a status without one).
 */
export type Failure =
  // `body` keeps the refusal's other fields (a date, a limit) for the few callers that show them
  | { ok: false; kind: 'refused'; code: string; status?: number; body?: Body }
  | { ok: false; kind: 'noAnswer' }
  | { ok: false; kind: 'badId' }
  | { ok: false; kind: 'malformed'; status?: number };

export type Result<B extends Body = Body> = { ok: true; body: B; status: number } | Failure;

export type FailureKind = Failure['kind'];

/** The error code a body carries, as a text; `undefined` when it carries none. */
export function codeOf(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const code = body.error;
  if (code === undefined || code === null || code === false || code === '' || code === 0) return undefined;
  if (typeof code === 'string') return code;
  if (typeof code === 'number' || typeof code === 'boolean') return String(code);
  // an object or a list in `error` is still a refusal, but no code a table could know
  return 'server';
}

function fold(data: unknown, status: number): Result {
  const code = codeOf(data);
  if (code !== undefined) return { ok: false, kind: 'refused', code, status, body: data as Body };
  if (!isRecord(data)) return { ok: false, kind: 'malformed', status };
  return { ok: true, body: data, status };
}

/**
 * Sends one request and folds every outcome into one result. Never throws: a failure is a value the
 * caller dispatches or returns. Only a status is logged, never a body, a token or the error itself.
 */
export async function request<B extends Body = Body>(send: () => Promise<{ data: unknown; status?: number }>): Promise<Result<B>> {
  try {
    const answer = await send();
    return fold(answer.data, answer.status ?? 200) as Result<B>;
  } catch (error) {
    if (error instanceof InvalidIdError) return { ok: false, kind: 'badId' };
    if (error instanceof HttpError) {
      const status = error.response.status;
      log.warn('Request failed: status ' + status);
      const data: unknown = error.response.data;
      const code = codeOf(data);
      return code !== undefined ? { ok: false, kind: 'refused', code, status, body: data as Body } : { ok: false, kind: 'malformed', status };
    }
    log.warn('Request got no answer');
    return { ok: false, kind: 'noAnswer' };
  }
}

/** The code a failure stands for in the message table: its own code, or the row of its kind. */
export function failureCode(failure: Failure): string {
  switch (failure.kind) {
    case 'refused':
      return failure.code;
    case 'noAnswer':
      return 'error';
    case 'badId':
      return 'notFound';
    case 'malformed':
      return 'server';
  }
}

export type ListResult = { ok: true; list: unknown[]; status: number } | Failure;

/** For the endpoints that answer a bare list: the same folding, with the list as the good answer. */
export async function requestList(send: () => Promise<{ data: unknown; status?: number }>): Promise<ListResult> {
  let list: unknown[] | undefined;
  const result = await request(async () => {
    const answer = await send();
    if (!Array.isArray(answer.data)) return answer;
    list = answer.data;
    return { data: {}, status: answer.status };
  });
  if (!result.ok) return result;
  // a record without an error code is no list either
  return list ? { ok: true, list, status: result.status } : { ok: false, kind: 'malformed', status: result.status };
}

/** A write went through when the server took it (2xx, no error code), whatever body came with it. */
export function taken(result: Result): boolean {
  if (result.ok) return true;
  return result.kind === 'malformed' && result.status !== undefined && result.status >= 200 && result.status < 300;
}

/**
 * Sends a write. An answer the server took counts as done whatever its body (a record, nothing, a
 * 204): a bodyless one comes back as an empty record, so callers decide on `ok` alone and read the
 * fields they need from the body. Writes whose answer is the point (a token, an upload form) use
 * `request`, where an answer without a record is a failure.
 */
export async function requestWrite<B extends Body = Body>(send: () => Promise<{ data: unknown; status?: number }>): Promise<Result<B>> {
  const result = await request<B>(send);
  if (result.ok || result.kind !== 'malformed' || !taken(result)) return result;
  return { ok: true, body: {} as B, status: result.status ?? 200 };
}

/**
 * The code a screen's alert shows for a failed request as it came: a refusal's own code, else its
 * kind's row; none when no answer came at all (the connection notice tells that).
 */
export function alertCode(failure: Failure): string | undefined {
  return failure.kind === 'noAnswer' ? undefined : failureCode(failure);
}
