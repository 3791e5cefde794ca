// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web build loads SQLite as a WebAssembly asset.
config.resolver.assetExts.push('wasm');

// Modules that import all of react-native by namespace, and what they really use of it.
const NARROWED = [
  {
    importer: `${path.sep}@react-navigation${path.sep}stack${path.sep}`,
    file: 'InteractionManager.js',
    shim: path.join(__dirname, 'metro', 'interaction_manager.web.js'),
  },
];

const WHOLE_REACT_NATIVE = ['react-native', 'react-native-web', 'react-native-web/dist/index'];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // By the time a module is resolved, Babel has renamed react-native to react-native-web.
  if (platform === 'web' && WHOLE_REACT_NATIVE.includes(moduleName)) {
    const origin = context.originModulePath;
    const narrowed = NARROWED.find(
      ({ importer, file }) => origin.includes(importer) && path.basename(origin) === file,
    );
    if (narrowed) return { type: 'sourceFile', filePath: narrowed.shim };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
