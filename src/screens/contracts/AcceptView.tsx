/*
 * Lays out the offer of a contract with its fee, its assignment and the checkbox that has to be
 * ticked before "Create" works. The view holds no state: ticking calls `onToggle`, and the caller
 * hands the new `accepted` back in. Until then the button has no press handler and wears the muted
 * style.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Button } from '../../components/Button';
import { Checkbox } from '../../components/Checkbox';
import { Colors } from '../../core/theme/colors';
import type { Contract } from '../../store/contracts/types';
import AssignmentCard from './AssignmentCard';
import { deliverablesLine, moneyText } from './contractRules';
import { contractStyles as s } from './contractStyles';

type Props = {
  contract: Contract;
  accepted: boolean;
  onToggle: () => void;
  onOpenAssignment: () => void;
  onAccept: () => Promise<void>;
};

export default function AcceptView({ contract, accepted, onToggle, onOpenAssignment, onAccept }: Props) {
  // Formatted once, so the heading and the sum further down cannot differ.
  const amount = moneyText(contract.amount, contract.currency);
  return (
    <ScrollView contentContainerStyle={s.column} testID="contract-accept">
      <Text style={s.heading}>{'Accept offer on ' + amount}</Text>
      <AssignmentCard
        contract={contract}
        large
        line={deliverablesLine(contract.assignmentPosts, contract.assignmentStories)}
        onPress={onOpenAssignment}
      />
      <Text style={s.text}>On cooperation end you shall receive</Text>
      <Text style={s.amount}>{amount}</Text>
      <Checkbox active={accepted} onPress={onToggle} style={styles.check} testID="accept-fee">
        I accept the proposed fee
      </Checkbox>
      <Button
        title="Create"
        onPress={accepted ? onAccept : undefined}
        style={[styles.button, !accepted && styles.disabled]}
        textStyle={!accepted && styles.disabledText}
      />
    </ScrollView>
  );
}

/**
 * `disabled` stands after `button` in the style array, so its background wins while the fee is not
 * accepted; once it is, the array holds `false` there, which React Native ignores.
 */
const styles = StyleSheet.create({
  check: { alignSelf: 'stretch', marginVertical: 20 },
  button: { backgroundColor: Colors.primaryBase },
  disabled: { backgroundColor: Colors.lightPrimary },
  disabledText: { color: Colors.primaryBase, opacity: 0.5 },
});
