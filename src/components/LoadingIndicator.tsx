/*
 * Shows a small black spinner, labelled for screen readers, centred across the full width and
 * pushed 200 down from the top.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme/colors';

export function LoadingIndicator() {
  return (
    <View style={styles.area}>
      <ActivityIndicator size="small" color={Colors.black} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', alignItems: 'center', marginTop: 200 },
});
