/*
 * Draws a round picture from an address, or the user icon on a grey disc when the address is
 * missing or empty. The caller's style comes after the circle's own, so it can change the
 * diameter.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme/colors';
import { Icon } from './Icon';

export type AvatarProps = {
  /** Address of the picture; without one the user icon shows. */
  src?: string | null;
  /** Size of the fallback icon. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Avatar({ src, size = 20, style, testID }: AvatarProps) {
  return (
    <View testID={testID} style={[styles.circle, style]}>
      {src ? (
        <Image source={{ uri: src }} style={styles.image} />
      ) : (
        <Icon name="user" size={size} color={Colors.lightGray} />
      )}
    </View>
  );
}

/**
 * The large radius keeps the shape round at other sizes, and the hidden overflow cuts the square
 * image to it.
 */
const styles = StyleSheet.create({
  circle: {
    width: 52,
    height: 52,
    borderRadius: 999,
    overflow: 'hidden',
    backgroundColor: Colors.grayBG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
});
