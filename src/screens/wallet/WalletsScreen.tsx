/*
 * Shows either the wallets or the negotiations, and loads the visible list anew on each focus and
 * each switch. The focus effect, the buttons and the navigation listener all go through `show`,
 * which records the tab and starts its load. A tab asked for in the route params is read once by
 * `takeTab`, which then clears it, so later visits return to the tab last used. Tab and focus are
 * each kept twice: as state for rendering, and as a ref that callbacks can read without being
 * rebuilt.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorNotice } from '../../components/ErrorNotice';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ThemedButton } from '../../components/ThemedButton';
import { textPresets } from '../../components/Text';
import type { AppScreenProps } from '../../core/routes';
import { Colors } from '../../core/theme/colors';
import { getContracts } from '../../store/contracts/actions';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import { getWallets } from '../../store/wallets/actions';
import ContractRow from './ContractRow';
import { contractRows, tabOf, walletRows, type OverviewTab } from './overviewRules';
import WalletRow from './WalletRow';

type Props = AppScreenProps<'Wallets'>;

export default function WalletsScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const contracts = useAppSelector((s) => s.contracts.contracts);
  const loadingContracts = useAppSelector((s) => s.contracts.loadingContracts);
  const errorContracts = useAppSelector((s) => s.contracts.errorContracts);
  const wallets = useAppSelector((s) => s.wallets.wallets);
  const loadingWallets = useAppSelector((s) => s.wallets.loadingWallets);
  const errorWallets = useAppSelector((s) => s.wallets.errorWallets);

  const [tab, setTab] = useState<OverviewTab>('wallets');
  // Starts as false, so the spinner shows until the focus effect has run.
  const [focused, setFocused] = useState(false);
  // The focus effect reads this and not `tab`. With `tab` as a dependency, each switch would run
  // the effect again and load the list a second time.
  const tabRef = useRef<OverviewTab>('wallets');
  const focusedRef = useRef(false);
  // the params object whose tab was taken, so a render before the clearing lands takes nothing twice
  const taken = useRef<object | undefined>(undefined);

  const show = useCallback(
    (next: OverviewTab) => {
      // The ref changes at once, while the state waits for the next render. The load isn't
      // awaited; its progress and errors come back through the store selectors above.
      tabRef.current = next;
      setTab(next);
      void dispatch(next === 'contracts' ? getContracts() : getWallets());
    },
    [dispatch],
  );

  const takeTab = useCallback((): OverviewTab | undefined => {
    // Taken from the live navigation state, as the `route` prop belongs to the last render and can
    // lag behind when the listener runs.
    const params = navigation.getState().routes.find((r) => r.key === route.key)?.params as { tab?: unknown } | undefined;
    if (params?.tab === undefined || params === taken.current) return undefined;
    // Set before `setParams`, because that changes the navigation state and can bring the listener
    // back into this function.
    taken.current = params;
    navigation.setParams({ tab: undefined });
    // The param is cleared before its value is looked at, so a value that names no tab doesn't
    // linger either.
    return tabOf(params.tab);
  }, [navigation, route.key]);

  useFocusEffect(
    useCallback(() => {
      focusedRef.current = true;
      setFocused(true);
      // A requested tab wins over the remembered one. Opened with `tab: 'contracts'`, the first
      // visit loads just the contracts; a later visit without a param finds `contracts` in the ref
      // and loads them again.
      show(takeTab() ?? tabRef.current);
      return () => {
        focusedRef.current = false;
        setFocused(false);
      };
    }, [show, takeTab]),
  );

  // a tab asked for while the screen already shows (a notification tap)
  useEffect(
    () =>
      navigation.addListener('state', () => {
        // Out of focus the param is left in place for the focus effect. Taking it here as well
        // would start a load for a screen that isn't showing.
        if (!focusedRef.current) return;
        const next = takeTab();
        // Most state changes carry no new tab, and those must not reload the list.
        if (next) show(next);
      }),
    [navigation, takeTab, show],
  );

  // Rebuilt only when the store's list changes, not on each switch or loading flag.
  const contractList = useMemo(() => contractRows(contracts), [contracts]);
  const walletList = useMemo(() => walletRows(wallets), [wallets]);

  const onContracts = tab === 'contracts';
  const listLength = onContracts ? contractList.length : walletList.length;
  const listLoading = onContracts ? loadingContracts : loadingWallets;

  // With rows at hand a reload leaves them on screen, so the spinner is for an empty list that is
  // loading. A screen out of focus shows it too, whatever it holds.
  if (!focused || (listLength === 0 && listLoading)) {
    return (
      <View style={styles.screen} testID="wallets-loading">
        <LoadingIndicator />
      </View>
    );
  }

  // The empty notice needs a real array: before a list has arrived there is nothing to call empty,
  // so no rows and no notice show. An error appears above rows that are already there. The index
  // in the key keeps rows apart when uids repeat or are missing, as in `undefined-0` and
  // `undefined-1`.
  if (onContracts) {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="wallets-contracts">
        <Text style={styles.title}>Fee Negotiations</Text>
        <Text style={styles.subtitle}>This page shows your negotiations</Text>
        <ThemedButton title="View wallets" onPress={() => show('wallets')} style={styles.switch} />
        {errorContracts ? <ErrorNotice style={styles.notice}>{errorContracts}</ErrorNotice> : null}
        {Array.isArray(contracts) && contractList.length === 0 ? (
          <View testID="contracts-empty">
            <View style={styles.divider} />
            <Text style={styles.emptyBold}>No contracts yet!</Text>
            <Text style={styles.emptyText}>
              Some cooperations includes a contract that gives you money or a voucher with a value.
            </Text>
          </View>
        ) : (
          contractList.map((contract, i) => (
            <ContractRow key={`${String(contract.uid)}-${i}`} contract={contract} navigation={navigation} />
          ))
        )}
      </ScrollView>
    );
  }

  // Follows the same rules as the negotiations above, with the wallets' own error and list. The
  // rows get `navigation` from here, so a press leaves from this screen.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="wallets-wallets">
      <Text style={styles.title}>Wallets</Text>
      <Text style={styles.subtitle}>This page shows your wallets</Text>
      <ThemedButton title="View negotiations" onPress={() => show('contracts')} style={styles.switch} />
      {errorWallets ? <ErrorNotice style={styles.notice}>{errorWallets}</ErrorNotice> : null}
      {Array.isArray(wallets) && walletList.length === 0 ? (
        <View testID="wallets-empty">
          <View style={styles.divider} />
          <Text style={styles.emptyBold}>Create your first wallet by joining a payments campaign</Text>
        </View>
      ) : (
        walletList.map((wallet, i) => <WalletRow key={`${String(wallet.uid)}-${i}`} wallet={wallet} navigation={navigation} />)
      )}
    </ScrollView>
  );
}

/**
 * `content` styles the inside of the scroll view, so its bottom padding scrolls along with the
 * rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBG },
  content: { padding: 16, paddingBottom: 40 },
  title: { ...textPresets.bold20, color: Colors.textTitle, textAlign: 'center', marginTop: 8 },
  subtitle: { ...textPresets.regular14, color: Colors.textGray, textAlign: 'center', marginTop: 4 },
  switch: { alignSelf: 'center', marginTop: 16, marginBottom: 20 },
  notice: { marginBottom: 16 },
  divider: { height: 1, backgroundColor: Colors.gray200, marginBottom: 16 },
  emptyBold: { ...textPresets.bold15, color: Colors.textTitle, textAlign: 'center' },
  emptyText: { ...textPresets.regular14, color: Colors.textBody, textAlign: 'center', marginTop: 8 },
});
