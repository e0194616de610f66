import type { ConfigContext, ExpoConfig } from 'expo/config';

// The app configuration record; the build-service project id is a setting.
const projectId = process.env.ZENVARO_EAS_PROJECT_ID ?? '00000000-0000-0000-0000-000000000000';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zenvaro',
  slug: 'zenvaro',
  owner: 'zenvaro',
  version: '1.1.0',
  orientation: 'portrait',
  icon: './src/assets/img/logo.png',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.zenvaro.zenvaro', supportsTablet: false },
  android: { package: 'com.zenvaro.zenvaro' },
  web: { bundler: 'metro', output: 'single', name: 'Zenvaro' },
  plugins: ['expo-secure-store', 'expo-web-browser', 'expo-font', 'expo-notifications'],
  extra: { eas: { projectId }, name: 'zenvaro', displayName: 'Zenvaro', useNextNotificationsApi: true },
});
