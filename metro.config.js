const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { FileStore } = require('metro-cache');
const path = require('path');

// Expo's defaults, with the debug ids that tie crash reports to their uploaded source maps.
const config = getSentryExpoConfig(__dirname);

// Each checkout keeps its own transform cache. The default one is shared by every project in the
// system's temp folder, so two checkouts building at once (say, with different EXPO_PUBLIC_* values)
// could read each other's output, and one's --clear would wipe the other's.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

// The gallery's CommonJS build has a circular import that breaks when bundled for the web
// ("Cannot access 'withDecaySpring' before initialization"); its ES module build does not.
const galleryEntry = path.join(
  __dirname,
  'node_modules/react-native-awesome-gallery/lib/module/index.js',
);
// expo-router's native tabs can draw Material Symbols, so expo-symbols brings their font (976 KB)
// into every build. The app draws no symbol: the font's module resolves to nothing, and a symbol
// drawn some day would fail to load its font at once rather than ship it unseen.
const MATERIAL_SYMBOLS = /^@expo-google-fonts\/material-symbols(\/|$)/;
// Crash reports are on only in builds given a DSN (hooks/crashReports.ts). Metro bundles a
// dynamic import into the Android bundle, so without the setting the SDK resolves to nothing
// and ships in no form; the app never loads it then.
const CRASH_REPORTER = (process.env.EXPO_PUBLIC_SENTRY_DSN?.trim() ?? '') === '' ? /^@sentry\/react-native(\/|$)/ : null;

// In the web build, text is drawn at the phone's text size (platform/reactNativeWeb/): the modules
// there stand in for these of React Native for Web, which the web build's imports of 'react-native'
// are turned into, and reach the library's own underneath.
const TEXT_SIZED = /^react-native-web\/dist\/(?:cjs\/)?exports\/(Text|TextInput|Dimensions|PixelRatio|useWindowDimensions)(?:\/index(?:\.js)?)?$/;
const TEXT_SIZING = path.join(__dirname, 'platform/reactNativeWeb');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-awesome-gallery') {
    return { type: 'sourceFile', filePath: galleryEntry };
  }
  if (MATERIAL_SYMBOLS.test(moduleName) || CRASH_REPORTER?.test(moduleName)) return { type: 'empty' };
  const sized = platform === 'web' && TEXT_SIZED.exec(moduleName);
  if (sized && !context.originModulePath.startsWith(TEXT_SIZING + path.sep)) {
    const file = ['Text', 'TextInput'].includes(sized[1]) ? `${sized[1]}.tsx` : `${sized[1]}.ts`;
    return { type: 'sourceFile', filePath: path.join(TEXT_SIZING, file) };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
