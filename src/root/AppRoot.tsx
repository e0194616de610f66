import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { EventHandlers } from '../api/realtime/socket';
import { WebSocketProvider } from '../api/realtime/WebSocketProvider';
import { ErrorBoundary } from '../components/ErrorBoundary';
import AlertHost from '../platform/AlertHost';
import { GestureRoot } from '../platform/GestureRoot';
import { startBugReporting } from '../platform/bugReporting';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { addTapListener, hideSplash, setForegroundPresentation } from '../platform/notifications';
import { danishRoutes, documentTitle, focusedRouteNames } from '../shell/documentTitle';
import store from '../store';
import { getReportingApiKey } from '../core/env';
import { firstScreen } from './firstScreen';
import { navigationRef } from '../core/navigation';
import { makeTapHandler } from './pushTap';
import RootNavigator from './RootNavigator';
import { Colors } from '../core/theme/colors';

// the page's title names the screen in front in words, not by its route
const titles = { formatter: () => documentTitle(navigationRef.getRootState()) };
const onStateChange = () => {
  const names = focusedRouteNames(navigationRef.getRootState());
  setDocumentLanguage(names.some((name) => danishRoutes.has(name)) ? 'da' : 'en');
};

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: Colors.grayBG } };

// the realtime events feed the one store for the whole process; their code and the connection's load
// once the first screen has drawn
let handlers: Promise<EventHandlers> | undefined;
const loadHandlers = () =>
  (handlers ??= firstScreen.then(() => import('../store/realtime')).then((m) => m.realtimeHandlers(store)));

let started = false;

function startServices() {
  // process-wide, made once and never removed
  if (started) return;
  started = true;
  startBugReporting(getReportingApiKey(), ['shake', 'screenshot']);
  addTapListener(makeTapHandler(store));
  void hideSplash();
  setForegroundPresentation();
}

export default function AppRoot() {
  useEffect(startServices, []);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <ErrorBoundary>
          <Provider store={store}>
            <WebSocketProvider loadHandlers={loadHandlers}>
              <NavigationContainer ref={navigationRef} theme={theme} documentTitle={titles} onStateChange={onStateChange} navigationInChildEnabled>
                <SafeAreaView style={styles.none} edges={['top']} />
                <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
                  <RootNavigator />
                </SafeAreaView>
              </NavigationContainer>
              <AlertHost />
            </WebSocketProvider>
          </Provider>
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  none: { flex: 0 },
});
