/*
 * Builds the account stack and keeps the tab route around it in step. Each page reports its focus
 * to onPage, which copies the page's header fields and name into the tab route's params and starts
 * the catalogue loads the page asks for. The settings record is requested once per mount, from an
 * effect. Navigating to a page that is already in the stack returns to it through a router
 * override.
 */
import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import { routeLayout } from '../../components/ErrorBoundary';
import { accountRouteNames, type AccountRouteName, type AccountStackParamList, type AppScreenProps } from '../../core/routes';
import { useAppDispatch, useAppStore } from '../../store/shared/hooks';
import { getCountries, getKeywords, getSettings } from '../../store/settings/actions';
import { accountPage, type Catalogue } from './accountRules';

const Stack = createNativeStackNavigator<AccountStackParamList>();

/**
 * Navigating to a page already in the stack goes back to it with its params (the menu from the
 * header's back arrow and the avatar, the front page from the name the tab route keeps), instead
 * of pushing a second copy or dropping an edit form's target.
 */
function backToExisting<Action extends NavigationAction>(
  original: Router<StackNavigationState<AccountStackParamList>, Action>,
): Partial<Router<StackNavigationState<AccountStackParamList>, Action>> {
  // Only getStateForAction is replaced, and both of its paths end in the original router, so the
  // other stack behaviour stays as it was.
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { name?: string } | undefined;
      // With Menu and Edit in the stack, a NAVIGATE to Menu gets pop and merge, so Edit is removed
      // and Menu keeps its params. A PUSH has another type and still adds a page.
      if (action.type === 'NAVIGATE' && payload?.name !== undefined && state.routes.some((r) => r.name === payload.name)) {
        return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true, merge: true } }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/**
 * Each require waits until the navigator needs that page. The Record type makes a route name
 * without an entry here a type error.
 */
const screens: Record<AccountRouteName, () => React.ComponentType<object>> = {
  Menu: () => require('./MenuScreen').default,
  Account: () => require('./AccountInfoScreen').default,
  Interests: () => require('./InterestsScreen').default,
  Password: () => require('./PasswordScreen').default,
  NotificationSettings: () => require('./NotificationSettingsScreen').default,
  ConnectInstagram: () => require('./ConnectInstagramScreen').default,
  ConnectTiktok: () => require('./ConnectTiktokScreen').default,
  AccountDeletion: () => require('./AccountDeletionScreen').default,
  Edit: () => require('./AccountEditScreen').default,
};

type Props = AppScreenProps<'Account'>;

export default function AccountNavigator({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const loaded = useRef(false);
  // a catalogue asked for and not answered yet is not asked for again
  const asking = useRef(new Set<Catalogue>());

  // The ref keeps this to one request even if the effect runs again for the same mounted
  // navigator.
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void dispatch(getSettings());
  }, [dispatch]);

  const onPage = useCallback(
    (name: AccountRouteName) => {
      const page = accountPage(name);
      navigation.setParams({ mainTitle: page.mainTitle, hideActions: page.hideActions, goBack: page.goBack, screen: name });
      const settings = store.getState().settings;
      for (const what of page.loads) {
        // A catalogue in the store is not loaded again. The mark in asking is removed on success
        // and on failure alike, so after a failed load the next focus tries again.
        if (settings[what] !== undefined || asking.current.has(what)) continue;
        asking.current.add(what);
        // Everything except 'countries' loads the keywords, so a further Catalogue value needs its
        // own branch here.
        const load = what === 'countries' ? getCountries() : getKeywords();
        void dispatch(load).finally(() => asking.current.delete(what));
      }
    },
    [dispatch, navigation, store],
  );

  return (
    <Stack.Navigator initialRouteName="Menu" screenOptions={{ headerShown: false }} screenLayout={routeLayout} UNSTABLE_router={backToExisting}>
      {accountRouteNames.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={screens[name]} listeners={{ focus: () => onPage(name) }} />
      ))}
    </Stack.Navigator>
  );
}
