import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { setPageTitle } from '../platform/pageTitle';
import { preloadImages } from '../platform/preloadImages';
import LoginScreen from '../screens/auth/LoginScreen';
import { firstScreen, firstScreenShown } from './firstScreen';
import LoadingScreen from './LoadingScreen';
import { navigateWhenReady, onStackWanted } from '../core/navigate';
import { loadNavigation, loadNavigationOnInput, Navigation, stackFromStart } from './navigationCode';
import { useStartup } from './useStartup';

// the login screen's logo, its largest paint
preloadImages([require('../assets/img/logo.png')]);

// the login screen's one navigation before the stack is there
const firstNavigation = { navigate: (name: 'register') => navigateWhenReady(name) };

/**
 * The main route start-up chooses. Signed out, the web build draws the login screen (and the
 * loading screen before it) on its own, and the root stack takes over when a navigation asks for
 * it or the route leaves the sign-in; from then on the stack draws every route.
 */
export default function AppScreens() {
  const startup = useStartup();
  const { route } = startup;
  const [wanted, setWanted] = useState(stackFromStart);
  const [stackShown, setStackShown] = useState(stackFromStart);
  const alone = !stackShown && !wanted && (route === 'Auth' || route === 'Loading');
  if (!alone && !stackShown) setStackShown(true);

  useEffect(() => {
    // the first screen stays until the stack can draw at once
    onStackWanted(() => void loadNavigation().then(() => setWanted(true)));
  }, []);

  useEffect(() => {
    // the same words the navigation container gives these routes once it is there
    if (alone) setPageTitle(route === 'Auth' ? 'Login' : 'Loading');
  }, [alone, route]);

  useEffect(() => {
    if (!alone || route !== 'Auth') return;
    firstScreenShown();
    void firstScreen.then(loadNavigationOnInput);
  }, [alone, route]);

  if (!alone) return <Navigation {...startup} />;
  // drawn outside the stack's frames, so the screen is the page's main landmark itself
  return (
    <View role="main" style={styles.fill}>
      {route === 'Auth' ? <LoginScreen navigation={firstNavigation} first /> : <LoadingScreen />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
