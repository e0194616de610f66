/*
 * Shows the details of one transaction in a card over a shaded backdrop, loading it first unless
 * the store already holds it. The store has room for a single transaction, so its uid is compared
 * with the route's before anything is shown. The outcome of a load is kept here together with the
 * params it was for, and from these the render picks spinner, failure or details. Later updates to
 * the held transaction reach the card through the selector, without another request.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sameId, textOf } from '../../api/read';
import { shortDate } from '../../components/dates';
import { ErrorNotice } from '../../components/ErrorNotice';
import { Icon } from '../../components/Icon';
import { shadeProps } from '../../components/shade';
import { textPresets } from '../../components/Text';
import { navigate } from '../../core/navigation';
import type { AppScreenProps } from '../../core/routes';
import { Colors } from '../../core/theme/colors';
import type { LoadOutcome } from '../../store/contracts/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/shared/hooks';
import { messages } from '../../store/shared/messages';
import { getTransaction } from '../../store/transactions/actions';
import type { Id } from '../../store/wallets/types';
import { detailAmounts, exchangeLine, readTransaction, showsFee, statusLabel, transactionTitle } from './transactionDetail';

type Props = AppScreenProps<'ModalTransaction'>;

// push data names these; anything but an id or a text reads as absent
const idOf = (value: unknown): Id | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/**
 * One label and value line of the card. The value is text already formatted by the caller.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export default function TransactionModal({ navigation, route }: Props) {
  // Typed as unknown on purpose, since the params can come from push data. Each one is checked
  // before use, and missing params become an empty object.
  const params = (route.params ?? {}) as { wallet?: unknown; transaction?: unknown; type?: unknown };
  const walletId = idOf(params.wallet);
  const txId = idOf(params.transaction);
  const type = textOf(params.type) ?? '';
  const dispatch = useAppDispatch();
  // Lets the effect read the newest state when it runs, without making the held transaction one of
  // its dependencies.
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const held = useAppSelector((s) => s.transactions.transaction);
  const transactionError = useAppSelector((s) => s.transactions.transactionError);
  // how this modal's own load for these params ended; a load without an answer leaves the slice loading
  const [settled, setSettled] = useState<{ key: string; outcome: LoadOutcome }>();

  // Names the load, for example "w1/t1/transfer", so that an outcome can be matched to the params
  // it belongs to.
  const key = `${String(walletId)}/${String(txId)}/${type}`;
  // Without a transaction id there is nothing to ask for, and the modal shows whatever the store
  // holds.
  const needsLoad = txId !== undefined && !sameId(held?.uid, txId);

  // runs for new params only: a socket update of the held transaction shows without a refetch
  useEffect(() => {
    // Looks in the store directly instead of using held. With held as a dependency, every update
    // to it would run the effect again.
    if (txId === undefined || sameId(store.getState().transactions.transaction?.uid, txId)) return;
    let current = true;
    // The outcome is stored under the key of the params that started the load, not those of the
    // moment it arrives.
    void dispatch(getTransaction(walletId ?? '', txId, type)).then((outcome) => {
      if (current) setSettled({ key, outcome });
    });
    // Runs when the params change or the modal closes. If t1 is still loading when t2 is opened,
    // t1's late outcome is no longer recorded.
    return () => {
      current = false;
    };
  }, [dispatch, store, walletId, txId, type, key]);

  // A held transaction with another uid counts as none, so t1 is not displayed under a route that
  // asks for t2.
  const shown = held && (txId === undefined || sameId(held.uid, txId)) ? held : undefined;
  const tx = useMemo(() => readTransaction(shown), [shown]);
  // An outcome from earlier params is ignored at once, in the very render where the params change.
  // Otherwise the old failure would flash before the new load begins.
  const outcome = settled?.key === key ? settled.outcome : undefined;

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Waits for this modal's own outcome and not for the store's loading flag, which stays set after
  // a load without an answer. Such a load still ends the spinner here.
  if (needsLoad && outcome === undefined) {
    return (
      <View style={styles.shade} testID="transaction-loading">
        <ActivityIndicator size="large" color={Colors.white} accessibilityLabel="Loading" />
      </View>
    );
  }

  // another transaction's details would read as this one's, so a failed load shows only why
  let failure: string | undefined;
  // No answer gets the general connection message. Any other outcome without a transaction shows
  // the store's error, or the server message if that is empty. Neither appears once there is a
  // transaction to show.
  if (!tx && outcome === 'noAnswer') failure = messages.error;
  else if (!tx && outcome !== undefined) failure = transactionError || messages.server;
  const amounts = tx ? detailAmounts(tx) : undefined;
  const rate = tx ? exchangeLine(tx) : undefined;
  // Checked like the route params, so a missing or odd contract value simply hides the button.
  const contract = tx ? idOf(tx.contract) : undefined;

  const openContract = () => {
    if (contract === undefined) return;
    // the modal goes first, so the contract is not left under its shade
    close();
    // Uses the shared navigate, not this screen's navigation prop, because the modal has just been
    // taken off the stack.
    navigate('Contract', { contract });
  };

  // The backdrop is drawn before the card and so lies under it: a press beside the card closes the
  // modal, a press on the card does not. The title uses the route's type when there is no
  // transaction, so a failed load still has a heading.
  return (
    <View style={styles.fill} testID="transaction-modal">
      <ScrollView contentContainerStyle={[styles.area, { paddingTop: 20 + insets.top, paddingBottom: 20 + insets.bottom }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.shadeLayer]}
          onPress={close}
          accessibilityLabel="Close transaction"
          {...shadeProps}
        />
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Text role="heading" aria-level={1} style={styles.title}>
              {transactionTitle(tx ? tx.type : type)}
            </Text>
            <Pressable
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <Icon name="times" size={20} color={Colors.textBody} />
            </Pressable>
          </View>
          {failure ? <ErrorNotice style={styles.notice}>{failure}</ErrorNotice> : null}
          {tx && amounts ? (
            <>
              <Row label="Status" value={statusLabel(tx.status)} testID="transaction-status" />
              {tx.reference ? <Row label="Reference" value={'#' + tx.reference} /> : null}
              <Row label="Amount" value={amounts.amount} testID="transaction-amount" />
              {showsFee(tx) ? <Row label="Transaction Fee" value={amounts.fee} testID="transaction-fee" /> : null}
              {tx.created ? <Row label="Transaction created" value={shortDate(tx.created)} /> : null}
              {tx.lastUpdate ? <Row label="Last update" value={shortDate(tx.lastUpdate)} /> : null}
              {rate ? <Row label="Exchange Rate" value={rate} testID="transaction-rate" /> : null}
              {contract !== undefined ? (
                <Pressable
                  onPress={openContract}
                  accessibilityRole="button"
                  style={({ pressed }) => [styles.contractButton, pressed && styles.pressed]}
                >
                  <Text style={styles.contractText}>View Contract/Campaign</Text>
                </Pressable>
              ) : null}
            </>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The area grows to at least the full height, which centres a short card and lets the backdrop
 * fill the screen, while a tall card scrolls. The full shade serves the spinner, and shadeLayer
 * only adds the colour to the stretched backdrop.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shade: { flex: 1, backgroundColor: Colors.modalShade, alignItems: 'center', justifyContent: 'center' },
  shadeLayer: { backgroundColor: Colors.modalShade },
  area: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20 },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { ...textPresets.bold20, color: Colors.textTitle },
  notice: { marginBottom: 0 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: Colors.gray100,
  },
  label: { ...textPresets.regular14, color: Colors.textGray },
  value: { ...textPresets.bold14, flexShrink: 1, textAlign: 'right', color: Colors.textTitle },
  contractButton: { marginTop: 18, borderRadius: 6, paddingVertical: 12, alignItems: 'center', backgroundColor: Colors.gray200 },
  contractText: { ...textPresets.semi14, color: Colors.textTitle },
  pressed: { opacity: 0.7 },
});
