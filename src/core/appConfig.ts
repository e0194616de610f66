/**
 * Fixed app names and identifiers; the bundle identifier is written twice, separately.
 */
export const appConfig = {
  name: 'zenvaro',
  displayName: 'Zenvaro',
  expo: {
    slug: 'zenvaro',
    useNextNotificationsApi: true,
    ios: { bundleIdentifier: 'com.zenvaro.zenvaro' },
  },
  ios: { bundleIdentifier: 'com.zenvaro.zenvaro' },
} as const;
