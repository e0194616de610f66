import apiClient from '../../api/client';
import { pathOf } from '../../api/path';
import { isErrorAnswer, serverAnswer } from '../../store/contracts/serverAnswer';
import { rawCode } from '../../store/messages';
import type { BankAccount, Id } from '../../store/wallets/types';

export type Outcome<T = undefined> = { ok: true; value: T } | { ok: false; code: string } | { ok: false; code?: undefined };

export async function saveBank(wallet: Id, record: BankAccount): Promise<Outcome> {
  const answer = await serverAnswer(() => apiClient.post<unknown>(pathOf('wallets', wallet, 'bank'), record));
  if (!answer.answered) {
    console.log('Bank account save got no answer');
    return { ok: false };
  }
  if (isErrorAnswer(answer.data)) return { ok: false, code: rawCode(answer.data.error) };
  return { ok: true, value: undefined };
}

/** The address of a transaction's invoice. */
export async function invoiceUrl(wallet: Id, invoice: Id | undefined): Promise<Outcome<string>> {
  const answer = await serverAnswer(() =>
    apiClient.get<{ url?: unknown }>(pathOf('wallets', wallet, 'invoices', invoice ?? '')),
  );
  if (!answer.answered) {
    console.log('Invoice request got no answer');
    return { ok: false };
  }
  if (isErrorAnswer(answer.data)) return { ok: false, code: rawCode(answer.data.error) };
  const url = (answer.data as { url?: unknown } | undefined)?.url;
  if (typeof url !== 'string' || url === '') return { ok: false, code: rawCode(undefined) };
  return { ok: true, value: url };
}
