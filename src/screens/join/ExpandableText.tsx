import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../../components/Text';
import { Colors } from '../../core/theme/colors';

type Props = {
  text?: string;
  /** lines shown while collapsed */
  hiddenLines: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A text cut to `hiddenLines` in a box 120 high; a tap on the box toggles when the text is that long.
 * The line count comes from a hidden full copy and one line's height, which the web lays out too.
 */
export function ExpandableText({ text, hiddenLines, style, textStyle, testID }: Props) {
  const [expanded, setExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const [lineHeight, setLineHeight] = useState(0);
  const truncatable = lineHeight > 0 && Math.round(fullHeight / lineHeight) >= hiddenLines;

  return (
    <Pressable
      testID={testID}
      disabled={!truncatable}
      accessibilityRole={truncatable ? 'button' : undefined}
      accessibilityState={truncatable ? { expanded } : undefined}
      aria-expanded={truncatable ? expanded : undefined}
      onPress={() => setExpanded(!expanded)}
      style={[expanded ? undefined : styles.collapsed, style]}
    >
      <Text style={textStyle} numberOfLines={expanded ? 99999 : hiddenLines} ellipsizeMode="tail">
        {text}
      </Text>
      {truncatable ? <Text style={[textStyle, styles.toggle]}>{expanded ? 'Read less' : 'Read more'}</Text> : null}
      <View style={styles.measure} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <Text style={textStyle} onLayout={(e: LayoutChangeEvent) => setFullHeight(e.nativeEvent.layout.height)}>
          {text}
        </Text>
        <Text style={textStyle} numberOfLines={1} onLayout={(e: LayoutChangeEvent) => setLineHeight(e.nativeEvent.layout.height)}>
          {' '}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // a short brief leaves no gap under it
  collapsed: { maxHeight: 120, overflow: 'hidden' },
  toggle: { color: Colors.primaryBase, textDecorationLine: 'underline' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
