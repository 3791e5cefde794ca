// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * The platform layer wraps the SDKs and the browser for the rest of the app and knows nothing
 * of it, so it can be swapped per platform (and run under plain Node in tests) on its own.
 * Paths are relative to `src`.
 */
const platformZone = (except) => ({
  target: './src/platform',
  from: './src',
  except,
  message: 'src/platform wraps the platform for the app and must not depend on the app.',
});

/** Panels are drawn by the pages, never the other way round. */
const panelZone = {
  target: './src/ui_view',
  from: './src/pages',
  message: 'src/ui_view panels are used by pages and must not import them.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'artifacts/*', 'node_modules/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // Record classes take their typed fields from their key table through an interface
      // of the same name (`interface Others extends Fields<typeof OTHERS> {}`).
      '@typescript-eslint/no-empty-object-type': [
        'warn',
        { allowInterfaces: 'with-single-extends' },
      ],
    },
  },
  {
    // The browser build's fonts are WOFF2 (metro/app_resolver.js adds the asset type).
    files: ['src/platform/fonts.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [platformZone(['./platform']), panelZone] }],
    },
  },
  {
    // The platform's own tests may use the shared test helpers (fresh databases, test server).
    files: ['src/platform/**/*.test.ts', 'src/platform/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [platformZone(['./platform', './testing'])] },
      ],
    },
  },
  {
    // Node-side tooling reads its settings at run time; only the app's bundle inlines them.
    files: ['browser-tests/**', 'sample-service/**', 'scripts/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
