/*
 * Draws the redeem button of a voucher, open or already redeemed, and hands the press to onRedeem;
 * it keeps no state of its own.
 */
import { StyleSheet } from 'react-native';

import { flagOf } from '../../api/read';
import { Button } from '../../components/Button';
import { textPresets } from '../../components/Text';
import { Colors } from '../../core/theme/colors';

type Props = { used: unknown; redeeming: boolean; onRedeem: () => void };

export default function RedeemButton({ used, redeeming, onRedeem }: Props) {
  // Besides what flagOf accepts, any string other than '' and '0' counts as used. A used voucher
  // gets no press handler and no confirmation text.
  const done = flagOf(used) || (typeof used === 'string' && used !== '' && used !== '0');
  return (
    <Button
      testID="voucher-redeem"
      title={done ? 'Indløst' : 'Indløs voucher'}
      loading={redeeming}
      confirmation={done ? undefined : 'Voucheren skal først indløses når virksomheden beder om det'}
      onPress={done || redeeming ? undefined : onRedeem}
      style={[styles.button, { backgroundColor: done ? Colors.primary : Colors.green }]}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 0, paddingVertical: 18 },
  text: { ...textPresets.bold16, color: Colors.white },
});
