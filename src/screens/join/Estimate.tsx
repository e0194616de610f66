/*
 * Lays out compensation boxes for the negotiation and summary steps. The payment box derives its
 * rows from one amount through the payout functions, while the single box prints a value its
 * caller has already formatted.
 */
import { View } from 'react-native';

import { Text } from '../../components/Text';
import { amountCalc, feeCalc, plainAmount, totalCalc, vatCalc } from './payout';
import { stepStyles as s } from './stepStyles';

function Row({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={s.row}>
      <Text style={bold ? s.totalLabel : s.rowLabel}>{label}</Text>
      <Text style={bold ? s.totalValue : s.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * Takes minor units: 15000 becomes "150 EUR" and 250 becomes "2.5 EUR".
 */
const eur = (minor: number) => plainAmount(minor) + ' EUR';

/** The payout estimate of a payment campaign for an amount in minor units. */
export function PaymentEstimate({ amount, testID }: { amount: number; testID?: string }) {
  // Each row is worked out from the same gross amount, so callers pass it before any deduction:
  // 800 gives a payment of 8, a fee of 0.8, vat of 0.2 and a payout of 7 EUR.
  return (
    <View style={s.estimate} testID={testID}>
      <Text style={s.estimateHeading}>Compensation estimate</Text>
      <Row label="Campaign payment" value={eur(amountCalc(amount))} />
      <Row label="Fee" value={eur(feeCalc(amount))} />
      <Row label="Fee vat" value={eur(vatCalc(amount))} />
      <View style={s.line} />
      <Row label="Total Payout" value={eur(totalCalc(amount))} bold />
    </View>
  );
}

/** One labelled amount: a voucher, a manual payment, a suggestion. */
export function SingleEstimate({ heading, label, value, testID }: { heading?: boolean; label: string; value: string; testID?: string }) {
  return (
    <View style={s.estimate} testID={testID}>
      {heading ? <Text style={s.estimateHeading}>Compensation estimate</Text> : null}
      <Row label={label} value={value} />
    </View>
  );
}
