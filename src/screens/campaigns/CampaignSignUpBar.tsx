/*
 * Renders the bar under a campaign, whose text, colour and press action all follow from one state
 * worked out by signUpState. Signing up and withdrawing each ask for confirmation first, then
 * dispatch joinCampaign, and the store's isJoining flag drives the spinner. If delivery details
 * are needed and not ready, the parent is asked to open its form instead.
 */
import { StyleSheet } from 'react-native';

import { Button } from '../../components/Button';
import { navigate, open } from '../../core/navigation';
import { settings } from '../../core/settings';
import { Colors } from '../../core/theme/colors';
import { showAlert } from '../../platform/alert';
import { joinCampaign } from '../../store/campaign/actions';
import type { Campaign } from '../../store/campaign/types';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import { deliveryReady, needsDelivery, signUpMessage, signUpState, type SignUpState } from './campaignRules';

/**
 * A function, so settings.productSite is read at the press and not when the module loads.
 */
export const responsibilityUrl = () => settings.productSite + '/documents/responsability';

/**
 * Typed as a Record over SignUpState, so a new state fails to compile until it has a look here and
 * an action in onPress. A look without a colour keeps the Button's own background.
 */
const looks: Record<SignUpState, { text: string; color?: string }> = {
  signUp: { text: 'Tilmeld mig nu' },
  turnedDown: { text: 'Virksomheden har fundet deres influencers', color: Colors.red },
  accepted: { text: 'Gå til samarbejde', color: Colors.green },
  waiting: { text: 'Afventer svar...', color: Colors.yellow },
};

type Props = { campaign: Campaign; onNeedDelivery: () => void };

export default function CampaignSignUpBar({ campaign, onNeedDelivery }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const isJoining = useAppSelector((s) => s.campaign.isJoining) === true;
  const state = signUpState(campaign);
  const look = looks[state];

  const signUp = () => {
    const withDelivery = needsDelivery(campaign);
    // Nothing resumes the sign-up after the form is saved; the user presses the bar again, by then
    // with deliveryReady set to 1 in the store.
    if (withDelivery && !deliveryReady(user)) {
      onNeedDelivery();
      return;
    }
    showAlert('Tilmeld kampagne', signUpMessage(withDelivery), [
      { text: 'Læs', onPress: () => void open(responsibilityUrl()) },
      { text: 'Afvis', style: 'cancel' },
      { text: 'Godkend', onPress: () => void dispatch(joinCampaign(campaign.uid, 0)) },
    ]);
  };

  // Same action as signing up, with 1 in place of 0 as the second argument. Reached from the
  // waiting state alone, before the company has answered.
  const withdraw = () => {
    showAlert('Afmeld kampagne', 'Virksomheden har ikke besvaret dig endnu, er du sikker på du vil du afmelde dig kampagnen?', [
      { text: 'Annuller', style: 'cancel' },
      { text: 'Afmeld', onPress: () => void dispatch(joinCampaign(campaign.uid, 1)) },
    ]);
  };

  const onPress: Record<SignUpState, (() => void) | undefined> = {
    signUp,
    turnedDown: undefined,
    // The campaign's uid doubles as the id of the chat.
    accepted: () => navigate('Chat', { id: campaign.uid }),
    waiting: withdraw,
  };

  return (
    <Button
      testID="campaign-signup"
      title={look.text}
      loading={isJoining}
      // no second change while one runs
      onPress={isJoining ? () => undefined : onPress[state]}
      style={[styles.bar, look.color !== undefined && { backgroundColor: look.color }]}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 0, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingVertical: 18 },
  text: { textAlign: 'center', color: Colors.white },
});
