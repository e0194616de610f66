/*
 * Shows the form for a counter-offer, with the contract's present price beside the creator's new
 * one. The component holds no state: typed text goes up through `onChangeText` and returns as
 * `offerText` for the field and `offer` for the price display. `canCreate` judges both against the
 * contract amount, and its answer decides whether "Create" has a handler and how it looks. Taps on
 * the buttons work while the keyboard is open, because the scroll view leaves handled taps to its
 * children.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { KeyboardAvoider } from '../../components/KeyboardAvoider';
import { textPresets } from '../../components/Text';
import { Colors } from '../../core/theme/colors';
import type { Contract } from '../../store/contracts/types';
import { canCreate, moneyText } from './contractRules';
import { contractStyles as s } from './contractStyles';

type Props = {
  contract: Contract;
  /**
   * The amount as a number, in the same unit as `contract.amount`, since both go through
   * `moneyText` with the same currency. In minor units an input of 1600.25 is 160025.
   */
  offer: number;
  /**
   * The input exactly as typed, kept apart from `offer` so that unfinished text such as "1600."
   * stays in the field while the creator is typing.
   */
  offerText: string;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  /**
   * Handed to `Button` as it is, promise included. This view has no busy flag and shows no error,
   * so sending, failure and leaving the form are up to the caller.
   */
  onCreate: () => Promise<void>;
};

export default function BidView({ contract, offer, offerText, onChangeText, onCancel, onCreate }: Props) {
  // Worked out on each render, so the button follows every keystroke. When false, `onPress` is
  // undefined, the background turns lighter and the label is dimmed; the three must stay in step,
  // or the button would look usable without reacting.
  const enabled = canCreate(offer, offerText, contract.amount);
  return (
    <KeyboardAvoider style={s.white}>
      <ScrollView contentContainerStyle={s.column} keyboardShouldPersistTaps="handled" testID="contract-bid">
        <Text style={s.heading}>Send another offer to the company</Text>

        <View style={styles.card}>
          <View style={styles.cardHead}>
            <View style={styles.circle}>
              <Icon name="file-invoice-dollar" size={18} color={Colors.white} />
            </View>
            <Text style={styles.cardTitle}>Negotiate contract</Text>
          </View>
          <View style={styles.compare}>
            <View style={styles.side}>
              <Text style={styles.price}>{moneyText(contract.amount, contract.currency)}</Text>
              <Text style={s.grey}>Previous price</Text>
            </View>
            <Icon name="arrow-right" size={20} color={Colors.textGray} />
            <View style={styles.side}>
              <Text style={styles.price} testID="your-offer">
                {moneyText(offer, contract.currency)}
              </Text>
              <Text style={s.grey}>Your offer</Text>
            </View>
          </View>
        </View>

        <Text style={styles.fieldLabel}>Insert offer amount</Text>
        <View style={styles.field}>
          <Text style={styles.currency}>{contract.currency ?? ''}</Text>
          <TextInput
            testID="offer-input"
            accessibilityLabel="Insert offer amount"
            value={offerText}
            onChangeText={onChangeText}
            keyboardType="decimal-pad"
            placeholder="Amount"
            placeholderTextColor={Colors.placeholder}
            style={styles.input}
          />
        </View>

        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={onCancel}
            style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <Button
            title="Create"
            onPress={enabled ? onCreate : undefined}
            style={[styles.create, { backgroundColor: enabled ? Colors.primaryBase : Colors.lightPrimary }]}
            textStyle={!enabled && styles.disabledText}
          />
        </View>
      </ScrollView>
    </KeyboardAvoider>
  );
}

/**
 * Both `side` columns have `flex: 1`, which keeps the arrow in the middle however long either
 * price is. `cancel` and `create` share their row equally in the same way. The radius of 18 is
 * half of the 36 width and height, which makes `circle` round.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 10, borderWidth: 1, borderColor: Colors.gray200, padding: 16, marginBottom: 24 },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  circle: { width: 36, height: 36, borderRadius: 18, backgroundColor: Colors.green, alignItems: 'center', justifyContent: 'center' },
  cardTitle: { ...textPresets.bold16, marginLeft: 10, color: Colors.textTitle },
  compare: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { flex: 1, alignItems: 'center' },
  price: { ...textPresets.bold18, color: Colors.textTitle },
  fieldLabel: { ...textPresets.semi15, alignSelf: 'stretch', color: Colors.textTitle, marginBottom: 6 },
  field: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.lightBorder,
    borderRadius: 4,
    backgroundColor: Colors.white,
  },
  currency: { ...textPresets.bold, paddingHorizontal: 12, color: Colors.textGray },
  input: { ...textPresets.regular16, flex: 1, paddingVertical: 10, paddingRight: 14, color: Colors.black },
  actions: { alignSelf: 'stretch', flexDirection: 'row', gap: 12, marginTop: 24 },
  cancel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 15, borderRadius: 4, backgroundColor: Colors.gray200 },
  cancelText: { ...textPresets.bold, color: Colors.textBody },
  create: { flex: 1, alignSelf: 'auto' },
  disabledText: { color: Colors.primaryBase, opacity: 0.5 },
  pressed: { opacity: 0.7 },
});
