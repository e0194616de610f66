import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sameId } from '../../api/read';
import { ErrorNotice } from '../../components/ErrorNotice';
import { Icon } from '../../components/Icon';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { textPresets } from '../../components/Text';
import { fromMinor, thousands } from '../../components/numbers';
import { openCreatorWebApp } from '../../core/creatorWebApp';
import { getCreatorWebApp } from '../../core/env';
import { navigate, open } from '../../core/navigation';
import type { AppScreenProps } from '../../core/routes';
import { Colors } from '../../core/theme/colors';
import { showAlert } from '../../platform/alert';
import type { LoadOutcome } from '../../store/contracts/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { messages } from '../../store/messages';
import { getCountries } from '../../store/settings/actions';
import { getBank, getKYC, getTransactions, getWallet } from '../../store/wallets/actions';
import type { Transaction } from '../../store/wallets/types';
import BankForm from './BankForm';
import { bankRecord, countryOptions, editAccount, editAddress, firstMissing, type BankEdits } from './bankRules';
import CurrencyIcon from './CurrencyIcon';
import TransactionList from './TransactionList';
import { invoiceUrl, saveBank } from './walletRequests';

type WalletView = 'transactions' | 'settings';
type Load = 'wallet' | 'transactions' | 'bank' | 'kyc';

type Props = AppScreenProps<'Wallet'>;

const BOX = Colors.walletNotice;

