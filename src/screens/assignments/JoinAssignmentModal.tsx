/*
 * Shows a campaign's brief to a creator who may join it, and lets them continue, turn it down or
 * close. The campaign is loaded for this modal alone from the team and assignment ids in the
 * route, and is not read from the store. Load status, payment support, the joining flag and
 * eligibility then select one of several contents. Continuing passes the loaded record to the next
 * screen, while turning it down dispatches an action that is also given the function that closes
 * the modal.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import * as assignmentsApi from '../../api/assignments';
import { useLoad } from '../../api/useLoad';
import { Icon } from '../../components/Icon';
import { textPresets } from '../../components/Text';
import { ThemedButton } from '../../components/ThemedButton';
import { useAppNavigation, useAppRoute } from '../../core/navigation';
import { Colors } from '../../core/theme/colors';
import { showAlert } from '../../platform/alert';
import { joinAssignment } from '../../store/assignment/actions';
import { readAssignment } from '../../store/assignment/records';
import type { Assignment } from '../../store/assignment/types';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import { failureText, rawCode } from '../../store/shared/messages';
import { InstagramChannelCard } from '../channels/InstagramChannelCard';
import { TikTokChannelCard } from '../channels/TikTokChannelCard';
import { Inspiration } from './Inspiration';
import { alreadyHidden, isEligible, isFull, paymentUnsupported, rewardBox } from './joinRules';
import { ReadMoreText } from './ReadMoreText';
import { Section } from './Section';
import { channelWord, countTitle } from '../shared/assignmentTexts';

/**
 * Drawn both at the top of the brief and alone after a failed load, so it carries its own label
 * and alignment. The hit slop widens the touch area by 10 on each side.
 */
function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      hitSlop={10}
      style={({ pressed }) => [styles.close, pressed && styles.pressed]}
    >
      <Icon name="times" size={24} color={Colors.textSubtitle} />
    </Pressable>
  );
}

/**
 * A titled text cut to two lines, with the toggle of ReadMoreText under it when it is longer. With
 * no text the heading still stands, as ReadMoreText then draws nothing.
 */
function Brief({ title, text }: { title: string; text?: string }) {
  return (
    <Section title={title} style={styles.section}>
      <ReadMoreText text={text} lines={2} style={styles.body} />
    </Section>
  );
}

/**
 * Has two forms. When rewardBox gives a box, the contract's label, amount and negotiation text are
 * drawn, with the offers below them if there are any. Without a box the section holds only the
 * offers text.
 */
function Reward({ record }: { record: Assignment }) {
  const box = rewardBox(record);
  return (
    <Section title="Reward" style={styles.section}>
      {box ? (
        <View style={styles.rewardBox} testID="reward-box">
          <View style={styles.rewardRow}>
            <View>
              <Text style={styles.rewardCaption}>Contract</Text>
              <Text style={styles.rewardLabel}>{box.label}</Text>
            </View>
            <View style={styles.rewardRight}>
              <Text style={styles.rewardAmount}>{box.amount}</Text>
              <Text style={styles.rewardCaption}>{box.negotiation}</Text>
            </View>
          </View>
          {record.offers ? (
            <View style={styles.includes}>
              <Text style={styles.rewardCaption}>{box.includesTitle}</Text>
              <Text style={styles.body}>{record.offers}</Text>
            </View>
          ) : null}
          {box.freeDelivery ? <Text style={styles.delivery}>Free delivery</Text> : null}
        </View>
      ) : (
        <Text style={styles.body}>{record.offers}</Text>
      )}
    </Section>
  );
}

