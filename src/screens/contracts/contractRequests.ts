import apiClient from '../../api/client';
import { pathOf } from '../../api/path';
import { isErrorAnswer, serverAnswer } from '../../store/contracts/serverAnswer';
import type { Id } from '../../store/contracts/types';
import { rawCode } from '../../store/messages';

/** A one-off request's end: done, refused with the server's code, or no answer at all. */
export type OneOff = { ok: true } | { ok: false; code: string } | { ok: false; code?: undefined };

async function post(what: string, path: () => string, body?: unknown): Promise<OneOff> {
  const answer = await serverAnswer(() => apiClient.post<unknown>(path(), body));
  if (!answer.answered) {
    console.log(what + ' request got no answer');
    return { ok: false };
  }
  if (isErrorAnswer(answer.data)) return { ok: false, code: rawCode(answer.data.error) };
  return { ok: true };
}

/** Sends a counter-offer in minor units. */
export function sendOffer(uid: Id, amount: number): Promise<OneOff> {
  return post('Offer', () => pathOf('contracts', uid, 'offer'), { amount });
}

export function acceptContract(uid: Id): Promise<OneOff> {
  return post('Accept', () => pathOf('contracts', uid, 'accept'));
}
