/*
 * Draws one row of a list: an icon in a round badge, with a title above a description beside it.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme/colors';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';

/**
 * `icon` takes mapped names only, so a misspelt one fails type checking instead of drawing the
 * neutral glyph.
 */
export type IconInfoRowProps = { icon: IconName; title: string; desc: string };

export function IconInfoRow({ icon, title, desc }: IconInfoRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        <Icon name={icon} size={16} color={Colors.white} />
      </View>
      <View style={styles.texts}>
        <Text preset="bold18" style={styles.title}>
          {title}
        </Text>
        <Text preset="regular16" style={styles.desc}>
          {desc}
        </Text>
      </View>
    </View>
  );
}

/**
 * The badge's radius of 17.5 is half its side of 35, which makes it a circle; change them
 * together. `texts` takes the width left over, so long text wraps.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayBorder,
  },
  badge: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: Colors.primaryDarker,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  texts: { flex: 1 },
  title: { color: Colors.titleColor },
  desc: { color: Colors.grayText },
});
