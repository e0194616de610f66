// Metro: Expo's defaults, plus two things for the web build.
// - The WOFF2 faces (scripts/webFonts.mjs makes them into web-fonts/). Until they are made, e.g. on
//   a fresh clone's `expo start --web`, the same face's TrueType file is bundled instead.
// - The first screen's code leaves out library parts that only signed-in screens draw. Each import
//   listed below resolves to a stub of src/platform/deferred: most hand over to the real module,
//   which the signed-in chunk brings (src/platform/deferredModules.web.ts).
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const webFontsDir = path.join(__dirname, 'web-fonts');
const webFont = /(?:^|\/)web-fonts\/(Nunito_(\w+))\.woff2$/;
const stubs = path.join(__dirname, 'src/platform/deferred');

const deferred = [
  // react-native-web's Animated builds Animated.FlatList and .SectionList, and with them all the list code
  { origin: 'react-native-web/dist/vendor/react-native/Animated/Animated.js', request: './components/AnimatedFlatList', stub: 'animatedFlatList.ts' },
  { origin: 'react-native-web/dist/vendor/react-native/Animated/Animated.js', request: './components/AnimatedSectionList', stub: 'animatedSectionList.ts' },
  // the colour helpers of the header, its search bar and the badge, asked only when one is drawn
  { origin: '@react-navigation/elements/lib/module/', request: 'color', stub: 'color.ts' },
  // the picker takes one function of react-native-web, but through its whole index (the name the
  // import has once Expo's Babel preset has rewritten it)
  { origin: '@react-native-picker/picker/', request: 'react-native-web/dist/index', stub: 'pickerWeb.ts' },
].map((d) => ({ ...d, origin: path.sep + path.join('node_modules', d.origin) }));

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const face = webFont.exec(moduleName);
  if (face && !fs.existsSync(path.join(webFontsDir, `${face[1]}.woff2`))) {
    return context.resolveRequest(context, `@expo-google-fonts/nunito/${face[2]}/${face[1]}.ttf`, platform);
  }
  if (platform === 'web') {
    const from = context.originModulePath;
    const hit = deferred.find((d) => d.request === moduleName && (d.origin.endsWith(path.sep) ? from.includes(d.origin) : from.endsWith(d.origin)));
    if (hit) return { type: 'sourceFile', filePath: path.join(stubs, hit.stub) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
