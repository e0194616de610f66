// Settings every web export of the app uses (demo, browser tests, bench): Expo's tree shaking, which
// drops the unused exports of the packages the first screen loads. Production exports only.
export const webExportEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
