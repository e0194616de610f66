import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactElement } from 'react';

import { hostLayout, routeLayout } from '../components/ErrorBoundary';
import AuthNavigator from '../screens/auth/AuthNavigator';
import DacComplianceScreen from './DacComplianceScreen';
import { firstScreenShown } from './firstScreen';
import { lazyScreen } from './lazyScreen';
import LoadingScreen from './LoadingScreen';
import { modalRouteNames, type ModalRouteName, type ProbeParamList, type RootStackParamList } from '../core/routes';
import { signedIn } from './signedInCode';
import UpdateAppScreen from './UpdateAppScreen';
import type { Startup } from './useStartup';

const Stack = createNativeStackNavigator<RootStackParamList & ProbeParamList>();

// the signed-in screens load with their own code on the phone; the web build has them in the
// stack's own chunk already
const MainNavigator = lazyScreen(async () => ({ default: (await signedIn()).MainNavigator }));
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

// browser-test builds only: a route that fails to draw, to show what a creator sees then
const renderErrorProbe = process.env.EXPO_PUBLIC_E2E === '1';
function RenderErrorProbe(): never {
  throw new Error('Render error probe');
}

type Props = Pick<Startup, 'route' | 'loggedIn' | 'runCompliance'>;

/** The root stack: the main route start-up has chosen, beside the modals. */
export default function RootNavigator({ route, loggedIn, runCompliance }: Props) {
  // `Loading` on the phone; the web build's stack can come in later, on whatever route is on
  const [initialRoute] = useState(route);
  useEffect(() => {
    // a session is there: the main screens' code comes while the user record is fetched
    if (loggedIn) MainNavigator.preload().catch(() => undefined);
  }, [loggedIn]);

  useEffect(() => {
    if (route === 'Loading') return;
    const code = route === 'App' ? MainNavigator.preload() : Promise.resolve();
    // drawn or failed, the first screen has had its turn
    code.then(firstScreenShown, firstScreenShown);
  }, [route]);

  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }} screenLayout={routeLayout}>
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
