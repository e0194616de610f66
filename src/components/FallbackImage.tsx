/*
 * Shows a picture from an address and swaps it for a grey box with an icon when there is no
 * address or loading fails. The load error is kept in state, which makes the component draw again
 * with the placeholder.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme/colors';
import { Icon } from './Icon';

export type FallbackImageProps = {
  /** Address of the picture. */
  source?: string | null;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

export function FallbackImage({ source, style, testID }: FallbackImageProps) {
  const [failed, setFailed] = useState(false);

  // an empty address can only fail, so it goes straight to the placeholder
  if (failed || !source) {
    // `placeholder` comes after the caller's style, so its height of 200 and its background win.
    return (
      <View testID={testID} style={[style as StyleProp<ViewStyle>, styles.placeholder]}>
        <Icon name="ellipsis-h" size={24} color={Colors.whiteHover} />
      </View>
    );
  }
  return <Image testID={testID} source={{ uri: source }} style={style} onError={() => setFailed(true)} />;
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: Colors.fallbackImageBG, height: 200, alignItems: 'center', justifyContent: 'center' },
});
