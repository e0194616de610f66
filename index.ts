import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { appConfig } from './src/core/appConfig';
import AppRoot from './src/root/AppRoot';
import { currentRouteName, navigateWhenReady } from './src/core/navigate';

AppRegistry.registerComponent(appConfig.name, () => AppRoot);

if (Platform.OS === 'web') {
  // browser-test builds only: lets a test open a route the way a push tap does, and read the open one
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    const hooks = globalThis as { __zenvaroNavigate?: typeof navigateWhenReady; __zenvaroRoute?: () => string | undefined };
    // the signed-out first screen has no stack yet: the navigation waits for it
    hooks.__zenvaroNavigate = navigateWhenReady;
    hooks.__zenvaroRoute = currentRouteName;
  }
  const root = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(appConfig.name, { rootTag: root });
}
