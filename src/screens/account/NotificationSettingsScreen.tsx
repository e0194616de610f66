/*
 * Lets the creator turn campaign notifications on or off, saving at once on each change. The
 * position shown is not stored as such: switchPosition works it out at each render from the saved
 * record, the last position asked for and the loading flag. The error of a failed save appears
 * above the card.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { flagOf } from '../../api/read';
import { Text } from '../../components/Text';
import { Colors } from '../../core/theme/colors';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import { updateSettings } from '../../store/settings/actions';
import { ErrorBox, RecordPending } from './AccountBoxes';
import { accountStyles as s } from './accountStyles';
import { SectionCard } from './SectionCard';

/**
 * What the switch shows: the position asked for while its save runs, else the saved value, so a
 * failed save puts it back and a record that arrives late sets it.
 */
export function switchPosition(saved: unknown, asked: boolean | undefined, loading: boolean | undefined): boolean {
  // With saved 1, asked false and loading true the switch is off. If the save fails, loading ends
  // and the saved 1 puts it on again. Any number other than 0 counts as on, whatever flagOf makes
  // of it.
  return asked !== undefined && loading === true ? asked : flagOf(saved) || (typeof saved === 'number' && saved !== 0);
}

export default function NotificationSettingsScreen() {
  const dispatch = useAppDispatch();
  const record = useAppSelector((st) => st.settings.settings);
  const loading = useAppSelector((st) => st.settings.loading);
  const error = useAppSelector((st) => st.settings.error);
  // Not cleared after a save, because it has no effect once loading is over. Undefined means the
  // switch has not been touched since the page was mounted.
  const [asked, setAsked] = useState<boolean | undefined>(undefined);

  // Has to come after the hooks, since React needs the same hooks in the same order on each
  // render.
  if (!record) return <RecordPending error={error} />;
  const on = switchPosition(record.campaignNotifications, asked, loading);

  // The position is set before the dispatch, so it is already known when loading turns true.
  const change = (next: boolean) => {
    setAsked(next);
    void dispatch(updateSettings('notifications', { campaignNotifications: next }));
  };

  return (
    <ScrollView contentContainerStyle={s.column} testID="account-notifications">
      <ErrorBox text={error} />
      <SectionCard>
        <View style={styles.row}>
          <Text preset="semi17" style={styles.label}>
            Campaign Notifications{' '}
          </Text>
          <Switch
            testID="campaign-notifications"
            accessibilityLabel="Campaign Notifications"
            value={on}
            onValueChange={change}
            trackColor={{ false: Colors.gray100, true: Colors.primaryBase }}
            thumbColor={Colors.white}
            style={styles.switch}
          />
        </View>
      </SectionCard>
      {loading ? <ActivityIndicator size="small" color={Colors.black} style={styles.spinner} accessibilityLabel="Loading" /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { flex: 1, color: Colors.black },
  switch: { transform: [{ scale: 1.2 }], marginRight: 6 },
  spinner: { marginTop: 16 },
});
