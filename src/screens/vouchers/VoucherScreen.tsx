/*
 * Shows one voucher and lets the user redeem it. Each focus loads the voucher of the route's id
 * into the store, and the screen draws it only when the stored voucherId matches that id; until
 * then a spinner or the load's error takes the whole screen. Below the picture a switch swaps the
 * details for the description, both taken from the same stored voucher. Redeeming uses the id
 * noted at the last load, and its progress and errors come back through the same store slice.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { sameId } from '../../api/read';
import { CampaignImage } from '../../components/CampaignImage';
import { ErrorNotice } from '../../components/ErrorNotice';
import { Icon, type IconName } from '../../components/Icon';
import { ScrollContainer } from '../../components/ScrollContainer';
import { Text } from '../../components/Text';
import type { AppScreenProps, RouteId } from '../../core/routes';
import { Colors } from '../../core/theme/colors';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import { getVoucher, redeem } from '../../store/voucher/actions';
import type { Voucher } from '../../store/voucher/types';
import { given } from '../campaigns/campaignRules';
import { TaskRows } from '../campaigns/CampaignTabs';
import RedeemButton from './RedeemButton';
import { guestsText, hoursText, placeText, validityText } from './voucherRules';

type Props = AppScreenProps<'Voucher'>;

function Row({ icon, text, bold, testID }: { icon: IconName; text: string; bold?: boolean; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Icon name={icon} size={20} color={Colors.secondary} style={styles.rowIcon} />
      <Text preset={bold ? 'bold18' : 'regular18'} style={styles.rowText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The guests and hours rows disappear when their helper returns an empty text, and offers and
 * expectations when they are not given. Validity and place are drawn in every case.
 */
function Details({ voucher }: { voucher: Voucher }) {
  const guests = guestsText(voucher.allowedPeople);
  const hours = hoursText(voucher.timeRangeFrom, voucher.timeRangeTo);
  return (
    <View testID="voucher-details">
      <Row icon="calendar" text={validityText(voucher)} testID="voucher-validity" />
      {guests ? <Row icon="users" text={guests} testID="voucher-guests" /> : null}
      {hours ? <Row icon="clock" text={hours} testID="voucher-hours" /> : null}
      {given(voucher.offers) ? (
        <Text preset="regular18" style={styles.offers}>
          {voucher.offers}
        </Text>
      ) : null}
      <Row icon="map-marker-alt" text={placeText(voucher)} bold testID="voucher-place" />
      <View style={styles.separator} />
      {given(voucher.expectations) ? (
        <Text preset="regular16" style={styles.expectations}>
          {voucher.expectations}
        </Text>
      ) : null}
      <TaskRows postsRequired={voucher.postsRequired} storiesRequired={voucher.storiesRequired} />
    </View>
  );
}

