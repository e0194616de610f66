import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { textPresets } from '../../components/Text';
import { Colors } from '../../core/theme/colors';
import type { Contract } from '../../store/contracts/types';
import { typeLabel } from './contractRules';

type Props = {
  contract: Contract;
  /** the details card is 100 high with the small picture; the accept card 140 with the full one */
  large?: boolean;
  /** the accept card's deliverables line */
  line?: string;
  onPress: () => void;
};

/** The assignment a contract belongs to, over its picture; a tap opens the assignment. */
export default function AssignmentCard({ contract, large, line, onPress }: Props) {
  const label = typeLabel(contract.type);
  const uri = contract.assignmentImageURL ? contract.assignmentImageURL + (large ? '' : '?s=small') : undefined;
  return (
    <Pressable
      // named by the title and lines it shows
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, { height: large ? 140 : 100 }, pressed && styles.pressed]}
      testID="contract-assignment-card"
    >
      {uri ? <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <View style={[StyleSheet.absoluteFill, large ? styles.darker : styles.dark]} />
      <Text style={styles.title} numberOfLines={2}>
        {contract.assignmentTitle ?? ''}
      </Text>
      {line ? <Text style={styles.text}>{line}</Text> : null}
      {label ? <Text style={styles.text}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.cardImageBG,
    marginBottom: 20,
  },
  dark: { backgroundColor: Colors.cardVeil },
  darker: { backgroundColor: Colors.cardVeilDark },
  title: { ...textPresets.bold18, color: Colors.white },
  text: { ...textPresets.semi14, color: Colors.white, marginTop: 2 },
  pressed: { opacity: 0.85 },
});
