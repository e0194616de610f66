/*
 * Draws one wallet as a pressable row with its currency icon and balance, and opens the `Wallet`
 * screen with that wallet's uid when pressed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { textOf } from '../../api/read';
import { textPresets } from '../../components/Text';
import type { AppNavigation } from '../../core/routes';
import { Colors } from '../../core/theme/colors';
import type { Wallet } from '../../store/wallets/types';
import CurrencyIcon from './CurrencyIcon';
import { walletBalance } from './overviewRules';

/**
 * `Pick` asks for `navigate` alone, so a caller can pass its whole navigation object or a small
 * stub.
 */
type Props = { wallet: Wallet; navigation: Pick<AppNavigation, 'navigate'> };

export default function WalletRow({ wallet, navigation }: Props) {
  // The row passes on the uid and not the wallet, so the next screen loads its own record. A
  // wallet with uid `w1` gets the testID `wallet-row-w1`, which the overview tests press.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('Wallet', { wallet: wallet.uid })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`wallet-row-${String(wallet.uid)}`}
    >
      <CurrencyIcon currency={textOf(wallet.currency)} />
      <Text style={styles.balance}>{walletBalance(wallet)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    minHeight: 64,
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 12,
    marginBottom: 12,
  },
  balance: { ...textPresets.bold18, color: Colors.textTitle },
  pressed: { opacity: 0.7 },
});
