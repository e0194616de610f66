/*
 * Shows the one contract named in the route and lets the user accept it or answer with another
 * offer. The store holds the contract and its load state, while local state holds the view being
 * drawn, the offer being typed and whether a request is running. Gaining focus starts a load and
 * losing it goes back to the details view. From there the user moves to the bid or accept view,
 * whose buttons send their request through submit; on success it returns to details and loads the
 * contract again.
 */
import { useFocusEffect } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { alertCode, type Result } from '../../api/answer';
import * as contractsApi from '../../api/contracts';
import { ErrorNotice } from '../../components/ErrorNotice';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { textPresets } from '../../components/Text';
import { open } from '../../core/navigation';
import type { AppScreenProps } from '../../core/routes';
import { Colors } from '../../core/theme/colors';
import { showAlert } from '../../platform/alert';
import { getContract } from '../../store/contracts/actions';
import type { Id } from '../../store/contracts/types';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import AcceptView from './AcceptView';
import BidView from './BidView';
import { offerAfterEdit, offerFieldText, voucherLinkTarget } from './contractRules';
import DetailsView from './DetailsView';

type View3 = 'details' | 'bid' | 'accept';

type Props = AppScreenProps<'Contract'>;

export default function ContractScreen({ navigation, route }: Props) {
  const contractId = route.params?.contract;
  const dispatch = useAppDispatch();
  const contract = useAppSelector((s) => s.contracts.contract);
  const loadingContract = useAppSelector((s) => s.contracts.loadingContract);
  const errorContract = useAppSelector((s) => s.contracts.errorContract);
  const user = useAppSelector((s) => s.auth.user);

  // Starts false, so the first render draws the loading indicator and not a contract the store may
  // still hold from an earlier visit.
  const [focused, setFocused] = useState(false);
  const [busy, setBusy] = useState(false);
  const [view, setView] = useState<View3>('details');
  // Minor units, and the value that is sent. It keeps the last valid number while offerText
  // follows every keystroke: clearing the field after typing 1600 leaves 160000 here.
  const [offer, setOffer] = useState(0);
  const [offerText, setOfferText] = useState('0');
  const [accepted, setAccepted] = useState(false);
  // a load without any answer leaves the slice loading; the screen says so instead of spinning
  const [unanswered, setUnanswered] = useState(false);
  // A ref, because busy only changes with the next render: two quick presses could both see busy
  // as false, but the second one already reads true here.
  const running = useRef(false);
  // Lets the back handler, which is registered once, read the current view; its own closure would
  // stay at the first render's value.
  const viewRef = useRef<View3>('details');

  useEffect(() => {
    viewRef.current = view;
  }, [view]);

  const load = useCallback(
    async (id: Id | undefined) => {
      // Cleared first, so that a new load shows the indicator again instead of the previous load's
      // notice.
      setUnanswered(false);
      const outcome = await dispatch(getContract(id ?? ''));
      if (outcome === 'noAnswer') setUnanswered(true);
    },
    [dispatch],
  );

  // The inner useCallback keeps the effect stable; a new function on each render would load the
  // contract after each render. A changed contract id while focused runs the cleanup and then
  // loads the new one.
  useFocusEffect(
    useCallback(() => {
      // setParams merges, so the contract id stays in the params. The effect depends on that id
      // and not on route, so this call does not make it run again.
      navigation.setParams({ goBack: true });
      setFocused(true);
      setAccepted(false);
      void load(contractId);
      return () => {
        setFocused(false);
        setView('details');
      };
    }, [navigation, load, contractId]),
  );

  // Returning true consumes the press, false passes it on. The handler stays registered while the
  // screen is mounted, but losing focus resets the view to details, so it then lets the press
  // through.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (viewRef.current === 'details') return false;
      setView('details');
      return true;
    });
    return () => subscription.remove();
  }, []);

  const info = contract?.info;

  // Fills the field from the contract's amount: 125000 gives the offer 125000 and the text "1250".
  // Since this runs on each entry to the bid view, leaving it with the back button needs no reset.
  const startCounterOffer = () => {
    if (!info) return;
    if (info.type === 'autoVoucher') {
      showAlert('You are not able to make offers on vouchers on the app quite yet!');
      return;
    }
    setOffer(info.amount ?? 0);
    setOfferText(offerFieldText(info.amount));
    setView('bid');
  };

  const cancelBid = () => {
    setOffer(info?.amount ?? 0);
    setOfferText(offerFieldText(info?.amount));
    setView('details');
  };

  // The functional update hands offerAfterEdit the latest valid offer: with 150000 before, "19.99"
  // gives 1999, while "0.5" keeps 150000.
  const changeOffer = (text: string) => {
    setOfferText(text);
    setOffer((last) => offerAfterEdit(text, last));
  };

  // one request at a time: a second press while one runs does nothing
  const submit = async (request: () => Promise<Result>) => {
    if (running.current || !info) return;
    running.current = true;
    setBusy(true);
    const result = await request();
    running.current = false;
    setBusy(false);
    // The request changed the contract on the server, so it is loaded again by its own uid. On
    // failure the view stays as it was; the typed offer survives the loading indicator because it
    // is kept here and not in BidView.
    if (result.ok) {
      setView('details');
      void load(info.uid);
    } else {
      const code = alertCode(result);
      // Some failures carry no code to show and end without an alert.
      if (code !== undefined) showAlert('Error', code);
    }
  };

  const openAssignment = () => {
    if (info?.assignment === undefined) return;
    navigation.navigate('Assignment', { team: info.zenvaTeam, id: info.assignment });
  };

  // A thrown error or an explicit false counts as failure; any other result, undefined included,
  // is reported as copied.
  const copy = async (code: string) => {
    let copied: boolean | undefined;
    try {
      copied = await Clipboard.setStringAsync(code);
    } catch {
      copied = false;
    }
    if (copied === false) showAlert('Error', 'The code could not be copied');
    else showAlert('Copied to clipboard!', code);
  };

  const openLink = (link: string) => {
    const target = voucherLinkTarget(link);
    if (target) void open(target);
  };

  let body;
  // The order of these cases matters. An unanswered load leaves loadingContract true, so
  // unanswered has to lift the indicator before the notice can appear, and the views come last
  // because they need info.
  if (!focused || (loadingContract && !unanswered) || busy) body = <LoadingIndicator />;
  else if (errorContract || unanswered) {
    body = (
      <ErrorNotice full={false} style={styles.notice}>
        There was an error while getting the contract
      </ErrorNotice>
    );
  } else if (!contract || !info) body = <Text style={styles.wrong}>Something went wrong</Text>;
  else if (view === 'bid') {
    body = (
      <BidView
        contract={info}
        offer={offer}
        offerText={offerText}
        onChangeText={changeOffer}
        onCancel={cancelBid}
        onCreate={() => submit(() => contractsApi.offer(info.uid, offer))}
      />
    );
  } else if (view === 'accept') {
    body = (
      <AcceptView
        contract={info}
        accepted={accepted}
        onToggle={() => setAccepted((a) => !a)}
        onOpenAssignment={openAssignment}
        onAccept={() => submit(() => contractsApi.accept(info.uid))}
      />
    );
  } else {
    body = (
      <DetailsView
        contract={contract}
        user={user}
        onAccept={() => setView('accept')}
        onCounter={startCounterOffer}
        onOpenAssignment={openAssignment}
        onCopy={copy}
        onOpenLink={openLink}
      />
    );
  }

  return (
    <View style={styles.screen} testID="contract-screen">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  notice: { marginTop: 40 },
  wrong: { ...textPresets.semi16, marginTop: 40, textAlign: 'center', color: Colors.textGray },
});
