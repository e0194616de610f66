/*
 * Shows the campaign held in the store, with its picture, tabs and sign-up bar, and decides on
 * each focus whether that campaign must be loaded first. The route id says which campaign is
 * wanted, and the store slice says what is held, whether a load is running and what went wrong.
 * The delivery form's state lives here, so the bar can open the form and the form can edit it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { sameId } from '../../api/read';
import { CampaignImage } from '../../components/CampaignImage';
import { ErrorNotice } from '../../components/ErrorNotice';
import type { AppScreenProps, RouteId } from '../../core/routes';
import { Colors } from '../../core/theme/colors';
import { getCampaign } from '../../store/campaign/actions';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import CampaignSignUpBar from './CampaignSignUpBar';
import CampaignTabs from './CampaignTabs';
import DeliveryForm, { openDelivery, type DeliveryFormState } from './DeliveryForm';

type Props = AppScreenProps<'Campaign'>;

export default function CampaignScreen({ route }: Props) {
  const id = route.params?.id;
  const dispatch = useAppDispatch();
  const { campaign, loading, error } = useAppSelector((s) => s.campaign);
  const { width } = useWindowDimensions();
  const [focused, setFocused] = useState(false);
  const [delivery, setDelivery] = useState<DeliveryFormState>({ shown: false, record: false, error: false });
  // The id this screen last asked for or accepted; undefined marks the first focus, when the store
  // may still hold another campaign.
  const lastId = useRef<RouteId | undefined>(undefined);
  // A ref rather than effect dependencies: with campaign and loading as dependencies, a failed
  // load would rerun the focus effect, look stale again and request without end.
  const held = useRef({ campaign, loading });
  // declared before the focus effect, so that effect reads this render's values
  useEffect(() => {
    held.current = { campaign, loading };
  }, [campaign, loading]);

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      const now = held.current;
      // Ids go through sameId because the uid and the route id may differ in type, as a number and
      // a string.
      const holdsThis = !!now.campaign && sameId(now.campaign.uid, id);
      // another campaign, or none held after a failed load: load this one
      const stale = lastId.current === undefined ? !holdsThis : !sameId(lastId.current, id) || (!now.campaign && !now.loading);
      if (stale) {
        lastId.current = id;
        void dispatch(getCampaign(id ?? ''));
      } else {
        lastId.current = id;
      }
      // Runs on blur and before a rerun for a new id; the content below then gives way to the
      // centred view until focus returns.
      return () => setFocused(false);
    }, [dispatch, id]),
  );

  // The error is shown here too, so a failed first load ends in a message without a spinner.
  if (!focused || loading || !campaign) {
    return (
      <View style={styles.centre} testID="campaign-loading">
        <ErrorNotice full={false}>{error || undefined}</ErrorNotice>
        {loading ? <ActivityIndicator size="small" color={Colors.black} accessibilityLabel="Loading" /> : null}
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="campaign-screen">
      {/* the picture runs up under the status bar */}
      <StatusBar style="light" />
      <ErrorNotice style={styles.error}>{error || undefined}</ErrorNotice>
      <View>
        <CampaignImage testID="campaign-image" new={campaign.imagePicture} old={campaign.picture} style={{ width, height: width * 0.6 }} />
        <View style={styles.veil} />
      </View>
      <View style={styles.tabs}>
        <CampaignTabs />
      </View>
      <CampaignSignUpBar campaign={campaign} onNeedDelivery={() => void openDelivery(setDelivery)} />
      <DeliveryForm state={delivery} setState={setDelivery} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.BGSecondary },
  screen: { flex: 1, backgroundColor: Colors.BGSecondary },
  error: { marginBottom: 0, borderRadius: 0 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Colors.pictureVeil },
  tabs: { flex: 1 },
});
