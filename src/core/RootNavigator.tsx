/*
 * Runs start-up and picks the one main screen the root stack offers, with the modals registered
 * beside it at all times. Loading lasts until the fonts have settled and the session restore is
 * done; the version and compliance checks run alongside and change the route when their answers
 * arrive. The sign-in state comes from the store, the rest is local, and mainRoute turns both into
 * a route name on every render.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { useFonts } from 'expo-font';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import DacComplianceScreen from './DacComplianceScreen';
import LoadingScreen from './LoadingScreen';
import { checkCompliance, checkVersion, restoreSession } from './startup';
import { typography } from './theme/typography';
import UpdateAppScreen from './UpdateAppScreen';

export type RootStackParamList = {
  UpdateApp: undefined;
  Loading: undefined;
  App: undefined;
  DacCompliance: undefined;
  Auth: undefined;
  ModalJoinTeam: { team: string | number };
  ModalJoinAssignment: { team: string | number; assignment: string | number };
  ModalSetImage: { proposed?: string; tiktok?: boolean } | undefined;
  ModalContent: { mediaFileURL?: string; coverFileURL?: string; contentType?: string };
  ModalLeaveTeam: { team: string | number };
  ModalTransaction: { wallet: string; transaction: string; type: string };
  ModalSetupWallet: undefined;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The screen below stays drawn and shows through, so only what the modal paints itself covers it.
 */
const transparentModal: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
  animation: 'none',
};

export type MainRoute = 'UpdateApp' | 'Loading' | 'App' | 'DacCompliance' | 'Auth';

/**
 * The order of the tests decides: a required update wins even during start-up, and a session
 * without its user stays on Loading after start-up has ended. With loggedIn and hasUser true and
 * dacCompliance false, the first three tests fail and the fourth gives DacCompliance.
 */
export function mainRoute(s: {
  updateRequired: boolean;
  loading: boolean;
  loggedIn: boolean;
  hasUser: boolean;
  dacCompliance: boolean;
}): MainRoute {
  if (s.updateRequired) return 'UpdateApp';
  if (s.loading || (s.loggedIn && !s.hasUser)) return 'Loading';
  if (s.loggedIn && s.dacCompliance) return 'App';
  if (s.loggedIn) return 'DacCompliance';
  return 'Auth';
}

const fonts = {
  Nunito: Nunito_400Regular,
  'Nunito-Semi': Nunito_600SemiBold,
  'Nunito-Bold': Nunito_700Bold,
};

export default function RootNavigator() {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector((s) => s.auth.loggedIn === true);
  const hasUser = useAppSelector((s) => s.auth.user !== undefined);
  const [loading, setLoading] = useState(true);
  const [updateRequired, setUpdateRequired] = useState(false);
  // True until a check says otherwise, so a signed-in creator reaches App without waiting for the
  // answer.
  const [dacCompliance, setDacCompliance] = useState(true);
  const [fontsLoaded, fontError] = useFonts(fonts);
  // a ref, so the second task to finish always sees the first one's count
  const loadedModules = useRef(0);
  const restored = useRef(false);

  // Each task calls this once: the first call moves the count from 0 to 1, the second finds 1 and
  // ends loading. A task calling twice would end loading without the other, hence fontsDone below.
  const finishTask = useCallback(() => {
    if (loadedModules.current === 1) setLoading(false);
    else loadedModules.current += 1;
  }, []);

  const runCompliance = useCallback(() => {
    void checkCompliance().then((answer) => {
      // Without an answer the last known value stands.
      if (answer !== undefined) setDacCompliance(answer);
    });
  }, []);

  const fontsDone = useRef(false);
  useEffect(() => {
    if (fontsDone.current || (!fontsLoaded && !fontError)) return;
    fontsDone.current = true;
    // fonts that cannot load leave the platform font; start-up still ends
    if (fontsLoaded) typography();
    finishTask();
  }, [fontsLoaded, fontError, finishTask]);

  useEffect(() => {
    void checkVersion().then((required) => required && setUpdateRequired(true));
    void restoreSession(dispatch).then(() => {
      restored.current = true;
      finishTask();
      runCompliance();
    });
  }, [dispatch, finishTask, runCompliance]);

  // each session decides for itself: a check made before sign-in or for another creator does not count
  const [sessionOf, setSessionOf] = useState(loggedIn);
  // Setting state during render makes React redo it before the children draw. With the value back
  // at true, the next sign-in starts at App, not at the previous creator's DacCompliance.
  if (sessionOf !== loggedIn) {
    setSessionOf(loggedIn);
    if (!loggedIn) setDacCompliance(true);
  }
  // Covers sign-ins after start-up; until the session is restored it does nothing, as the restore
  // step starts a check itself.
  useEffect(() => {
    if (loggedIn && restored.current) runCompliance();
  }, [loggedIn, runCompliance]);

  const route = mainRoute({ updateRequired, loading, loggedIn, hasUser, dacCompliance });

  // When the current main screen leaves the list, the stack falls back to the first one left, so
  // the main routes stand ahead of the modals.
  return (
    <Stack.Navigator initialRouteName="Loading" screenOptions={{ headerShown: false }}>
      {route === 'UpdateApp' && <Stack.Screen name="UpdateApp" component={UpdateAppScreen} />}
      {route === 'Loading' && <Stack.Screen name="Loading" component={LoadingScreen} />}
      {route === 'App' && <Stack.Screen name="App" getComponent={() => require('../shell/MainNavigator').default} />}
      {route === 'DacCompliance' && (
        <Stack.Screen name="DacCompliance">{() => <DacComplianceScreen onRefresh={runCompliance} />}</Stack.Screen>
      )}
      {route === 'Auth' && (
        <Stack.Screen name="Auth" getComponent={() => require('../screens/auth/AuthNavigator').default} />
      )}
      <Stack.Screen name="ModalJoinTeam" getComponent={() => require('../screens/teams/JoinTeamModal').default} />
      <Stack.Screen
        name="ModalJoinAssignment"
        getComponent={() => require('../screens/assignments/JoinAssignmentModal').default}
      />
      <Stack.Screen
        name="ModalSetImage"
        options={transparentModal}
        getComponent={() => require('../screens/account/SetImageModal').default}
      />
      <Stack.Screen
        name="ModalContent"
        options={transparentModal}
        getComponent={() => require('../screens/account/ContentModal').default}
      />
      <Stack.Screen
        name="ModalLeaveTeam"
        options={transparentModal}
        getComponent={() => require('../screens/teams/LeaveTeamModal').default}
      />
      <Stack.Screen
        name="ModalTransaction"
        options={transparentModal}
        getComponent={() => require('../screens/wallet/TransactionModal').default}
      />
      <Stack.Screen
        name="ModalSetupWallet"
        options={transparentModal}
        getComponent={() => require('../screens/wallet/SetupWalletModal').default}
      />
    </Stack.Navigator>
  );
}
