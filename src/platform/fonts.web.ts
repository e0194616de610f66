// The browser gets the same three faces as WOFF2 subsets (Latin, Danish, punctuation, euro), made
// by scripts/webFonts.mjs before every web export; metro.config.js falls back to the TrueType files
// when they have not been made yet.
export const appFonts = {
  Nunito: require('../../web-fonts/Nunito_400Regular.woff2'),
  'Nunito-Semi': require('../../web-fonts/Nunito_600SemiBold.woff2'),
  'Nunito-Bold': require('../../web-fonts/Nunito_700Bold.woff2'),
};