export default function VoucherScreen({ navigation, route }: Props) {
  const id = route.params?.id;
  const title = route.params?.title;
  const dispatch = useAppDispatch();
  const { voucher, voucherId, loading, error, isRedeeming } = useAppSelector((s) => s.voucher);
  const { width } = useWindowDimensions();
  // Starts false, so the first render shows the spinner and not whatever the store still holds
  // from an earlier visit.
  const [focused, setFocused] = useState(false);
  const [showDescription, setShowDescription] = useState(false);
  // The id of the last load this screen started, kept in a ref because nothing drawn depends on
  // it.
  const loadedId = useRef<RouteId | undefined>(undefined);

  // useFocusEffect runs its callback again when the function changes, so useCallback is needed: a
  // new function at each render would load without end. A new id or title while focused does load
  // again. setParams writes mainTitle, which is not among the followed values, so it does not
  // start another round.
  useFocusEffect(
    useCallback(() => {
      loadedId.current = id;
      setFocused(true);
      navigation.setParams({ mainTitle: title });
      void dispatch(getVoucher(id ?? ''));
      return () => setFocused(false);
    }, [dispatch, navigation, id, title]),
  );

  // Covers every load, also the one on coming back to the screen, so the voucher shown before
  // gives way to the spinner until the answer is in. The hooks all stand above this early return,
  // which keeps their order the same in each render.
  if (!focused || loading) {
    return (
      <View style={styles.centre} testID="voucher-loading">
        <ActivityIndicator size="small" color={Colors.black} accessibilityLabel="Loading" />
      </View>
    );
  }

  // only the voucher loaded for this screen's id is shown and redeemed, never one left from another
  const shown = voucher && voucherId !== undefined && sameId(voucherId, id) ? voucher : undefined;
  // Example: the store still holds voucher 5 while the route asks for 8. Nothing is shown then
  // except the error, if there is one, or a spinner.
  if (!shown) {
    return (
      <View style={styles.centre} testID="voucher-failed">
        {error ? <ErrorNotice style={styles.onlyError}>{error}</ErrorNotice> : <ActivityIndicator accessibilityLabel="Indlæser" size="small" color={Colors.black} />}
      </View>
    );
  }

  // Redeems the id that was loaded, not a value read from the stored voucher. Without an id in the
  // route nothing is sent.
  const onRedeem = () => {
    const current = loadedId.current;
    if (current !== undefined) void dispatch(redeem(current));
  };

  // An error that arrives while the voucher is on show, such as that of a failed redeem, appears
  // between the switch and the details and leaves the voucher in place. The picture is half as
  // high as the window is wide, for example 195 at a width of 390.
  return (
    <View style={styles.screen} testID="voucher-screen">
      <View>
        <CampaignImage testID="voucher-image" new={shown.imagePicture} old={shown.picture} style={{ width, height: width / 2 }} />
        <View style={styles.veil} />
      </View>
      <Pressable
        testID="voucher-description-switch"
        accessibilityRole="button"
        accessibilityState={{ selected: showDescription, expanded: showDescription }}
        aria-expanded={showDescription}
        onPress={() => setShowDescription((s) => !s)}
        style={[styles.switch, showDescription ? styles.switchOn : styles.switchOff]}
      >
        <Text preset="bold16" style={showDescription ? styles.switchTextOn : styles.switchTextOff}>
          Beskrivelse
        </Text>
        <Icon name={showDescription ? 'eye-slash' : 'eye'} size={20} color={showDescription ? Colors.black : Colors.white} style={styles.switchIcon} />
      </Pressable>
      <ErrorNotice style={styles.error}>{error || undefined}</ErrorNotice>
      <ScrollContainer style={styles.scroll}>
        {showDescription ? (
          <Text preset="regular16" style={styles.description} testID="voucher-description">
            {shown.description ?? ''}
          </Text>
        ) : (
          <Details voucher={shown} />
        )}
      </ScrollContainer>
      <RedeemButton used={shown.used} redeeming={isRedeeming === true} onRedeem={onRedeem} />
    </View>
  );
}

/**
 * The row icon is 20 wide in a 28 wide box, which keeps the texts of all rows on one left edge.
 * The veil fills the View around the picture, so it follows the picture's size.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  onlyError: { marginBottom: 0 },
  screen: { flex: 1, backgroundColor: Colors.white },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Colors.pictureVeil },
  switch: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  switchOff: { backgroundColor: Colors.primary },
  switchOn: { backgroundColor: Colors.lightPrimary },
  switchTextOff: { color: Colors.white },
  switchTextOn: { color: Colors.black },
  switchIcon: { marginLeft: 8 },
  error: { marginBottom: 0, borderRadius: 0 },
  scroll: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  rowIcon: { width: 28 },
  rowText: { flex: 1, color: Colors.bodyText },
  offers: { color: Colors.bodyText, marginBottom: 14 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grayBorder, marginVertical: 14 },
  expectations: { color: Colors.bodyText, marginBottom: 8, lineHeight: 24 },
  description: { color: Colors.bodyText, lineHeight: 24 },
});
