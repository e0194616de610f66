/*
 * Wraps its children in a KeyboardAvoidingView whose avoidance is switched off, so it acts as a
 * plain container that grows within its parent, with the caller's style applied last.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type KeyboardAvoiderProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function KeyboardAvoider({ style, children }: KeyboardAvoiderProps) {
  return (
    <KeyboardAvoidingView enabled={false} style={[styles.grow, style]}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
});
