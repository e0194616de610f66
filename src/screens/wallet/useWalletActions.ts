import { useRef, useState } from 'react';

import { alertCode, failureCode } from '../../api/answer';
import { textOf } from '../../api/read';
import * as wallets from '../../api/wallets';
import { openCreatorWebApp } from '../shared/creatorWebApp';
import { getCreatorWebApp } from '../../core/env';
import { open } from '../../core/navigation';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../store/shared/hooks';
import { rawCode } from '../../store/shared/messages';
import type { Id, Transaction } from '../../store/wallets/types';
import { bankRecord, firstMissing, type BankEdits } from './bankRules';
import type { WalletView } from './useWalletLoads';

type Loads = { edits: BankEdits; openView: (view: WalletView) => void; reloadWallet: () => void };

/** What the wallet screen sends: the bank account, an invoice's address, the hand-off to the web app; one of each at a time. */
export function useWalletActions(walletId: Id, { edits, openView, reloadWallet }: Loads) {
  const bank = useAppSelector((s) => s.wallets.bank);
  const [saving, setSaving] = useState(false);
  const busy = useRef({ save: false, invoice: false, handOff: false });

  const save = async () => {
    if (busy.current.save) return;
    const record = bankRecord(bank, edits);
    const missing = firstMissing(record);
    if (missing) {
      showAlert(missing);
      return;
    }
    busy.current.save = true;
    setSaving(true);
    const result = await wallets.saveBank(walletId, record);
    busy.current.save = false;
    setSaving(false);
    if (result.ok) {
      openView('transactions');
      reloadWallet();
      return;
    }
    const code = alertCode(result);
    if (code !== undefined) showAlert('Error', code);
  };

  const openInvoice = async (tx: Transaction) => {
    if (busy.current.invoice) return;
    busy.current.invoice = true;
    const answer = await wallets.invoice(walletId, tx.invoiceUID);
    busy.current.invoice = false;
    const url = answer.ok ? textOf(answer.body.url) : undefined;
    if (url) await open(url);
    // an answer without an address shows the server row; a failure its code as it came
    else if (answer.ok || answer.kind !== 'noAnswer') showAlert('Error', rawCode(answer.ok ? undefined : failureCode(answer)));
  };

  const viewMore = async () => {
    if (busy.current.handOff) return;
    busy.current.handOff = true;
    // the wallet pages live in the production web app whatever the environment
    await openCreatorWebApp('wallets', getCreatorWebApp(false));
    busy.current.handOff = false;
  };

  return { saving, save, openInvoice, viewMore };
}
