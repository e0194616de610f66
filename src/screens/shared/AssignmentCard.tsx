/*
 * Draws an assignment as a pressable card in one of three forms: joined, negotiating, or open to
 * join. cardMode picks the form from the two flags, and that one value then decides the info line,
 * its icon, the lower part of the card and where a tap leads. The texts come from the rule
 * functions, so the component itself only arranges them.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { textPresets } from '../../components/Text';
import { useAppNavigation } from '../../core/navigation';
import { Colors } from '../../core/theme/colors';
import type { Assignment } from '../../store/assignment/types';
import { cardMode, counters, infoLine, membersLine } from './assignmentCardRules';

/**
 * `joined` and `negotiating` go only to cardMode; the rest of the card looks at the resulting
 * mode. `small` affects nothing but the width and side margins.
 */
export type AssignmentCardProps = {
  i: Assignment;
  joined?: boolean;
  negotiating?: boolean;
  small?: boolean;
};

const DONE = Colors.successBase;

export function AssignmentCard({ i, joined, negotiating, small }: AssignmentCardProps) {
  const navigation = useAppNavigation();
  // Read through the hook so that the card is drawn again at the right width when the window
  // changes, for example on rotation.
  const { width } = useWindowDimensions();
  const mode = cardMode(joined, negotiating);
  const info = infoLine(mode, i);

  // A joined card opens the assignment and a negotiating one its contract, where a null contract
  // is passed as undefined. Any other mode opens the join dialog, with an empty string when there
  // is no team id.
  const press = () => {
    if (mode === 'joined') navigation.navigate('Assignment', { id: i.uid, team: i.teamUID });
    else if (mode === 'negotiating') navigation.navigate('Contract', { contract: i.contract ?? undefined });
    else navigation.navigate('ModalJoinAssignment', { assignment: i.uid, team: i.teamUID ?? '' });
  };

  // The normal card fills the window: at 390 points it is 358 wide plus two margins of 16. The
  // small one is 326 plus two margins of 8, which leaves 48 points free beside it.
  const box = small ? { width: width - 64, marginHorizontal: 8 } : { width: width - 32, marginHorizontal: 16 };

  // The picture needs both `image` and `imageURL`. The members line and the strip of counters
  // exclude each other: joined cards show the counters, the others the members.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`assignment-card-${i.uid}`}
      onPress={press}
      style={({ pressed }) => [styles.card, box, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        {i.image && i.imageURL ? <Image source={{ uri: i.imageURL + '?s=small' }} style={styles.picture} /> : null}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={3}>
            {i.title}
          </Text>
          {info !== undefined ? (
            <View style={styles.line}>
              <Icon
                name={mode === 'negotiating' ? 'file-invoice-dollar' : 'calendar-week'}
                size={13}
                color={Colors.textSubtitle}
              />
              <Text style={styles.info} numberOfLines={1}>
                {info}
              </Text>
            </View>
          ) : null}
          {mode !== 'joined' ? (
            <View style={styles.line}>
              <Icon name="user-friends" size={13} color={Colors.textSubtitle} />
              <Text style={styles.info} numberOfLines={1}>
                {membersLine(i)}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {mode === 'joined' ? (
        <View style={styles.strip}>
          {counters(i).map((c) => (
            <View key={c.key} style={styles.counter} testID={`counter-${c.key}`}>
              <Icon name="check-circle" size={15} color={c.done ? DONE : Colors.gray400} />
              <Text style={styles.counterText}>{c.text}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}


/**
 * The picture and the texts share the row equally, and without a picture the texts take all of it.
 * `flexShrink` on the info text lets a long line give way and be cut off instead of running past
 * the card.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 0.5,
    borderColor: Colors.gray200,
    borderRadius: 4,
    padding: 16,
    marginBottom: 16,
    backgroundColor: Colors.white,
  },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row' },
  picture: { flex: 1, height: 90, borderRadius: 12, marginRight: 12, backgroundColor: Colors.gray100 },
  texts: { flex: 1, justifyContent: 'center' },
  title: { ...textPresets.bold15, color: Colors.textTitle, marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  info: { ...textPresets.regular13, color: Colors.textSubtitle, marginLeft: 6, flexShrink: 1 },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderTopWidth: 0.8,
    borderTopColor: Colors.gray300,
    marginTop: 14,
    paddingTop: 12,
  },
  counter: { flexDirection: 'row', alignItems: 'center' },
  counterText: { ...textPresets.semi13, color: Colors.textSubtitle, marginLeft: 5 },
});
