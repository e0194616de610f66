import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { appConfig } from './src/core/appConfig';
import AppRoot from './src/core/AppRoot';
import { navigate } from './src/core/navigation';

AppRegistry.registerComponent(appConfig.name, () => AppRoot);

if (Platform.OS === 'web') {
  // browser-test builds only: lets a test open a route the way a push tap does
  if (process.env.EXPO_PUBLIC_E2E === '1') (globalThis as { __zenvaroNavigate?: typeof navigate }).__zenvaroNavigate = navigate;
  const root = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(appConfig.name, { rootTag: root });
}
