// Metro: Expo's defaults, plus the web build's WOFF2 faces (scripts/webFonts.mjs makes them into
// web-fonts/). Until they are made, e.g. on a fresh clone's `expo start --web`, the same face's
// TrueType file is bundled instead.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const webFontsDir = path.join(__dirname, 'web-fonts');
const webFont = /(?:^|\/)web-fonts\/(Nunito_(\w+))\.woff2$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const face = webFont.exec(moduleName);
  if (face && !fs.existsSync(path.join(webFontsDir, `${face[1]}.woff2`))) {
    return context.resolveRequest(context, `@expo-google-fonts/nunito/${face[2]}/${face[1]}.ttf`, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
