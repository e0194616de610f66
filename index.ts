import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { appConfig } from './src/core/appConfig';
import AppRoot from './src/core/AppRoot';

AppRegistry.registerComponent(appConfig.name, () => AppRoot);

if (Platform.OS === 'web') {
  const root = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(appConfig.name, { rootTag: root });
}
