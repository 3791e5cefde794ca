const { existsSync } = require('node:fs');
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

// expo-sqlite asks for its dev-tools client only in development, by a require that Metro still
// follows in a release build: there it is dead code that every start would parse.
const DEV_ONLY = ['expo/devtools'];

// The browser draws each image from one file, without density variants: an image that has a
// file of the size the browser shows it in assets/images/web (npm run images) is taken from there.
const IMAGES = `${path.sep}assets${path.sep}images${path.sep}`;
const WEB_IMAGES = `${IMAGES}web${path.sep}`;

function webImage(context, moduleName) {
  if (!moduleName.endsWith('.png')) return undefined;
  const file = path.resolve(path.dirname(context.originModulePath), moduleName);
  if (!file.includes(IMAGES)) return undefined;
  const web = file.replace(IMAGES, WEB_IMAGES);
  return existsSync(web) ? web : undefined;
}

/** The app's bundle settings on an Expo Metro config (the app's own, and the benchmark pages'). */
function withAppResolver(config) {
  // expo-sqlite's web build loads SQLite as a WebAssembly asset; the browser's fonts are WOFF2.
  config.resolver.assetExts.push('wasm', 'woff2');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (!context.dev && DEV_ONLY.includes(moduleName)) return { type: 'empty' };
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
    const web = platform === 'web' ? webImage(context, moduleName) : undefined;
    if (web) return context.resolveRequest(context, web, platform);
    return context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { withAppResolver };
