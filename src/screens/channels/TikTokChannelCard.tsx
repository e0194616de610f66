import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../core/theme/colors';

// Stand-in until the channel-card branch lands: that branch's TikTokChannelCard replaces this file.
export function TikTokChannelCard({ style }: { style?: StyleProp<ViewStyle>; refresh?: () => void }) {
  return (
    <View style={[styles.card, style]} testID="channel-card-tiktok">
      <Text style={styles.title}>TikTok</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: Colors.grayBorder, borderRadius: 8, padding: 16 },
  title: { fontFamily: 'Nunito-Semi', fontSize: 16, color: Colors.textTitle },
});
