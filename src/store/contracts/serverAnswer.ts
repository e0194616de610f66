import { AxiosError } from 'axios';

import { InvalidIdError } from '../../api/path';

export type ErrorAnswer = { error: unknown; message?: unknown };

/** What a request came to: an answer body (an error answer included), or no answer at all. */
export type Answer<T> = { answered: true; data: T | ErrorAnswer } | { answered: false };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isErrorAnswer(data: unknown): data is ErrorAnswer {
  return isRecord(data) && data.error !== undefined && data.error !== null && data.error !== false;
}

/**
 * Runs a request and folds its failures into an answer: a status answer without an error code
 * counts as the `server` code, a refused id as `notFound`, and a lost connection as no answer.
 */
export async function serverAnswer<T>(request: () => Promise<{ data: T }>): Promise<Answer<T>> {
  try {
    const { data } = await request();
    return { answered: true, data };
  } catch (error) {
    if (error instanceof InvalidIdError) return { answered: true, data: { error: 'notFound' } };
    if (error instanceof AxiosError && error.response) {
      const body: unknown = error.response.data;
      return { answered: true, data: isErrorAnswer(body) ? body : { error: 'server' } };
    }
    return { answered: false };
  }
}

/** A short line for the console: never the body or the whole error. */
export function failureLine(what: string, error: unknown): string {
  if (error instanceof AxiosError) return `${what} failed: ${error.response ? 'status ' + error.response.status : error.message}`;
  return `${what} failed`;
}
