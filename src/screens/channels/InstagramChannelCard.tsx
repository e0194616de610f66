import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../core/theme/colors';

// Stand-in until the channel-card branch lands: that branch's InstagramChannelCard replaces this file.
export function InstagramChannelCard({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.card, style]} testID="channel-card-instagram">
      <Text style={styles.title}>Instagram</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: Colors.grayBorder, borderRadius: 8, padding: 16 },
  title: { fontFamily: 'Nunito-Semi', fontSize: 16, color: Colors.textTitle },
});
