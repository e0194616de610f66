/*
 * Lists a wallet's transactions as pressable rows, or shows a hint when there are none. The list
 * adds the wallet's currency to each row and reports a press with the transaction itself. What a
 * row says and which icon and colours it gets come from transactionRules.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { textPresets } from '../../components/Text';
import { Colors } from '../../core/theme/colors';
import type { Transaction, Wallet } from '../../store/wallets/types';
import { amountOf, badgeOf, dateOf, linesOf } from './transactionRules';

type Props = {
  /**
   * Undefined and an empty array are treated alike, so a list not yet loaded also shows the hint.
   */
  transactions?: Transaction[];
  wallet: Wallet;
  /**
   * Receives the whole transaction, so the parent needs no lookup by uid.
   */
  onInvoice: (transaction: Transaction) => void;
};

export default function TransactionList({ transactions, wallet, onInvoice }: Props) {
  if (!transactions || transactions.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>Some campaigns contains money, after joining them information will be shown here!</Text>
      </View>
    );
  }
  // The index is part of each key so that two entries with the same uid, or with none, still get
  // different keys. Rows keep the order of the array, with no sorting here.
  return (
    <View testID="transaction-list">
      {transactions.map((tx, i) => (
        <TransactionRow key={`${String(tx.uid)}-${i}`} transaction={tx} currency={wallet.currency} onPress={() => onInvoice(tx)} />
      ))}
    </View>
  );
}

/**
 * Takes the currency as a separate prop because it belongs to the wallet. It may be undefined, and
 * amountOf receives it either way.
 */
function TransactionRow({ transaction, currency, onPress }: { transaction: Transaction; currency?: string; onPress: () => void }) {
  const badge = badgeOf(transaction);
  // Both lines are cut at one row with an ellipsis, so every row has the same build whatever the
  // length of the texts.
  const [first, second] = linesOf(transaction);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`transaction-${String(transaction.uid)}`}
    >
      <View style={[styles.badge, { backgroundColor: badge.background }]}>
        <Icon name={badge.icon} size={13} color={badge.color} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.first} numberOfLines={1} ellipsizeMode="tail">
          {first}
        </Text>
        <Text style={styles.second} numberOfLines={1} ellipsizeMode="tail">
          {second}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>{amountOf(transaction, currency)}</Text>
        <Text style={styles.date}>{dateOf(transaction)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The right column stops at 45% of the row, and the middle takes what is left after the badge. A
 * long amount can therefore not squeeze the texts out. The badge is a circle because its radius of
 * 15 is half its size of 30.
 */
const styles = StyleSheet.create({
  empty: { borderRadius: 6, backgroundColor: Colors.lightGray, padding: 15, marginVertical: 10 },
  emptyText: { ...textPresets.semi, color: Colors.white, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: Colors.gray100 },
  pressed: { opacity: 0.6 },
  badge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: 10 },
  first: { ...textPresets.semi14, color: Colors.textTitle },
  second: { ...textPresets.regular13, color: Colors.textGray },
  right: { alignItems: 'flex-end', maxWidth: '45%' },
  amount: { ...textPresets.bold14, color: Colors.textTitle, textAlign: 'right' },
  date: { ...textPresets.regular12, color: Colors.textGray, marginTop: 2 },
});
