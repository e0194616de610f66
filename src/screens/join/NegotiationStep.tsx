/*
 * Lets the creator ask for another amount than the one in the assignment's template. Whether the
 * negotiation is on lives in the store and changes with the switch; the offer, in cents, and the
 * text of the field are local until Next. Next refuses an empty offer, otherwise it stores the
 * price and calls `goNext`. The estimate below the field follows the local offer, so it changes
 * while typing.
 */
import { useState } from 'react';
import { Switch, View } from 'react-native';

import { Text } from '../../components/Text';
import { TextField } from '../../components/TextField';
import { ThemedButton } from '../../components/ThemedButton';
import { Colors } from '../../core/theme/colors';
import type { Assignment } from '../../store/assignment/types';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import { update } from '../../store/joinCampaign/actions';
import { PaymentEstimate, SingleEstimate } from './Estimate';
import { amountCurrency, capitalised, offerInput, offerLength, plainAmount, templateAmount } from './payout';
import { stepStyles as s } from './stepStyles';

export function NegotiationStep({ goNext, assignment }: { goNext: () => void; assignment: Assignment }) {
  const dispatch = useAppDispatch();
  const data = useAppSelector((st) => st.joinCampaign.assignmentData);
  const { negotiated, price } = data.negotiation;
  const template = templateAmount(assignment);
  // An earlier offer is taken up again only while negotiation is on and a price has been stored;
  // the price can also be `false`, hence the type check. In all other cases the template amount is
  // the start.
  const [offer, setOffer] = useState(negotiated && typeof price === 'number' ? price : template);
  // the cleaned text is kept, so "150." stays while the creator goes on to the cents
  const [text, setText] = useState(plainAmount(offer));
  // Set only by a refused Next, and cleared by typing or by the switch.
  const [noOffer, setNoOffer] = useState(false);

  const toggle = (on: boolean) => {
    // Keeps the stored price and changes the flag alone; the price is written in `next`.
    dispatch(update({ ...data, negotiation: { ...data.negotiation, negotiated: on } }));
    setNoOffer(false);
    // Off means the template amount again, so a typed offer must not remain in the estimate or be
    // stored by Next. Text and offer are reset together, as they show the same amount.
    if (!on) {
      setOffer(template);
      setText(plainAmount(template));
    }
  };

  // One reading of the input gives both the text to show and its value in cents, so the two cannot
  // drift apart: '2O0' gives '20' and 2000.
  const type = (typed: string) => {
    const input = offerInput(typed);
    setText(input.text);
    setOffer(input.offer);
    setNoOffer(false);
  };

  const next = () => {
    // nothing to negotiate about: an offer of 0 would join as if there were no compensation
    if (negotiated && offer <= 0) {
      // Neither the store nor the page changes; the message appears under the field.
      setNoOffer(true);
      return;
    }
    // Asking for exactly the template amount is no negotiation. With a template of 15000, an offer
    // of 15000 stores false and 15055 stores true.
    const stillNegotiated = negotiated && offer !== template;
    dispatch(update({ ...data, negotiation: { price: offer, negotiated: stillNegotiated } }));
    goNext();
  };

  // The blanks are kept as they are, and a test compares them exactly: 'Suggested  Voucher' has
  // two with the switch on, ' Voucher' begins with one when it is off.
  const label = (negotiated ? 'Suggested ' : '') + ' ' + capitalised(assignment.contractTemplateType);

  return (
    <View style={s.step} testID="step-negotiation">
      <Text style={s.heading}>Want to negotiate?</Text>
      <Text style={s.intro}>This campaign is negotiable. </Text>
      <View style={s.row}>
        <Text style={s.rowValue}>Negotiate compensation</Text>
        <Switch
          value={negotiated}
          onValueChange={toggle}
          accessibilityLabel="Negotiate compensation"
          testID="negotiate-switch"
          trackColor={{ true: Colors.primaryBase, false: Colors.gray300 }}
        />
      </View>
      {negotiated ? (
        <View style={{ marginTop: 12 }}>
          <Text style={s.label}>Compensation request (EUR)</Text>
          <TextField
            value={text}
            updateValue={type}
            placeholder="150 EUR"
            maxLength={offerLength}
            keyboardType="decimal-pad"
            accessibilityLabel="Compensation request (EUR)"
            testID="negotiation-offer"
          />
          {noOffer ? <Text style={s.fieldError}>Please enter the compensation you want to request.</Text> : null}
        </View>
      ) : null}
      {assignment.contractTemplateType === 'payment' ? (
        <PaymentEstimate amount={offer} testID="negotiation-estimate" />
      ) : (
        <SingleEstimate label={label} value={plainAmount(offer) + ' ' + amountCurrency(assignment)} testID="negotiation-estimate" />
      )}
      <ThemedButton title="Next" type="regular-primary" onPress={next} style={s.next} testID="step-next" />
    </View>
  );
}