export default function JoinAssignmentModal() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<'ModalJoinAssignment'>();
  const route = useAppRoute<'ModalJoinAssignment'>();
  const team = route.params?.team;
  const uid = route.params?.assignment;
  // The flag lives in the shared slice and not in this modal, so it follows the dispatched action
  // and not the press itself.
  const joining = useAppSelector((s) => s.assignment.joining === true);
  const user = useAppSelector((s) => s.auth.user);

  // the join modal's own load; the assignment slice is not touched
  const load = useLoad([String(team), String(uid)], () => assignmentsApi.assignment(team, uid), {
    // Turns the raw body into an Assignment before it reaches the component, so everything below
    // works on the parsed record. With an empty team id the request is skipped.
    read: (body) => readAssignment(body.assignment),
    skip: team === undefined || team === null || team === '',
  });

  // Alerts and navigation are side effects, so they wait for this effect and don't run while
  // rendering. It depends on the load result, which means a changed result is looked at again. The
  // two cases differ in what follows: a failure leaves the modal open with its close button, an
  // unsupported payment closes it.
  useEffect(() => {
    if (load.status === 'failed') {
      // the alert shows a refusal's code as it came
      showAlert('Error getting assignment', load.failure.kind === 'refused' ? rawCode(load.failure.code) : failureText(load.failure));
    } else if (load.status === 'ready' && paymentUnsupported(load.value)) {
      showAlert('Not supported', 'This assignment involves automatic payments which is not supporteded in your country yet.');
      navigation.goBack();
    }
  }, [load, navigation]);

  // a campaign the creator cannot join here is never drawn: the modal closes on it
  const record = load.status === 'ready' && !paymentUnsupported(load.value) ? load.value : undefined;

  // Passes the whole loaded record along with the team, so the next screen gets the campaign as it
  // was shown here.
  const continueToWizard = () => {
    if (record) navigation.navigate('JoinCampaign', { assignment: record, team });
  };

  const close = () => navigation.goBack();

  // Serves both "Not Interested" on the brief and "Hide Campaign" on the page for unapproved
  // channels. A campaign that is already hidden gets an alert and no second request, and the modal
  // stays open.
  const notInterested = () => {
    if (!record) return;
    if (alreadyHidden(record)) {
      showAlert('Already marked', "You've already hidden this campaign from your homepage.");
      return;
    }
    // Close goes along as the last argument and is not called here, which leaves the moment of
    // closing to the action.
    return dispatch(joinAssignment(team, record.uid, 'uninterested', undefined, undefined, close));
  };

  // The order of the branches matters. The first two deal with a missing record, so the later ones
  // can read its fields without checks. Joining comes next and replaces the page with a spinner,
  // which takes the buttons away while the request runs. Eligibility is tested before the brief,
  // so an unapproved creator doesn't get to the Continue button.
  let content: React.ReactNode;
  // An unsupported payment lands here too: its record is undefined though the load didn't fail, so
  // the spinner fills the time until the modal closes.
  if (!record && load.status !== 'failed') {
    content = <ActivityIndicator accessibilityLabel="Loading" size="large" color={Colors.black} style={styles.spinner} />;
  } else if (!record) {
    // nothing to show; the close control stays, as the web has no system back
    content = <CloseButton onPress={close} />;
  } else if (joining) {
    content = <ActivityIndicator accessibilityLabel="Loading" size="large" color={Colors.black} style={styles.spinner} />;
  } else if (!isEligible(record, user)) {
    // The page names the campaign's channel and offers the matching channel card; any channel
    // other than instagram gets the TikTok card. Hiding the campaign remains possible from here.
    const word = channelWord(record.channel);
    content = (
      <ScrollView contentContainerStyle={styles.page} testID="join-not-approved">
        <Text style={styles.notApproved}>{`Unfortunately your channel hasn't been approved for ${word} campaigns :(.`}</Text>
        {record.channel === 'instagram' ? <InstagramChannelCard /> : <TikTokChannelCard />}
        <ThemedButton
          title="Hide Campaign"
          type={alreadyHidden(record) ? 'regular' : 'default'}
          onPress={notInterested}
          style={styles.wide}
        />
        <ThemedButton title="Close" type="regular" onPress={close} style={styles.wide} />
      </ScrollView>
    );
  } else {
    const hidden = alreadyHidden(record);
    // Being full only swaps the Continue button for a "Campaign full" one that has no press
    // handler. The brief stays readable and "Not Interested" keeps working.
    const full = isFull(record);
    // Task sections appear only for counts above zero, with null read as 0: 2 posts, 0 reels and
    // null stories give a single section, for the posts. Voucher, link and inspiration sections
    // likewise depend on their own fields, while About and Reward are drawn regardless. The
    // buttons sit outside the scroll view and so stay in sight under a long brief. An already
    // hidden campaign greys the "Not Interested" text but leaves it pressable, which leads to the
    // alert.
    content = (
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.page} testID="join-brief">
          <CloseButton onPress={close} />
          <View style={styles.top}>
            <View style={styles.channelBadge}>
              <Icon name={record.channel === 'instagram' ? 'instagram' : 'tiktok'} size={20} color={Colors.primaryBase} />
            </View>
            <Text role="heading" aria-level={1} style={styles.title}>
              {record.title}
            </Text>
            <Text style={styles.subtitle}>{record.channel === 'instagram' ? 'Instagram Campaign' : 'TikTok Campaign'}</Text>
          </View>
          <Brief title="About" text={record.description} />
          {(record.posts ?? 0) > 0 ? (
            <Brief title={countTitle(record.posts ?? 0, record.channel, 'post')} text={record.postsDesc} />
          ) : null}
          {(record.reels ?? 0) > 0 ? (
            <Brief title={countTitle(record.reels ?? 0, record.channel, 'reel')} text={record.reelsDesc} />
          ) : null}
          {(record.stories ?? 0) > 0 ? (
            <Brief title={countTitle(record.stories ?? 0, record.channel, 'story')} text={record.storiesDesc} />
          ) : null}
          {record.contractTemplateUseFanVoucher ? (
            <Section title="Fan voucher required" style={styles.section}>
              <Text style={styles.body}>
                This campaign requires you to give your followers/viewers a discount code for the webshop.
              </Text>
            </Section>
          ) : null}
          {record.link ? (
            <Section title="Link required" style={styles.section}>
              <Text style={styles.body}>Include an unique link that goes to the brands website in your story/linktree/bio</Text>
            </Section>
          ) : null}
          {record.content && record.content.length > 0 ? (
            <Section title="Inspiration" style={styles.section}>
              <Inspiration items={record.content} size="small" />
            </Section>
          ) : null}
          <Reward record={record} />
        </ScrollView>
        <View style={styles.buttons}>
          <ThemedButton
            title={hidden ? <Text style={styles.hiddenText}>Not Interested</Text> : 'Not Interested'}
            type={hidden ? 'regular' : 'default'}
            onPress={notInterested}
            style={styles.half}
          />
          {full ? (
            <ThemedButton title="Campaign full" style={[styles.half, styles.full]} />
          ) : (
            <ThemedButton title="Continue" type="regular-primary" onPress={continueToWizard} style={styles.half} />
          )}
        </View>
      </View>
    );
  }

  // The safe area wraps every variant, so the spinners and the lone close button also keep clear
  // of notches and system bars.
  return (
    <SafeAreaView style={styles.screen} testID="join-assignment-modal">
      {content}
    </SafeAreaView>
  );
}

