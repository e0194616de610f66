/*
 * Draws a small centred spinner with 200 of space above it, which screen readers announce as
 * "Loading".
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export function LoadingIndicator() {
  return (
    <View style={styles.area}>
      <ActivityIndicator size="small" color="black" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', alignItems: 'center', marginTop: 200 },
});
