/*
 * Lists the creator's chosen interests as chips, by joining the ids in the settings record with
 * the keyword catalogue. Both come from the store, and the page only reads them; the edit button
 * pushes the Edit page with the interests target.
 */
import { ScrollView, View } from 'react-native';

import { Text } from '../../components/Text';
import type { AccountScreenProps } from '../../core/routes';
import { useAppSelector } from '../../store/shared/hooks';
import { RecordPending } from './AccountBoxes';
import { accountStyles as s } from './accountStyles';
import { chosenInterests } from './accountRules';
import { SectionCard } from './SectionCard';

type Props = AccountScreenProps<'Interests'>;

export default function InterestsScreen({ navigation }: Props) {
  const record = useAppSelector((st) => st.settings.settings);
  const error = useAppSelector((st) => st.settings.error);
  const catalogue = useAppSelector((st) => st.settings.keywords);
  // Both parts are needed to turn ids into names. The error is passed on only when the record is
  // missing; with a record but no catalogue yet, the page shows the pending state without it.
  if (!record || !catalogue) return <RecordPending error={record ? undefined : error} />;

  return (
    <ScrollView contentContainerStyle={s.column} testID="account-interests">
      <SectionCard title="INTERESTS" onEdit={() => navigation.push('Edit', { target: 'interests' })}>
        <View style={s.chips}>
          {chosenInterests(record.keywords, catalogue).map((interest) => (
            <View key={interest.id} style={[s.chip, s.chipChosen]}>
              <Text style={[s.chipText, s.chipChosenText]}>{interest.name}</Text>
            </View>
          ))}
        </View>
      </SectionCard>
    </ScrollView>
  );
}