/**
 * The fill and spinner styles both take the remaining height: one pushes the button row to the
 * bottom edge, the other centres the indicator on the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  spinner: { flex: 1 },
  page: { padding: 20, paddingBottom: 30 },
  close: { alignSelf: 'flex-end', padding: 4 },
  pressed: { opacity: 0.6 },
  top: { alignItems: 'center', marginBottom: 16 },
  channelBadge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.lightPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  title: { ...textPresets.bold20, color: Colors.textTitle, textAlign: 'center' },
  subtitle: { ...textPresets.semi14, color: Colors.textGray, marginTop: 2 },
  section: { marginTop: 18 },
  body: { ...textPresets.regular14, color: Colors.textBody, lineHeight: 20 },
  rewardBox: { borderWidth: 1, borderColor: Colors.gray200, borderRadius: 8, padding: 14, marginTop: 4 },
  rewardRow: { flexDirection: 'row', justifyContent: 'space-between' },
  rewardRight: { alignItems: 'flex-end' },
  rewardCaption: { ...textPresets.regular12, color: Colors.textGray },
  rewardLabel: { ...textPresets.bold15, color: Colors.textTitle },
  rewardAmount: { ...textPresets.bold18, color: Colors.textTitle },
  includes: { marginTop: 12, borderTopWidth: 1, borderTopColor: Colors.gray100, paddingTop: 10 },
  delivery: { ...textPresets.semi13, color: Colors.successBase, marginTop: 8 },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.gray100,
  },
  half: { flex: 1, marginHorizontal: 5 },
  full: { backgroundColor: Colors.lightRed },
  hiddenText: { ...textPresets.semi13, color: Colors.textLightgray },
  notApproved: { ...textPresets.semi16, color: Colors.textTitle, textAlign: 'center', marginVertical: 20 },
  wide: { marginTop: 12 },
});
