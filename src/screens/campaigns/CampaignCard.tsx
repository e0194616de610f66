/*
 * Draws one campaign as a pressable card: picture, title, a clipped extract of the offers and the
 * time left. The campaign prop supplies the content and the card keeps no state of its own. A
 * press passes the uid and title to the Campaign route, whose screen loads the campaign by that
 * id.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CampaignImage } from '../../components/CampaignImage';
import { Text } from '../../components/Text';
import { navigate } from '../../core/navigation';
import { Colors } from '../../core/theme/colors';
import type { Campaign } from '../../store/campaign/types';
import { timeLeft } from './campaignRules';

const SIDES = 30;

export default function CampaignCard({ campaign }: { campaign: Campaign }) {
  const { width } = useWindowDimensions();
  // Window width less SIDES left and right: at 390 wide this gives 330, and the 0.6 ratio below
  // makes the picture 198 high. The card sets no side margin itself.
  const pictureWidth = width - 2 * SIDES;
  return (
    <Pressable
      testID={`campaign-card-${String(campaign.uid)}`}
      accessibilityRole="button"
      onPress={() => navigate('Campaign', { id: campaign.uid, title: campaign.title })}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View>
        <CampaignImage new={campaign.imagePicture} old={campaign.picture} style={{ width: pictureWidth, height: pictureWidth * 0.6 }} />
        <View style={styles.veil} />
      </View>
      <View style={styles.body}>
        <Text preset="bold18" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {campaign.title ?? ''}
        </Text>
        <View style={styles.offers}>
          <Text preset="regular15" style={styles.offerText}>
            {campaign.offers ?? ''}
          </Text>
          <LinearGradient colors={[Colors.fadeFrom, Colors.white]} style={styles.fade} pointerEvents="none" />
        </View>
        <Text preset="semi14" style={styles.left}>
          {'   ' + timeLeft(campaign.done)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The offers box is 100 high with a line height of 22, so about four and a half lines fit; the
 * fade covers the cut, and its pointerEvents setting lets presses through to the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, overflow: 'hidden', marginBottom: 24 },
  pressed: { opacity: 0.9 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Colors.pictureVeil },
  body: { padding: 16 },
  title: { color: Colors.titleColor, marginBottom: 6 },
  offers: { height: 100, overflow: 'hidden' },
  offerText: { color: Colors.bodyText, lineHeight: 22 },
  fade: { ...StyleSheet.absoluteFill },
  left: { color: Colors.primaryDarker, marginTop: 8 },
});
