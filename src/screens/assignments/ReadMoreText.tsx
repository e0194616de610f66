import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { textPresets } from '../../components/Text';
import { Colors } from '../../core/theme/colors';

type Props = { text?: string; lines: number; style?: StyleProp<TextStyle>; testID?: string };

/**
 * A text cut to a number of lines, with "Read More" under a cut text and "Read Less" under the
 * revealed one. Whether it is cut comes from measuring a hidden full copy, which works on the web too.
 */
export function ReadMoreText({ text, lines, style, testID }: Props) {
  const [expanded, setExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const [cutHeight, setCutHeight] = useState(0);
  if (!text) return null;
  const cut = fullHeight > cutHeight + 1;

  return (
    <View testID={testID}>
      <Text
        style={style}
        numberOfLines={expanded ? undefined : lines}
        onLayout={(e: LayoutChangeEvent) => !expanded && setCutHeight(e.nativeEvent.layout.height)}
      >
        {text}
      </Text>
      <View style={styles.measure} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <Text style={style} onLayout={(e: LayoutChangeEvent) => setFullHeight(e.nativeEvent.layout.height)}>
          {text}
        </Text>
      </View>
      {expanded || cut ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          aria-expanded={expanded}
          onPress={() => setExpanded(!expanded)}
          hitSlop={6}
          style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
        >
          <Text style={styles.toggleText}>{expanded ? 'Read Less' : 'Read More'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  toggle: { alignSelf: 'flex-start', marginTop: 4 },
  pressed: { opacity: 0.6 },
  toggleText: { ...textPresets.semi12, color: Colors.primaryBase },
});
