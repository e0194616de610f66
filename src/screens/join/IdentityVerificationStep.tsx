/*
 * Collects a social security number and two term acceptances, and passes them to the joinCampaign
 * store. The fields live in local state, seeded from `assignmentData`, so typing and ticking
 * change nothing in the store. Pressing Next writes all three values in one update and then calls
 * `goNext`, in that order. With a box unticked or the number empty, Next does neither.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { linkTo } from '../../components/a11y';
import { Checkbox } from '../../components/Checkbox';
import { Text } from '../../components/Text';
import { TextField } from '../../components/TextField';
import { ThemedButton } from '../../components/ThemedButton';
import { open } from '../../core/navigation';
import { settings } from '../../core/settings';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import { update } from '../../store/joinCampaign/actions';
import { stepStyles as s } from './stepStyles';

function TermsLink({ path }: { path: string }) {
  // Plain joining with no separator, so `path` has to bring its own leading slash, as both callers
  // do.
  const url = settings.assetsHost + path;
  return (
    <Text style={s.link} {...linkTo(url, () => void open(url))}>
      terms & conditions
    </Text>
  );
}

export function IdentityVerificationStep({ goNext }: { goNext: () => void }) {
  const dispatch = useAppDispatch();
  const data = useAppSelector((st) => st.joinCampaign.assignmentData);
  // A number stored earlier in the run fills the field again when the step is mounted anew; a
  // missing one becomes '', the value the check in `next` looks for.
  const [number, setNumber] = useState(data.socialSecurityNumber || '');
  const [mangoPay, setMangoPay] = useState(data.mangoPayTerms);
  const [zenva, setZenva] = useState(data.zenvaTerms);

  const next = () => {
    // Stops without any message. The number is only compared with '', so its format is not checked
    // here and a single blank would pass.
    if (!mangoPay || !zenva || number === '') return;
    // Literal `true` is enough for both terms, as the line above lets nothing else through.
    // Spreading `data` hands on what other steps stored, such as the negotiation.
    dispatch(update({ ...data, socialSecurityNumber: number, zenvaTerms: true, mangoPayTerms: true }));
    goNext();
  };

  return (
    <View style={s.step} testID="step-identityVerification">
      <Text style={s.heading}>Identity verification</Text>
      <Text style={s.intro}>Verify your identity by entering your social security number.</Text>
      <Text style={s.label}>Social security number</Text>
      <TextField
        value={number}
        updateValue={setNumber}
        placeholder="Social security number"
        accessibilityLabel="Social security number"
        testID="identity-number"
      />
      <View style={s.infoBox}>
        <Text style={s.infoTitle}>Let us handle all the boring stuff.</Text>
        <Text style={s.infoText}>
          To ensure easy and secure payment for you in the future, we create a wallet for you. Your wallet is 100% protected,
          accessible only to you.
        </Text>
      </View>
      <Checkbox
        active={mangoPay}
        onPress={() => setMangoPay(!mangoPay)}
        style={s.checkbox}
        testID="identity-mangopay-terms"
        after={<TermsLink path="/PSP_MANGOPAY_EN.pdf" />}
      >
        {'Accept Mangopay '}
      </Checkbox>
      <Checkbox
        active={zenva}
        onPress={() => setZenva(!zenva)}
        style={s.checkbox}
        testID="identity-zenvaro-terms"
        after={<TermsLink path="/wallet_terms.pdf" />}
      >
        {'Accept Zenvaro '}
      </Checkbox>
      <ThemedButton title="Next" type="regular-primary" onPress={next} style={s.next} testID="step-next" />
    </View>
  );
}
