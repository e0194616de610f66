/*
 * Nests the providers from the outside in: gestures, safe area, error boundary, store, then the
 * realtime connection around the screens. The first mount starts the process-wide services, and a
 * module-level flag keeps a later mount from starting them again. The same store goes to the
 * provider, the tap handler and the realtime handlers, so all three work on the state the screens
 * read.
 */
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
import { watchModalRoles } from '../platform/modalStack';
import { addTapListener, hideSplash, setForegroundPresentation } from '../platform/notifications';
import store from '../store';
import { getReportingApiKey } from '../core/env';
import AppScreens from './AppScreens';
import { firstScreen } from './firstScreen';
import { makeTapHandler } from './pushTap';

// the realtime events feed the one store for the whole process; their code and the connection's load
// once the first screen has drawn
let handlers: Promise<EventHandlers> | undefined;
/**
 * The first call stores its promise and later calls get the same one, so the handlers are built at
 * most once.
 */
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
  watchModalRoles();
}

export default function AppRoot() {
  // startServices returns nothing, so the effect has no cleanup and an unmount leaves the tap
  // listener in place.
  useEffect(startServices, []);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <ErrorBoundary>
          <Provider store={store}>
            <WebSocketProvider loadHandlers={loadHandlers}>
              <SafeAreaView style={styles.none} edges={['top']} />
              <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
                <AppScreens />
              </SafeAreaView>
              <AlertHost />
            </WebSocketProvider>
          </Provider>
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * `none` keeps the top safe-area view only as tall as its inset; `fill` takes the remaining
 * height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  none: { flex: 0 },
});
