const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// The gallery's CommonJS build has a circular import that breaks when bundled for the web
// ("Cannot access 'withDecaySpring' before initialization"); its ES module build does not.
const galleryEntry = path.join(
  __dirname,
  'node_modules/react-native-awesome-gallery/lib/module/index.js',
);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-awesome-gallery') {
    return { type: 'sourceFile', filePath: galleryEntry };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