export default function WalletScreen({ route }: Props) {
  const walletId = route.params?.wallet ?? '';
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const held = useAppSelector((s) => s.wallets.wallet);
  const loadingWallet = useAppSelector((s) => s.wallets.loadingWallet);
  const errorWallet = useAppSelector((s) => s.wallets.errorWallet);
  const ingoing = useAppSelector((s) => s.wallets.ingoingTransactions);
  const outgoing = useAppSelector((s) => s.wallets.outgoingTransactions);
  const loadingTransactions = useAppSelector((s) => s.wallets.loadingTransactions);
  const bank = useAppSelector((s) => s.wallets.bank);
  const loadingBank = useAppSelector((s) => s.wallets.loadingBank);
  const KYC = useAppSelector((s) => s.wallets.KYC);
  const loadingKYC = useAppSelector((s) => s.wallets.loadingKYC);
  const countries = useAppSelector((s) => s.settings.countries);

  const [view, setView] = useState<WalletView>('transactions');
  const [shown, setShown] = useState<'ingoing' | 'outgoing'>('ingoing');
  const [edits, setEdits] = useState<BankEdits>({});
  const [saving, setSaving] = useState(false);
  // loads that got no answer leave their slice loading; the screen stops waiting for them
  const [unanswered, setUnanswered] = useState<Partial<Record<Load, boolean>>>({});
  const viewRef = useRef<WalletView>('transactions');
  const busy = useRef({ save: false, invoice: false, handOff: false });

  const options = useMemo(() => countryOptions(countries), [countries]);

  const track = useCallback((load: Load, outcome: Promise<LoadOutcome>) => {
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

  useFocusEffect(
    useCallback(() => {
      const before = store.getState().wallets.wallet;
      track('wallet', dispatch(getWallet(walletId)));
      track('kyc', dispatch(getKYC()));
      if (!sameId(before?.uid, walletId)) openView('transactions');
      else loadView(viewRef.current);
    }, [dispatch, store, track, walletId, openView, loadView]),
  );

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (viewRef.current !== 'settings') return false;
      viewRef.current = 'transactions';
      setView('transactions');
      return true;
    });
    return () => subscription.remove();
  }, []);

  // the held record may still be another wallet's while this one loads or after it failed
  const wallet = held && sameId(held.uid, walletId) ? held : undefined;

  if ((loadingWallet && !unanswered.wallet) || !wallet) {
    const failure = !wallet && (unanswered.wallet ? messages.error : !loadingWallet ? errorWallet : undefined);
    return (
      <View style={styles.screen} testID="wallet-screen">
        {failure ? (
          <ErrorNotice full={false} style={styles.notice}>
            {failure}
          </ErrorNotice>
        ) : (
          <LoadingIndicator />
        )}
      </View>
    );
  }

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
    const result = await saveBank(walletId, record);
    busy.current.save = false;
    setSaving(false);
    if (result.ok) {
      openView('transactions');
      track('wallet', dispatch(getWallet(walletId)));
    } else if (result.code !== undefined) {
      showAlert('Error', result.code);
    }
  };

  const openInvoice = async (tx: Transaction) => {
    if (busy.current.invoice) return;
    busy.current.invoice = true;
    const result = await invoiceUrl(walletId, tx.invoiceUID);
    busy.current.invoice = false;
    if (result.ok) await open(result.value);
    else if (result.code !== undefined) showAlert('Error', result.code);
  };

  const viewMore = async () => {
    if (busy.current.handOff) return;
    busy.current.handOff = true;
    // the wallet pages live in the production web app whatever the environment
    await openCreatorWebApp('wallets', getCreatorWebApp(false));
    busy.current.handOff = false;
  };

  if (view === 'settings') {
    return (
      <View style={styles.screen} testID="wallet-screen">
        <BankForm
          loading={!!loadingBank && !unanswered.bank}
          saving={saving}
          stored={bank}
          edits={edits}
          countries={options}
          onAccount={(field, value) => setEdits((e) => editAccount(e, field, value))}
          onAddress={(field, value) => setEdits((e) => editAddress(e, bank, field, value))}
          onCancel={() => openView('transactions')}
          onSave={save}
        />
      </View>
    );
  }

  const count = (list?: Transaction[]) => (list ? String(list.length) : '');
  const balance = fromMinor(wallet.balance);

  return (
    <View style={styles.screen} testID="wallet-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.top}>
            <CurrencyIcon currency={wallet.currency} />
            <Text style={styles.balance} testID="wallet-balance">
              {`${thousands(balance)} ${wallet.currency ?? ''}`}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Bank account settings"
              hitSlop={8}
              onPress={() => openView('settings')}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <Icon name="cog" size={24} color={Colors.lightGray} />
            </Pressable>
          </View>

          <Pressable
            accessibilityRole="link"
            onPress={() => navigate('Wallets', { tab: 'contracts' })}
            style={({ pressed }) => [styles.linkWrap, pressed && styles.pressed]}
          >
            <Text style={styles.link}>See all negotiations</Text>
          </Pressable>

          <View style={styles.switch}>
            {(['ingoing', 'outgoing'] as const).map((part) => (
              <Pressable
                key={part}
                accessibilityRole="tab"
                accessibilityState={{ selected: shown === part }}
                onPress={() => setShown(part)}
                style={({ pressed }) => [styles.part, shown === part && styles.chosen, pressed && styles.pressed]}
              >
                <Text style={styles.partText}>
                  {part === 'ingoing' ? `Ingoing (${count(ingoing)})` : `Outgoing (${count(outgoing)})`}
                </Text>
              </Pressable>
            ))}
          </View>

          {balance > 0 && !wallet.hasBank ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => openView('settings')}
              style={({ pressed }) => [styles.box, pressed && styles.pressed]}
              testID="missing-bank"
            >
              <Text style={styles.boxText}>We are missing your bank account!</Text>
              <Text style={styles.boxText}>Add your bank information so we can pay out the money you earned.</Text>
            </Pressable>
          ) : null}

          {loadingTransactions && !unanswered.transactions ? (
            <LoadingIndicator />
          ) : (
            <TransactionList transactions={shown === 'ingoing' ? ingoing : outgoing} wallet={wallet} onInvoice={openInvoice} />
          )}

          <Pressable accessibilityRole="button" onPress={viewMore} style={({ pressed }) => [styles.box, pressed && styles.pressed]}>
            <Text style={styles.boxText}>View more</Text>
          </Pressable>

          {loadingKYC && !unanswered.kyc ? (
            <LoadingIndicator />
          ) : KYC?.status !== 'VALIDATED' ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => navigate('ModalSetupWallet')}
              style={({ pressed }) => [styles.box, pressed && styles.pressed]}
            >
              <Text style={styles.boxText}>Setup Wallet for payments</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBG },
  content: { padding: 16, paddingBottom: 40 },
  notice: { marginTop: 40 },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 16 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  balance: { ...textPresets.bold24, flex: 1, color: Colors.textTitle },
  linkWrap: { alignSelf: 'flex-start', marginTop: 12 },
  link: { ...textPresets.semi14, color: Colors.textGray, textDecorationLine: 'underline' },
  switch: { flexDirection: 'row', marginTop: 16, borderRadius: 8, borderWidth: 1, borderColor: Colors.gray200, overflow: 'hidden' },
  part: { flex: 1, alignItems: 'center', paddingVertical: 10, backgroundColor: Colors.white },
  chosen: { backgroundColor: Colors.gray200 },
  partText: { ...textPresets.semi14, color: Colors.textTitle },
  box: { backgroundColor: BOX, borderRadius: 8, padding: 14, marginTop: 14 },
  boxText: { ...textPresets.semi14, color: Colors.white, textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
