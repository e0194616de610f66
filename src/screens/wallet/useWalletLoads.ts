/*
 * Starts the loads one wallet's screen needs and reports what to draw. Focus or openView
 * dispatches them; results are read from the store, while the open view, the bank edits and the
 * marks for unanswered loads are held in the hook. The view is kept twice, as state for drawing
 * and in viewRef for callbacks, and both have to be set together.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { sameId } from '../../api/read';
import type { LoadOutcome } from '../../store/contracts/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/shared/hooks';
import { messages } from '../../store/shared/messages';
import { getCountries } from '../../store/settings/actions';
import { getBank, getKYC, getTransactions, getWallet } from '../../store/wallets/actions';
import type { Id } from '../../store/wallets/types';
import { countryOptions, type BankEdits } from './bankRules';

export type WalletView = 'transactions' | 'settings';
type Load = 'wallet' | 'transactions' | 'bank' | 'kyc';

/**
 * The wallet screen's loads: the wallet and the identity check on every focus, with the open view's
 * list (the transactions, or the bank account and the countries). A load that got no answer leaves
 * its slice loading; the screen stops waiting for it.
 */
export function useWalletLoads(walletId: Id) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const held = useAppSelector((s) => s.wallets.wallet);
  const loadingWallet = useAppSelector((s) => s.wallets.loadingWallet);
  const errorWallet = useAppSelector((s) => s.wallets.errorWallet);
  const loadingTransactions = useAppSelector((s) => s.wallets.loadingTransactions);
  const loadingBank = useAppSelector((s) => s.wallets.loadingBank);
  const loadingKYC = useAppSelector((s) => s.wallets.loadingKYC);
  const countries = useAppSelector((s) => s.settings.countries);

  const [view, setView] = useState<WalletView>('transactions');
  const [edits, setEdits] = useState<BankEdits>({});
  const [unanswered, setUnanswered] = useState<Partial<Record<Load, boolean>>>({});
  // Lets the focus and back-press callbacks read the current view without depending on it; as a
  // dependency it would rerun the focus effect, and its loads, on each switch.
  const viewRef = useRef<WalletView>('transactions');

  const track = useCallback((load: Load, outcome: Promise<LoadOutcome>) => {
    // The mark is cleared at the start so a retry can show as loading again. The updates build on
    // the previous value because several loads run at once and must keep each other's marks.
    setUnanswered((u) => ({ ...u, [load]: false }));
    void outcome.then((o) => {
      if (o === 'noAnswer') setUnanswered((u) => ({ ...u, [load]: true }));
    });
  }, []);

  const loadView = useCallback(
    (next: WalletView) => {
      if (next === 'transactions') {
        track('transactions', dispatch(getTransactions(walletId)));
        return;
      }
      // Read from the store at call time: a countries dependency would give loadView a new
      // identity when they arrive and run the focus effect again.
      if (!store.getState().settings.countries) void dispatch(getCountries());
      track('bank', dispatch(getBank(walletId, () => setEdits({}))));
    },
    [dispatch, store, track, walletId],
  );

  const openView = useCallback(
    (next: WalletView) => {
      viewRef.current = next;
      setView(next);
      loadView(next);
    },
    [loadView],
  );

  const reloadWallet = useCallback(() => track('wallet', dispatch(getWallet(walletId))), [dispatch, track, walletId]);

  useFocusEffect(
    useCallback(() => {
      // Taken before reloadWallet dispatches, which may change the held wallet. A different
      // wallet, or none, starts on the transactions; the same one keeps its open view and loads it
      // again.
      const before = store.getState().wallets.wallet;
      reloadWallet();
      track('kyc', dispatch(getKYC()));
      if (!sameId(before?.uid, walletId)) openView('transactions');
      else loadView(viewRef.current);
    }, [dispatch, store, track, walletId, openView, loadView, reloadWallet]),
  );

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (viewRef.current !== 'settings') return false;
      // Set directly, not through openView, so going back does not load the transactions again.
      // Returning true stops the press here; false leaves it to the other handlers.
      viewRef.current = 'transactions';
      setView('transactions');
      return true;
    });
    return () => subscription.remove();
  }, []);

  const options = useMemo(() => countryOptions(countries), [countries]);
  // the held record may still be another wallet's while this one loads or after it failed
  const wallet = held && sameId(held.uid, walletId) ? held : undefined;
  const waiting = (loading: boolean | undefined, load: Load) => !!loading && !unanswered[load];

  // For failure, an unanswered load is tested before loadingWallet, since that flag is still set
  // then and would hide the message.
  return {
    wallet,
    /** why the wallet cannot be shown; none while it loads */
    failure: wallet ? undefined : unanswered.wallet ? messages.error : !loadingWallet ? errorWallet : undefined,
    loading: {
      wallet: waiting(loadingWallet, 'wallet'),
      transactions: waiting(loadingTransactions, 'transactions'),
      bank: waiting(loadingBank, 'bank'),
      kyc: waiting(loadingKYC, 'kyc'),
    },
    view,
    openView,
    reloadWallet,
    edits,
    setEdits,
    countryOptions: options,
  };
}
