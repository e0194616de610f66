/*
 * Draws a white card around its children, with a header row for a title and text links. The header
 * exists only when a title or a handler is given. Each handler both shows its link and runs on its
 * press, so callers switch links on and off by passing or omitting functions.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../components/Text';
import { Colors } from '../../core/theme/colors';

export type SectionCardProps = {
  /**
   * An empty string still draws the header row, as only undefined counts as no title.
   */
  title?: string;
  onEdit?: () => void;
  onCancel?: () => void;
  /**
   * Applied after the card's own style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The white card every account page is built from, with an optional title and EDIT / CANCEL links. */
export function SectionCard({ title, onEdit, onCancel, style, children }: SectionCardProps) {
  const header = title !== undefined || onEdit !== undefined || onCancel !== undefined;
  return (
    <View style={[styles.card, style]}>
      {header ? (
        <View style={styles.header}>
          <Text preset="semi12" style={styles.title}>
            {title ?? ''}
          </Text>
          {onEdit ? <Link label="EDIT" onPress={onEdit} /> : null}
          {onCancel ? <Link label="CANCEL" onPress={onCancel} /> : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * hitSlop widens the touch area by 8 on each side, because the label itself is small.
 */
function Link({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8} style={({ pressed }) => [styles.link, pressed && styles.pressed]}>
      <Text preset="bold12" style={styles.linkText}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: Colors.whiteBackground, marginTop: 8, padding: 16, paddingBottom: 5, borderRadius: 8 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { flex: 1, color: Colors.textLightgray, letterSpacing: 0.5 },
  link: { marginLeft: 16 },
  linkText: { color: Colors.primaryBase },
  pressed: { opacity: 0.6 },
});
