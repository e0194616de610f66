import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme/colors';
import { Icon } from './Icon';
import { textPresets } from './Text';

export type CheckboxProps = {
  active?: boolean;
  onPress?: () => void;
  /** The label. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Checkbox({ active, onPress, children, style, testID }: CheckboxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: !!active }}
      onPress={() => onPress?.()}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      <View style={[styles.box, active ? styles.ticked : styles.unticked]}>
        {active ? <Icon name="check" size={13} color={Colors.white} /> : null}
      </View>
      <Text style={styles.label}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 23, height: 23, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: Colors.primaryStrong },
  unticked: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.gray400 },
  label: { ...textPresets.regular15, marginLeft: 10 },
  pressed: { opacity: 0.5 },
});
