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

/**
 * Screens and panels ask `src/state` for what they show; the stores and the service clients are
 * details behind it.
 */
const dataZone = {
  target: ['./src/pages', './src/ui_view', './src/components', './src/models', './src/theme'],
  from: ['./src/db', './src/parser'],
  message: 'Screens and panels reach the stores and the service through src/state.',
};

/** The app's folders from the floor up: each may import the ones below it, never one above. */
const LAYERS = [
  ['lib'],
  ['platform'],
  ['settings', 'routes'],
  ['theme'],
  ['data'],
  ['models'],
  ['components'],
  ['parser'],
  ['db'],
  ['state'],
  ['ui_view'],
  ['pages'],
  ['main'],
];
const layerZones = LAYERS.flatMap((layer, rank) =>
  layer.map((folder) => ({
    target: `./src/${folder}`,
    from: LAYERS.slice(rank + 1)
      .flat()
      .map((above) => `./src/${above}`),
    message: `src/${folder} sits below ${LAYERS.slice(rank + 1)
      .flat()
      .join(', ')} and must not import them.`,
  })),
).filter((zone) => zone.from.length > 0);

module.exports = defineConfig([
  expoConfig,
  {
    // tsconfig.web.json is JSON; its name matches the config's `*.web.*` sources.
    ignores: ['dist/*', '.expo/*', 'artifacts/*', 'node_modules/*', 'tsconfig.web.json'],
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
    files: ['src/platform/fonts/index.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [platformZone(['./platform', './lib']), panelZone, dataZone, ...layerZones] },
      ],
    },
  },
  {
    // Korean text breaks between words only where each platform's line-break setting is on;
    // AppText sets it once. The layers under components/ set it themselves.
    files: ['src/**/*.tsx'],
    ignores: [
      'src/**/*.test.tsx',
      'src/components/app_text.tsx',
      'src/platform/**',
      'src/models/**',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Draw text with AppText, which breaks Korean lines between words.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // Tests set up the stores and screens they need, whatever their folder.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [platformZone(['./platform', './lib', './testing']), panelZone] },
      ],
    },
  },
  {
    // Node-side tooling reads its settings at run time; only the app's bundle inlines them.
    files: ['browser-tests/**', 'sample-service/**', 'scripts/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
