import { AxiosError } from 'axios';

import { InvalidIdError } from '../../api/path';
import { messages } from '../messages';

type Body = Record<string, unknown>;

/** A server answer as the action creators see it: a body, or a failure with the code when one came. */
export type Answer<B extends Body = Body> = { ok: true; body: B } | { ok: false; code?: string; text: string };

function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function codeOf(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const code = body.error;
  if (code === undefined || code === null || code === false || code === '') return undefined;
  return String(code);
}

/**
 * Sends one request and sorts the outcome. A failure without an error code (no answer, a bad id,
 * a body that is no record) carries a text of its own so the caller can still end its loading state.
 */
export async function ask<B extends Body = Body>(send: () => Promise<{ data: unknown }>): Promise<Answer<B>> {
  try {
    const { data } = await send();
    const code = codeOf(data);
    if (code !== undefined) return { ok: false, code, text: code };
    if (!isRecord(data)) return { ok: false, text: messages.server };
    return { ok: true, body: data as B };
  } catch (error) {
    if (error instanceof InvalidIdError) return { ok: false, text: messages.notFound };
    if (error instanceof AxiosError && error.response) {
      console.log('Request failed: status ' + error.response.status);
      const code = codeOf(error.response.data);
      return code !== undefined ? { ok: false, code, text: code } : { ok: false, text: messages.server };
    }
    console.log('Request got no answer');
    return { ok: false, text: messages.error };
  }
}

/** The message table's text for a code, or an empty text when the table has no row for it. */
export function tableText(code: string): string {
  const text: unknown = Object.prototype.hasOwnProperty.call(messages, code)
    ? messages[code as keyof typeof messages]
    : undefined;
  return typeof text === 'string' ? text : '';
}

/** The message table's text for a code, else the code itself. */
export function tableTextOrCode(code: string): string {
  return tableText(code) || code;
}

/** The failure text of an answer: by the code when one came, else the answer's own text. */
export function failureText(answer: { code?: string; text: string }, byCode: (code: string) => string): string {
  return answer.code !== undefined ? byCode(answer.code) : answer.text;
}
