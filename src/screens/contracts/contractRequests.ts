import { writeOutcome, type WriteOutcome } from '../../api/answer';
import * as contracts from '../../api/contracts';
import type { Id } from '../../store/contracts/types';

/** A one-off request's end: done, refused with the server's code, or no answer at all. */
export type OneOff = WriteOutcome;

/** Sends a counter-offer in minor units. */
export async function sendOffer(uid: Id, amount: number): Promise<OneOff> {
  return writeOutcome(await contracts.offer(uid, amount));
}

export async function acceptContract(uid: Id): Promise<OneOff> {
  return writeOutcome(await contracts.accept(uid));
}
