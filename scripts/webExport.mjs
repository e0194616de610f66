// What every web export of the app goes through (demo, browser tests, bench).
import { ensureWebFonts } from './webFonts.mjs';

// Expo's tree shaking, which drops the unused exports of the packages the first screen loads.
// Production exports only.
export const webExportEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Files the export bundles but git does not hold: the WOFF2 faces. Run before `expo export`. */
export function prepareWebExport(options) {
  return ensureWebFonts(options);
}
