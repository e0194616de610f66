import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { loadAsync, useFonts } from 'expo-font';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { hostLayout, routeLayout } from '../components/ErrorBoundary';
import { appFonts } from '../platform/fonts';
import { useAppDispatch, useAppSelector } from '../store/shared/hooks';
import DacComplianceScreen from './DacComplianceScreen';
import { firstScreenShown } from './firstScreen';
import { lazyScreen } from './lazyScreen';
import LoadingScreen from './LoadingScreen';
import { modalRouteNames, type ModalRouteName, type ProbeParamList, type RootStackParamList } from '../core/routes';
import { checkCompliance, checkVersion, restoreSession } from './startup';
import { typography } from '../core/theme/typography';
import UpdateAppScreen from './UpdateAppScreen';

const Stack = createNativeStackNavigator<RootStackParamList & ProbeParamList>();

// screens off the first route load with their own code (their own chunk on the web)
const signedIn = () => import('./signedInScreens');
const MainNavigator = lazyScreen(async () => ({ default: (await signedIn()).MainNavigator }));
const AuthNavigator = lazyScreen(() => import('../screens/auth/AuthNavigator'));
const ModalJoinTeam = lazyScreen(async () => ({ default: (await signedIn()).ModalJoinTeam }));
const ModalJoinAssignment = lazyScreen(async () => ({ default: (await signedIn()).ModalJoinAssignment }));
const ModalSetImage = lazyScreen(async () => ({ default: (await signedIn()).ModalSetImage }));
const ModalContent = lazyScreen(async () => ({ default: (await signedIn()).ModalContent }));
const ModalLeaveTeam = lazyScreen(async () => ({ default: (await signedIn()).ModalLeaveTeam }));
const ModalTransaction = lazyScreen(async () => ({ default: (await signedIn()).ModalTransaction }));
const ModalSetupWallet = lazyScreen(async () => ({ default: (await signedIn()).ModalSetupWallet }));

const transparentModal: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
  animation: 'none',
};

// one screen per modal route, or this fails to compile
const modalScreens = {
  ModalJoinTeam: <Stack.Screen key="ModalJoinTeam" name="ModalJoinTeam" component={ModalJoinTeam} />,
  ModalJoinAssignment: <Stack.Screen key="ModalJoinAssignment" name="ModalJoinAssignment" component={ModalJoinAssignment} />,
  ModalSetImage: <Stack.Screen key="ModalSetImage" name="ModalSetImage" options={transparentModal} component={ModalSetImage} />,
  ModalContent: <Stack.Screen key="ModalContent" name="ModalContent" options={transparentModal} component={ModalContent} />,
  ModalLeaveTeam: <Stack.Screen key="ModalLeaveTeam" name="ModalLeaveTeam" options={transparentModal} component={ModalLeaveTeam} />,
  ModalTransaction: (
    <Stack.Screen key="ModalTransaction" name="ModalTransaction" options={transparentModal} component={ModalTransaction} />
  ),
  ModalSetupWallet: (
    <Stack.Screen key="ModalSetupWallet" name="ModalSetupWallet" options={transparentModal} component={ModalSetupWallet} />
  ),
} satisfies Record<ModalRouteName, ReactElement>;

// small and the likely first screen: fetched while the fonts load
AuthNavigator.preload().catch(() => undefined);

// browser-test builds only: a route that fails to draw, to show what a creator sees then
const renderErrorProbe = process.env.EXPO_PUBLIC_E2E === '1';
function RenderErrorProbe(): never {
  throw new Error('Render error probe');
}

// the one route beside the modals
export type MainRoute = Exclude<keyof RootStackParamList, ModalRouteName>;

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

const fonts = appFonts;

// fetched while the first screen draws, not after it; useFonts below waits for these same loads
loadAsync(fonts).catch(() => undefined);

export default function RootNavigator() {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector((s) => s.auth.loggedIn === true);
  const hasUser = useAppSelector((s) => s.auth.user !== undefined);
  const [loading, setLoading] = useState(true);
  const [updateRequired, setUpdateRequired] = useState(false);
  const [dacCompliance, setDacCompliance] = useState(true);
  const [fontsLoaded, fontError] = useFonts(fonts);
  // a ref, so the second task to finish always sees the first one's count
  const loadedModules = useRef(0);
  const restored = useRef(false);

  const finishTask = useCallback(() => {
    if (loadedModules.current === 1) setLoading(false);
    else loadedModules.current += 1;
  }, []);

  const runCompliance = useCallback(() => {
    void checkCompliance().then((answer) => {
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

  // each session decides for itself, compliant until its own check answers: a value from before the
  // sign-in (a check refused for want of a session) or for another creator does not route it
  const [sessionOf, setSessionOf] = useState(loggedIn);
  if (sessionOf !== loggedIn) {
    setSessionOf(loggedIn);
    setDacCompliance(true);
  }
  useEffect(() => {
    if (loggedIn && restored.current) runCompliance();
  }, [loggedIn, runCompliance]);

  useEffect(() => {
    // a session is there: the main screens' code comes while the user record is fetched
    if (loggedIn) MainNavigator.preload().catch(() => undefined);
  }, [loggedIn]);

  const route = mainRoute({ updateRequired, loading, loggedIn, hasUser, dacCompliance });

  useEffect(() => {
    if (route === 'Loading') return;
    const code = route === 'Auth' ? AuthNavigator.preload() : route === 'App' ? MainNavigator.preload() : Promise.resolve();
    // drawn or failed, the first screen has had its turn
    code.then(firstScreenShown, firstScreenShown);
  }, [route]);

  return (
    <Stack.Navigator initialRouteName="Loading" screenOptions={{ headerShown: false }} screenLayout={routeLayout}>
      {route === 'UpdateApp' && <Stack.Screen name="UpdateApp" component={UpdateAppScreen} />}
      {route === 'Loading' && <Stack.Screen name="Loading" component={LoadingScreen} />}
      {route === 'App' && <Stack.Screen name="App" component={MainNavigator} layout={hostLayout} />}
      {route === 'DacCompliance' && (
        <Stack.Screen name="DacCompliance">{() => <DacComplianceScreen onRefresh={runCompliance} />}</Stack.Screen>
      )}
      {route === 'Auth' && (
        <Stack.Screen name="Auth" component={AuthNavigator} />
      )}
      {modalRouteNames.map((name) => modalScreens[name])}
      {renderErrorProbe && <Stack.Screen name="RenderErrorProbe" component={RenderErrorProbe} />}
    </Stack.Navigator>
  );
}
