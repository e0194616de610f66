/*
 * Shows one wallet as a spinner or failure notice, as the bank form, or as a card with balance and
 * transactions. The uid from the route goes into `useWalletLoads`, and the object it returns is
 * passed on to `useWalletActions`, so loading, the open view, form edits and saving work on the
 * same state. The transaction lists, bank record and KYC come straight from the store. The early
 * returns set the precedence: a missing or loading wallet hides the form and the card alike.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { screenLinkRole } from '../../components/a11y';
import { ErrorNotice } from '../../components/ErrorNotice';
import { Icon } from '../../components/Icon';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { textPresets } from '../../components/Text';
import { fromMinor, thousands } from '../../components/numbers';
import { navigate } from '../../core/navigation';
import type { AppScreenProps } from '../../core/routes';
import { Colors } from '../../core/theme/colors';
import { useAppSelector } from '../../store/shared/hooks';
import type { Transaction } from '../../store/wallets/types';
import BankForm from './BankForm';
import { editAccount, editAddress } from './bankRules';
import CurrencyIcon from './CurrencyIcon';
import TransactionList from './TransactionList';
import { useWalletActions } from './useWalletActions';
import { useWalletLoads } from './useWalletLoads';

type Props = AppScreenProps<'Wallet'>;

const BOX = Colors.walletNotice;

export default function WalletScreen({ route }: Props) {
  // The params are optional, so a route opened without them still gives the hooks a string.
  const walletId = route.params?.wallet ?? '';
  const loads = useWalletLoads(walletId);
  // Needs the object from `useWalletLoads`, so the two hooks can't change places.
  const { saving, save, openInvoice, viewMore } = useWalletActions(walletId, loads);
  const { wallet, loading, openView, setEdits } = loads;
  // These selectors take no uid: the store holds one ingoing list, one outgoing list, one bank
  // record and one KYC, not a set per wallet. What they give depends on what was loaded last.
  const ingoing = useAppSelector((s) => s.wallets.ingoingTransactions);
  const outgoing = useAppSelector((s) => s.wallets.outgoingTransactions);
  const bank = useAppSelector((s) => s.wallets.bank);
  const KYC = useAppSelector((s) => s.wallets.KYC);
  // Picks between two lists that are both in the store already, so switching sends no request from
  // here.
  const [shown, setShown] = useState<'ingoing' | 'outgoing'>('ingoing');

  // Comes after all the hooks, so that each render calls the same hooks in the same order. Past
  // this point `wallet` is set, which both views below rely on. A wallet that is loading again
  // also lands here, even with an older one at hand, and a failure takes the place of the spinner.
  if (loading.wallet || !wallet) {
    return (
      <View style={styles.screen} testID="wallet-screen">
        {loads.failure ? (
          <ErrorNotice full={false} style={styles.notice}>
            {loads.failure}
          </ErrorNotice>
        ) : (
          <LoadingIndicator />
        )}
      </View>
    );
  }

  // The stored record and the edits go to the form separately, so typing doesn't touch the record
  // in the store. Each change uses the updater form of `setEdits` and so builds on the latest
  // edits, even when two arrive before a render. `editAddress` also gets the stored bank, which
  // `editAccount` does without. The edits live in the loads hook, not in the form.
  if (loads.view === 'settings') {
    return (
      <View style={styles.screen} testID="wallet-screen">
        <BankForm
          loading={loading.bank}
          saving={saving}
          stored={bank}
          edits={loads.edits}
          countries={loads.countryOptions}
          onAccount={(field, value) => setEdits((e) => editAccount(e, field, value))}
          onAddress={(field, value) => setEdits((e) => editAddress(e, bank, field, value))}
          onCancel={() => openView('transactions')}
          onSave={save}
        />
      </View>
    );
  }

  // A list that isn't there yet gives `Ingoing ()`, an empty one `Ingoing (0)`. This keeps "not
  // loaded" apart from "none", and the tests wait for the second text.
  const count = (list?: Transaction[]) => (list ? String(list.length) : '');
  // Converted from minor units once, for both the heading and the check on the missing bank
  // account.
  const balance = fromMinor(wallet.balance);

  // The bank prompt needs a balance above zero and no bank, so a wallet at 0 shows none. It opens
  // the same settings view as the cog. The setup button appears for any status other than
  // `VALIDATED`, and also when there is no KYC at all, since `undefined` differs too; the spinner
  // covers the time until that is known. `See all negotiations` passes `tab: 'contracts'`, which
  // the `Wallets` screen reads and then clears from its params.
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
            accessibilityRole={screenLinkRole}
            onPress={() => navigate('Wallets', { tab: 'contracts' })}
            style={({ pressed }) => [styles.linkWrap, pressed && styles.pressed]}
          >
            <Text style={styles.link}>See all negotiations</Text>
          </Pressable>

          <View style={styles.switch} accessibilityRole="tablist">
            {(['ingoing', 'outgoing'] as const).map((part) => (
              <Pressable
                key={part}
                accessibilityRole="tab"
                accessibilityState={{ selected: shown === part }}
                aria-selected={shown === part}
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

          {loading.transactions ? (
            <LoadingIndicator />
          ) : (
            <TransactionList transactions={shown === 'ingoing' ? ingoing : outgoing} wallet={wallet} onInvoice={openInvoice} />
          )}

          <Pressable accessibilityRole="button" onPress={viewMore} style={({ pressed }) => [styles.box, pressed && styles.pressed]}>
            <Text style={styles.boxText}>View more</Text>
          </Pressable>

          {loading.kyc ? (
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

/**
 * `box` is shared by the bank prompt, `View more` and the setup button, so a change shows in all
 * three. `flex: 1` on `balance` takes up the free width and pushes the cog to the right edge.
 * `overflow: 'hidden'` on `switch` clips the square tab backgrounds to its rounded corners.
 * `chosen` is applied after `part`, so its gray wins over the white.
 */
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
