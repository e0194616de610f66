/*
 * Draws a pressable filter label with an optional icon, exposed to assistive technology as a
 * checkbox. It keeps no selection of its own: `active` comes in from the caller and a press just
 * reports back through `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { spacePresses } from '../../components/a11y';
import { Icon, type IconName } from '../../components/Icon';
import { textPresets } from '../../components/Text';
import { Colors } from '../../core/theme/colors';

export type FilterChipProps = {
  title: string;
  icon?: IconName;
  /**
   * Sets the colours as well as the announced checked state, so the chip changes after a press
   * once the caller passes a new value.
   */
  active: boolean;
  onPress: () => void;
  testID?: string;
};

/**
 * Shared by the icon and the label, so both switch to the same colour.
 */
const ACTIVE_FG = Colors.filterChipActiveText;

export function FilterChip({ title, icon, active, onPress, testID }: FilterChipProps) {
  // `onPress` also goes to `spacePresses`, whose props are spread after it and would win on a
  // shared key. Later styles override earlier ones, so the active background replaces the normal
  // one and pressing adds the fade.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ selected: active, checked: active }}
      aria-checked={active}
      onPress={onPress}
      {...spacePresses(onPress)}
      style={({ pressed }) => [styles.chip, active && styles.active, pressed && styles.pressed]}
    >
      {icon && <Icon name={icon} size={14} color={active ? ACTIVE_FG : Colors.black} style={styles.icon} />}
      <Text style={[styles.text, active && styles.activeText]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The right and bottom margins sit on the chip itself, which keeps chips apart when a row wraps.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.filterChipBG,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 7,
    marginRight: 8,
    marginBottom: 8,
  },
  active: { backgroundColor: Colors.filterChipActiveBG },
  pressed: { opacity: 0.7 },
  icon: { marginRight: 6 },
  text: { ...textPresets.semi14, color: Colors.black },
  activeText: { color: ACTIVE_FG },
});
