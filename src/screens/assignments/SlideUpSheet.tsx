/*
 * Draws a bottom-up modal panel with a title bar, a Back button and a scrolling body for whatever
 * children it is given. It holds no open state: the parent owns `show`, and the button and the
 * system back request both call `toggle`, so the panel stays up until the parent passes `show` as
 * false.
 */
import { useId, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { textPresets } from '../../components/Text';
import { Colors } from '../../core/theme/colors';

export type SlideUpSheetProps = {
  show: boolean;
  /** called for "Back" and for the system back button */
  toggle: () => void;
  title?: string;
  children?: ReactNode;
};

export function SlideUpSheet({ show, toggle, title, children }: SlideUpSheetProps) {
  // `useId` gives each mounted sheet its own id, so the modal's label points at its own title even
  // when two sheets exist at once.
  const titleId = useId();
  return (
    <Modal visible={show} animationType="slide" transparent onRequestClose={toggle} aria-labelledby={titleId}>
      <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
        <View style={styles.panel} testID="slide-up-sheet">
          <View style={styles.header}>
            <Text style={styles.title} numberOfLines={1} nativeID={titleId}>
              {title}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={toggle}
              testID="sheet-back"
              hitSlop={8}
              style={({ pressed }) => [styles.back, pressed && styles.pressed]}
            >
              <Text style={styles.backText}>Back</Text>
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The title's `flex: 1` takes the free width and keeps Back at the right edge, while a long title
 * is cut to one line. `overflow: 'hidden'` clips the header and body to the rounded top corners.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: Colors.slideUpShade },
  panel: {
    flex: 1,
    marginTop: 40,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray100,
  },
  title: { ...textPresets.bold17, flex: 1, color: Colors.textTitle },
  back: { backgroundColor: Colors.gray100, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 5, marginLeft: 12 },
  pressed: { opacity: 0.6 },
  backText: { ...textPresets.semi13, color: Colors.textBody },
  body: { padding: 16, paddingBottom: 40 },
});
