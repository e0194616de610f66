import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { appConfig } from './src/core/appConfig';
import AppRoot from './src/root/AppRoot';
import { navigate, navigationRef } from './src/core/navigation';

AppRegistry.registerComponent(appConfig.name, () => AppRoot);

if (Platform.OS === 'web') {
  // browser-test builds only: lets a test open a route the way a push tap does, and read the open one
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    const hooks = globalThis as { __zenvaroNavigate?: typeof navigate; __zenvaroRoute?: () => string | undefined };
    hooks.__zenvaroNavigate = navigate;
    hooks.__zenvaroRoute = () => navigationRef.getCurrentRoute()?.name;
  }
  const root = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(appConfig.name, { rootTag: root });
}
