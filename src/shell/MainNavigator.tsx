/*
 * Decides what a signed-in creator sees first: the profile set-up, the TikTok upgrade, a
 * reconnection screen or the tabs. The first two are returned in place of the navigator, in that
 * order, so missing keywords win over a needed upgrade. The others are routes of the stack, of
 * which firstRoute picks one from the user in the store. The TikTok version is asked for when this
 * navigator gets focus, and its answer moves `check`, which in turn selects the upgrade screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Header } from '@react-navigation/elements';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tiktokApiVersion } from '../api/account';
import { hostLayout, routeLayout } from '../components/ErrorBoundary';
import type { MainStackParamList } from '../core/routes';
import { ready } from '../store/auth/actions';
import { useAppDispatch, useAppSelector } from '../store/shared/hooks';
import InstagramReconnectScreen from './gates/InstagramReconnectScreen';
import SetupCreatorProfileScreen from './gates/SetupCreatorProfileScreen';
import TikTokReconnectScreen from './gates/TikTokReconnectScreen';
import MainHeader from './MainHeader';
import MainTabs from './MainTabs';
import { firstRoute, type CheckState } from './mainRules';

const Stack = createNativeStackNavigator<MainStackParamList>();

// the gates' plain header, as the page's banner
function gateHeader({ options }: { options: { title?: string } }) {
  return (
    <View role="banner">
      <Header title={options.title ?? ''} />
    </View>
  );
}

export default function MainNavigator() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const [check, setCheck] = useState<CheckState>('empty');
  // Mirrors `check` so that runCheck can read the current value without depending on it. With the
  // state as a dependency, runCheck would change on each step and the focus effect would run
  // again.
  const checkRef = useRef<CheckState>('empty');

  // An unforced call asks only while nothing has been asked. After an answer such as 2 the value
  // stays 'started', so later focuses send nothing; a forced call gets past this and asks again.
  const runCheck = useCallback(async (forced = false) => {
    if (checkRef.current !== 'empty' && !forced) return;
    checkRef.current = 'started';
    // On a forced check this takes the upgrade screen down at once, before the answer is in. If
    // the answer is 1 again, the screen comes back.
    setCheck('started');
    // Compared as text below, so both the number 1 and the string "1" ask for the upgrade.
    const answer = await tiktokApiVersion();
    // any other answer, an error answer or none leaves the creator on the main stack
    if (answer.ok && String(answer.body.apiVersion) === '1') {
      checkRef.current = 'upgrade';
      setCheck('upgrade');
    }
  }, []);

  // The inner useCallback is required: useFocusEffect runs its effect again whenever it gets a new
  // function, which would otherwise be on every render.
  useFocusEffect(
    useCallback(() => {
      void runCheck();
      dispatch(ready());
    }, [dispatch, runCheck]),
  );

  const image = user?.profileImgURL || undefined;
  // Kept the same function until the image changes, so a redraw of this navigator does not give
  // the screens new header options.
  const header = useCallback(
    (props: { navigation: Parameters<typeof MainHeader>[0]['navigation'] }) => (
      <MainHeader navigation={props.navigation} image={image} />
    ),
    [image],
  );

  // drawn in place of the stack, so they are the page's main content themselves
  if (!user?.keywords) {
    return (
      <View role="main" style={styles.fill}>
        <SetupCreatorProfileScreen />
      </View>
    );
  }
  if (check === 'upgrade') {
    return (
      <View role="main" style={styles.fill}>
        <TikTokReconnectScreen refresh={() => void runCheck(true)} />
      </View>
    );
  }
  // The three conditional screens exclude each other, so only the picked one exists in the stack.
  // When the user in the store changes and firstRoute answers differently, the old route is no
  // longer defined and the new one takes its place without a navigate call.
  const first = firstRoute(user);

  return (
    <Stack.Navigator screenLayout={routeLayout}>
      {first === 'Facebook' && (
        <Stack.Screen name="Facebook" component={InstagramReconnectScreen} options={{ title: 'Connection to facebook', header: gateHeader }} />
      )}
      {first === 'TikTok' && (
        <Stack.Screen name="TikTok" component={TikTokReconnectScreen} options={{ title: 'Connection to tiktok', header: gateHeader }} />
      )}
      {first === 'Main' && <Stack.Screen name="Main" component={MainTabs} options={{ header }} layout={hostLayout} />}
      <Stack.Screen
        name="FeedActivity"
        getComponent={() => require('../screens/feed/FeedActivityScreen').default}
        options={{ header }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
