const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const folderCycles = require('./scripts/folderCycles');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'e2e/out/*', 'bench/baseline/*', 'bench/out/*'] },
  // lazy screens and bundled images are loaded with require, the bundler's way
  { rules: { '@typescript-eslint/no-require-imports': 'off' } },
  { files: ['scripts/**', 'e2e/**', 'fake-backend/**', 'bench/**'], languageOptions: { globals: globals.node } },
  // Playwright fixtures: `use` is its callback, not React's hook, and a fixture without dependencies takes `{}`
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' } },
  { files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'], languageOptions: { globals: { jest: 'readonly' } } },
  ...layerRules(),
  themeRule(),
  // the app writes to the console through src/platform/log, which a production build quiets
  {
    files: ['src/**'],
    ignores: ['src/platform/log.ts', 'src/testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
]);

// Faces and colours come from src/core/theme (textPresets, Colors), so a look changes in one place.
// Tests may pin the drawn values.
function themeRule() {
  const hex = '/^#[0-9a-fA-F]{3,8}$/';
  const face = 'A face comes from the text presets (textPresets / <Text preset>), not a raw fontFamily.';
  const colour = 'A colour comes from Colors (src/core/theme/colors.ts), not a raw hex value.';
  // the CSS colour words ('transparent' draws nothing and stays allowed)
  const words =
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood cadetblue chartreuse ' +
    'chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta ' +
    'darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet ' +
    'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green ' +
    'greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray lightslategrey ' +
    'lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen ' +
    'mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive ' +
    'olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple ' +
    'rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey ' +
    'snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen';
  const word = `Literal[value=/^(${words.split(' ').join('|')})$/i]`;
  // style keys and props that take a colour: color, backgroundColor, tintColor, colors (gradients), background, fillStyle ...
  const colourKey = '/([cC]olors?|^background|^fillStyle|^strokeStyle)$/';
  const namedColour = 'A colour comes from Colors (src/core/theme/colors.ts), not a colour word.';
  const shade = '/(rgb|hsl)a?\\(/';
  const shadeColour = 'A colour comes from Colors (src/core/theme/colors.ts), not a raw rgb()/rgba() value.';
  return {
    files: ['src/**'],
    ignores: ['src/core/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "Property[key.name='fontFamily'][value.type='Literal']", message: face },
        { selector: "Property[key.value='fontFamily'][value.type='Literal']", message: face },
        { selector: `Literal[value=${hex}]`, message: colour },
        { selector: `TemplateElement[value.cooked=${hex}]`, message: colour },
        { selector: `Property[key.name=${colourKey}] ${word}`, message: namedColour },
        { selector: `Property[key.value=${colourKey}] ${word}`, message: namedColour },
        { selector: `JSXAttribute[name.name=${colourKey}] ${word}`, message: namedColour },
        { selector: `AssignmentExpression[left.property.name=${colourKey}] ${word}`, message: namedColour },
        { selector: `Literal[value=${shade}]`, message: shadeColour },
        { selector: `TemplateElement[value.cooked=${shade}]`, message: shadeColour },
      ],
    },
  };
}

// Layers (docs/architecture.md): imports point one way, and no file imports itself back in a circle.
function layerRules() {
  const group = (what, ...patterns) => ({ group: patterns, message: `${what} is not imported from here (docs/architecture.md).` });
  const store = group('The store', '**/store', '**/store/**');
  const screens = group('A screen', '**/screens/**');
  const shell = group('The shell', '**/shell/**');
  const kit = group('The kit', '**/components', '**/components/**');
  const api = group('The api layer', '**/api', '**/api/**');
  const client = group('The HTTP client (only src/api/<resource>.ts modules use it)', '**/api/client');
  // src/root, the app's top: the root component, root stack, start-up screens and the signed-in screens' registry
  const root = group("The app's top (src/root)", '**/root/**');
  const top = ['AppRoot', 'RootNavigator', 'startup', 'signedInScreens'];
  const siblingTop = group("The app's root", ...top.map((f) => `./${f}`));
  const startScreens = ['pushTap', 'lazyScreen', 'firstScreen', 'LoadingScreen', 'UpdateAppScreen', 'DacComplianceScreen'];
  // the HTTP library stays behind src/api/client.ts
  const http = ['ky', 'axios'].map((name) => ({
    name,
    message: `Only src/api/client.ts uses ${name}; requests go through the src/api/<resource>.ts modules (docs/architecture.md).`,
  }));
  // screens and the shell take their navigation objects typed by the app's routes (src/core/routes.ts)
  const untypedNavigation = ['@react-navigation/native', '@react-navigation/core'].map((name) => ({
    name,
    importNames: ['useNavigation', 'ParamListBase'],
    message:
      "Navigation is typed by the app's routes: useAppNavigation() / useAppRoute() from src/core/navigation and AppScreenProps<'Route'> from src/core/routes.",
  }));
  const rule = (files, patterns, paths = []) => ({
    files,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns, paths }] },
  });
  // the folders that may not form a circle: each screen area, and the store's root, its shared leaf and its slices
  const folderOf = (file) => {
    const [top, layer, area, ...rest] = file.split('/');
    if (top !== 'src' || area === undefined || layer === 'testing') return null;
    const inside = rest.length > 0;
    // one layer in two folders: the core reads platform services, the platform draws with the theme
    if (layer === 'core' || layer === 'platform') return 'the floor (src/core, src/platform)';
    if (layer === 'screens') return inside ? `src/screens/${area}` : 'src/screens';
    if (layer === 'store') return !inside ? 'src/store' : area === 'shared' ? 'src/store/shared' : 'src/store/<slice>';
    return `src/${layer}`;
  };
  return [
    { files: ['src/**', 'index.ts'], rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] } },
    {
      files: ['src/**'],
      ignores: ['**/*.test.ts', '**/*.test.tsx'],
      plugins: { layout: { rules: { 'no-folder-cycle': folderCycles(folderOf) } } },
      rules: { 'layout/no-folder-cycle': 'error' },
    },
    rule(['src/components/**'], [store, screens, shell, api, root]),
    rule(['src/platform/**'], [store, screens, shell, kit, api, root]),
    rule(['src/api/**'], [store, screens, shell, kit, root]),
    rule(['src/store/**'], [screens, shell, kit, client, root], http),
    rule(['src/screens/**'], [shell, client, root], [...http, ...untypedNavigation]),
    rule(['src/shell/**'], [client, root], [...http, ...untypedNavigation]),
    // the floor (src/core: theme, routes, navigation helpers, settings, env, app config, calendar) reads only src/platform
    rule(['src/core/**'], [store, screens, shell, kit, api, root]),
    rule(startScreens.map((f) => `src/root/${f}.*`), [siblingTop]),
  ];
}
