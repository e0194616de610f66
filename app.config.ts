import type { ConfigContext, ExpoConfig } from 'expo/config';

// The app configuration record; the build-service project id is a setting.
const projectId = process.env.ZENVARO_EAS_PROJECT_ID ?? '00000000-0000-0000-0000-000000000000';

// Facebook login of the phone builds; the same app id serves the web build's login dialog.
const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID || '000000000000000';
const facebookClientToken = process.env.ZENVARO_FACEBOOK_CLIENT_TOKEN || '00000000000000000000000000000000';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zenvaro',
  slug: 'zenvaro',
  owner: 'zenvaro',
  version: '1.1.0',
  orientation: 'portrait',
  icon: './src/assets/img/logo.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.zenvaro.zenvaro',
    supportsTablet: false,
    // the profile picture's picker reads the photo library, which iOS allows only with a reason
    infoPlist: { NSPhotoLibraryUsageDescription: 'Zenvaro opens your photos so that you can choose a profile picture.' },
  },
  android: { package: 'com.zenvaro.zenvaro' },
  web: { bundler: 'metro', output: 'single', name: 'Zenvaro' },
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    'expo-font',
    'expo-notifications',
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: 'Zenvaro',
        scheme: 'fb' + facebookAppId,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ],
  ],
  extra: { eas: { projectId }, name: 'zenvaro', displayName: 'Zenvaro', useNextNotificationsApi: true },
});
