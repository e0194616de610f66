/*
 * Draws one contract as a card that opens the contract's screen when pressed. The wording, amount
 * and badge are worked out by overviewRules, so the card only decides which parts appear and
 * where. It keeps no state, and a changed contract shows as soon as the parent passes it in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../api/read';
import { Avatar } from '../../components/Avatar';
import { smartDate } from '../../components/dates';
import { textPresets } from '../../components/Text';
import type { AppNavigation } from '../../core/routes';
import { Colors } from '../../core/theme/colors';
import type { Contract } from '../../store/contracts/types';
import { contractAmount, contractBadge, contractTitles } from './overviewRules';

/**
 * Only navigate is asked for, so a parent or a test can pass a small object instead of a full
 * navigation prop.
 */
type Props = { contract: Contract; navigation: Pick<AppNavigation, 'navigate'> };

/**
 * The contract's uid is the only thing handed to the next screen, which therefore has to find the
 * contract by itself. The same uid, as text, ends the test id.
 */
export default function ContractRow({ contract, navigation }: Props) {
  // An undefined subtitle drops its line altogether. An empty string would still render one,
  // because the check below is against undefined only.
  const { title, subtitle } = contractTitles(contract);
  // The badge brings its own label, text colour and background. Without one, the amount stands
  // alone in the right column.
  const badge = contractBadge(contract);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('Contract', { contract: contract.uid })}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`contract-row-${String(contract.uid)}`}
    >
      <View style={styles.top}>
        <Avatar src={textOf(contract.zenvaTeamImageURL)} style={styles.picture} />
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {subtitle !== undefined ? (
            <Text style={styles.subtitle} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <View style={styles.right}>
          <Text style={styles.amount}>{contractAmount(contract)}</Text>
          {badge ? (
            <View style={[styles.badge, { backgroundColor: badge.background }]}>
              <Text style={[styles.badgeText, { color: badge.color }]}>{badge.label}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <Text style={styles.updated}>{'Last updated ' + smartDate(textOf(contract.lastUpdate))}</Text>
    </Pressable>
  );
}

/**
 * The titles column takes the width that the picture and the right column leave, and its texts are
 * cut at one line, so a long title does not push the amount away. The badge style leaves out
 * colours because the row adds them from the badge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 14, marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 50, height: 50, borderRadius: 10 },
  titles: { flex: 1 },
  title: { ...textPresets.bold15, color: Colors.textTitle },
  subtitle: { ...textPresets.regular13, color: Colors.textGray, marginTop: 2 },
  right: { alignItems: 'flex-end', gap: 6 },
  amount: { ...textPresets.bold15, color: Colors.textTitle },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { ...textPresets.semi12 },
  updated: { ...textPresets.regular12, color: Colors.textGray, marginTop: 10 },
  pressed: { opacity: 0.7 },
});
