/*
 * Draws a single entry of a contract's offer history, with a picture and name on the left and the
 * amount on the right. The owner field alone decides which side the entry belongs to, and that
 * choice picks both the picture and the name.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { textPresets } from '../../components/Text';
import { smartDate } from '../../components/dates';
import { Colors } from '../../core/theme/colors';
import type { Contract, Negotiation } from '../../store/contracts/types';
import { historyAmount } from './contractRules';

/**
 * The contract supplies the company's name and image, and its type decides how historyAmount reads
 * the offer: a percentage of 1500 shows as 15% on an automatic voucher, while other types show the
 * money.
 */
type Props = {
  negotiation: Negotiation;
  contract: Contract;
  user?: { profileImgURL?: string; full_name?: string };
};

/** One offer of the history: who made it, the amount and when. */
export default function NegotiationRow({ negotiation, contract, user }: Props) {
  // Any owner but "influencer" counts as the company, including "zenvaTeam" and "company".
  const mine = negotiation.owner === 'influencer';
  return (
    <View style={styles.wrap} testID="negotiation-row">
      <View style={styles.rule} />
      <View style={styles.row}>
        {mine ? (
          <Avatar src={user?.profileImgURL} style={styles.picture} />
        ) : contract.zenvaTeamImageURL ? (
          <Image source={{ uri: contract.zenvaTeamImageURL }} style={[styles.picture, styles.team]} />
        ) : (
          <View style={[styles.picture, styles.team, styles.blank]} />
        )}
        <View style={styles.middle}>
          <Text style={styles.owner} numberOfLines={1}>
            {mine ? `${user?.full_name ?? ''} (you)` : (contract.companyName ?? '')}
          </Text>
          <Text style={styles.date}>{smartDate(negotiation.created)}</Text>
        </View>
        <Text style={styles.amount}>{historyAmount(contract.type, negotiation)}</Text>
      </View>
    </View>
  );
}

/**
 * Team pictures list the team style after picture, so its radius of 8 replaces the round 20.
 */
const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  rule: { height: 1, backgroundColor: Colors.gray200 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  team: { borderRadius: 8 },
  blank: { backgroundColor: Colors.gray200 },
  middle: { flex: 1, marginHorizontal: 12 },
  owner: { ...textPresets.semi15, color: Colors.textTitle },
  date: { ...textPresets.regular13, color: Colors.textGray, marginTop: 2 },
  amount: { ...textPresets.bold15, color: Colors.textTitle },
});
