/*
 * Draws a contract step as a pressable card made of a header, an amount row and, for some steps, a
 * voucher line. offerLook turns the message into a single look object with the side, colours and
 * texts, and the parts below just read from it. No rule about actions or owners is decided here,
 * so a new kind of step starts in offerLook.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { textPresets } from '../../components/Text';
import { Colors } from '../../core/theme/colors';
import type { ChatMessage } from '../../store/chat/types';
import { offerLook, type OfferLook } from './chatRules';

/**
 * Takes the look instead of the message, so it can be drawn outside the card as well.
 */
export function OfferHeader({ look }: { look: OfferLook }) {
  return (
    <View style={styles.header}>
      <View style={[styles.circle, { backgroundColor: look.circle }]}>
        <Icon name="dollar-sign" size={15} color={look.icon} />
      </View>
      <View style={styles.headerTexts}>
        <Text style={[styles.title, { color: look.headerText }]}>{look.title}</Text>
        <Text style={[styles.subtitle, { color: look.headerText }]}>{look.subtitle}</Text>
      </View>
    </View>
  );
}

export function OfferAmountRow({ look }: { look: OfferLook }) {
  return (
    <View style={[styles.row, { backgroundColor: look.row }]}>
      <Text style={[styles.amount, { color: look.rowText }]}>{look.amount}</Text>
      <Text style={[styles.view, { color: look.rowText }]}>View offer</Text>
    </View>
  );
}

/** A contract step (offer, acceptance, payment); the brand's on the left, the creator's on the right. */
export function OfferCard({ message, onPress }: { message: ChatMessage; onPress: () => void }) {
  // For example, action 'negotiation' with owner 'zenvaTeam', amount 25000 and currency 'DKK'
  // gives a card on the left titled "Offer received" with "250 DKK" in its row, as amounts are
  // divided by 100.
  const look = offerLook(message);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`offer-${message.uid}-${message.action}`}
      style={({ pressed }) => [
        styles.card,
        look.brand ? styles.brand : styles.creator,
        { backgroundColor: look.card },
        pressed && styles.pressed,
      ]}
    >
      <OfferHeader look={look} />
      <OfferAmountRow look={look} />
      {look.voucherLine ? <Text style={styles.voucherLine}>{look.voucherLine}</Text> : null}
    </Pressable>
  );
}

/**
 * The circle's radius is half its width and height (17.5 of 35), so the three change together.
 * Each side's smaller top corner points to the edge the card is aligned to.
 */
const styles = StyleSheet.create({
  card: { width: '75%', borderRadius: 14, padding: 10, marginVertical: 4 },
  brand: { alignSelf: 'flex-start', borderTopLeftRadius: 4 },
  creator: { alignSelf: 'flex-end', borderTopRightRadius: 4 },
  pressed: { opacity: 0.8 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  circle: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  headerTexts: { marginLeft: 10, flexShrink: 1 },
  title: { ...textPresets.bold15 },
  subtitle: { ...textPresets.regular13 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 8, paddingVertical: 10, paddingHorizontal: 12 },
  amount: { ...textPresets.bold16 },
  view: { ...textPresets.semi12 },
  voucherLine: { ...textPresets.semi, color: Colors.white, textAlign: 'center', marginTop: 8 },
});
