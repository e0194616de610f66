/*
 * Draws a centred spinner and keeps no timer or state; it stays until whoever draws it, such as
 * the root stack, puts another screen in its place.
 */
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme/colors';

export default function LoadingScreen() {
  return (
    <View style={styles.box} testID="loading-screen">
      <StatusBar style="auto" />
      <ActivityIndicator size="large" color={Colors.loadingIndicator} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
