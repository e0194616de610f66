/*
 * Sends the bank record or asks for an invoice's address, and reduces each answer to an Outcome
 * that callers can branch on.
 */
import { failureCode, writeOutcome } from '../../api/answer';
import { textOf } from '../../api/read';
import * as wallets from '../../api/wallets';
import { rawCode } from '../../store/messages';
import type { BankAccount, Id } from '../../store/wallets/types';

export type Outcome<T = undefined> = { ok: true; value: T } | { ok: false; code: string } | { ok: false; code?: undefined };

export async function saveBank(wallet: Id, record: BankAccount): Promise<Outcome> {
  const outcome = writeOutcome(await wallets.saveBank(wallet, record));
  return outcome.ok ? { ok: true, value: undefined } : outcome;
}

/** The address of a transaction's invoice. */
export async function invoiceUrl(wallet: Id, invoice: Id | undefined): Promise<Outcome<string>> {
  const answer = await wallets.invoice(wallet, invoice);
  // No answer is reported without a code, which lets the caller tell it from a refusal.
  if (!answer.ok && answer.kind === 'noAnswer') return { ok: false };
  // A successful answer with a missing or empty url also ends as a failure, its code made from
  // undefined.
  const url = answer.ok ? textOf(answer.body.url) : undefined;
  if (!url) return { ok: false, code: rawCode(answer.ok ? undefined : failureCode(answer)) };
  return { ok: true, value: url };
}
