/*
 * Lays out a reconnection screen: heading, explanation, the channel card handed in by the caller,
 * and a log-out button pushed to the bottom by a stretching spacer. The log-out action is
 * dispatched from here, behind a confirmation, so the screens using this layout need no logic for
 * it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { Colors } from '../../core/theme/colors';
import { logout } from '../../store/auth/actions';
import { useAppDispatch } from '../../store/shared/hooks';

type Props = {
  title: string;
  text: string;
  /**
   * Passed in ready-made, so each screen can wire its own card, for instance with a refresh
   * callback.
   */
  card: ReactNode;
  /** shown without the stack's header, so the layout keeps clear of the status bar itself */
  standalone?: boolean;
  testID?: string;
};

/** The reconnection screens' shared look: what expired, the channel card, and a way out. */
export function ReconnectLayout({ title, text, card, standalone, testID }: Props) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // With a top inset of 47, a standalone screen gets 24 + 47 = 71 of top padding and one under a
  // header just 24. The bottom inset is added in both cases.
  return (
    <View style={[styles.screen, { paddingTop: 24 + (standalone ? insets.top : 0), paddingBottom: 20 + insets.bottom }]} testID={testID}>
      <Text preset="bold24" role="heading" aria-level={1} style={styles.title}>
        {title}
      </Text>
      <Text preset="regular15" style={styles.text}>{text}</Text>
      {card}
      <View style={styles.fill} />
      <Button title="Log out" confirmation="Are you sure you wanna logout?" onPress={() => void dispatch(logout())} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 25, backgroundColor: Colors.white },
  title: { color: Colors.black, marginBottom: 12 },
  text: { lineHeight: 22, color: Colors.black, marginBottom: 24 },
  fill: { flex: 1 },
});
