/*
 * Shows the account record from the settings slice as read-only lines in two cards, personal
 * information and address. Each card's edit action opens the edit screen with the target for that
 * card. The values are read from the slice on render and not copied, so a change to the record
 * there shows up here.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { screenLinkRole } from '../../components/a11y';
import { textDate } from '../../components/dates';
import { Text } from '../../components/Text';
import { navigate } from '../../core/navigation';
import type { AccountScreenProps } from '../../core/routes';
import { useAppSelector } from '../../store/shared/hooks';
import { messages } from '../../store/shared/messages';
import { RecordPending } from './AccountBoxes';
import { accountStyles as s } from './accountStyles';
import { cityLine, countryName } from './accountRules';
import { SectionCard } from './SectionCard';

type Props = AccountScreenProps<'Account'>;

/**
 * Looks up the display text for a gender from the record, which may hold anything. The
 * own-property check matters because a plain lookup of "constructor" would find an inherited
 * member instead of a text. Unknown or missing values give an empty line.
 */
function genderText(gender: unknown): string {
  return typeof gender === 'string' && Object.prototype.hasOwnProperty.call(messages.gender, gender) ? messages.gender[gender as keyof typeof messages.gender] : '';
}

/**
 * A missing value leaves the right side blank but keeps the row, so the card has the same lines
 * for each record. `last` drops the rule below the final row.
 */
export function InfoLine({ label, value, last }: { label: string; value: string | undefined; last?: boolean }) {
  return (
    <View style={[s.infoLine, !last && s.infoLineRule]}>
      <Text style={s.infoLabel} numberOfLines={1}>
        {label}
      </Text>
      <Text style={s.infoValue} numberOfLines={1}>
        {value ?? ''}
      </Text>
    </View>
  );
}

export default function AccountInfoScreen({ navigation }: Props) {
  const record = useAppSelector((st) => st.settings.settings);
  const error = useAppSelector((st) => st.settings.error);
  // The countries are selected apart from the record, so the Country line is worked out again when
  // their list changes.
  const countries = useAppSelector((st) => st.settings.countries);
  if (!record) return <RecordPending error={error} />;

  return (
    <ScrollView contentContainerStyle={s.column} testID="account-info">
      <SectionCard title="PERSONAL INFORMATION" onEdit={() => navigation.push('Edit', { target: 'personal' })}>
        <InfoLine label="Full Name" value={record.full_name} />
        <InfoLine label="Birthday" value={textDate(record.birthday)} />
        <InfoLine label="Gender" value={genderText(record.gender)} />
        <InfoLine label="Phone" value={record.phone} />
        <InfoLine label="Email" value={record.email} last />
      </SectionCard>
      <SectionCard title="ADDRESS" onEdit={() => navigation.push('Edit', { target: 'delivery' })}>
        <InfoLine label="Street" value={record.address} />
        <InfoLine label="City" value={cityLine(record)} />
        <InfoLine label="Region" value={record.region} />
        <InfoLine label="Country" value={countryName(record.country, countries)} last />
      </SectionCard>
      <Pressable accessibilityRole={screenLinkRole} onPress={() => navigate('ModalSetImage')} style={({ pressed }) => [s.logoutRow, pressed && s.pressed]}>
        <Text style={s.linkText}>Change profile picture</Text>
      </Pressable>
    </ScrollView>
  );
}
