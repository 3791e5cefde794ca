const path = require('node:path');

// One module of @react-navigation/stack reads InteractionManager off a namespace import of
// react-native, which would keep every react-native-web component in the bundle; it gets a
// module that exports just that.
const INTERACTION_MANAGER = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const INTERACTION_MANAGER_SHIM = require.resolve('./interaction_manager.web.js');

// The app's few d3 parts, without the rest of their packages (see d3_shape.js).
const TRIMMED = { 'd3-shape': require.resolve('./d3_shape.js') };

// By the time a module is resolved, Babel has renamed react-native to react-native-web.
const WHOLE_REACT_NATIVE = ['react-native', 'react-native-web', 'react-native-web/dist/index'];

/** The app's bundle settings on an Expo Metro config (the app's own, and the benchmark pages'). */
function withAppResolver(config) {
  // expo-sqlite's web build loads SQLite as a WebAssembly asset.
  config.resolver.assetExts.push('wasm');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      WHOLE_REACT_NATIVE.includes(moduleName) &&
      context.originModulePath.endsWith(INTERACTION_MANAGER)
    ) {
      return { type: 'sourceFile', filePath: INTERACTION_MANAGER_SHIM };
    }
    if (Object.hasOwn(TRIMMED, moduleName)) {
      return { type: 'sourceFile', filePath: TRIMMED[moduleName] };
    }
    return context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { withAppResolver };
