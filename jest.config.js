/**
 * Two kinds of tests:
 * - logic (`*.test.ts`): plain Node with its real fetch, HTTP servers and SQLite, no React Native;
 * - ui (`*.test.tsx`): components under jest-expo's iOS and Android presets, each file in both.
 * @type {import('jest').Config}
 */
const roots = ['<rootDir>/src', '<rootDir>/sample-service', '<rootDir>/scripts'];

// d3's packages ship as ES modules only, and Jest runs CommonJS: they are compiled like the app.
const D3 = 'd3-[a-z-]+|internmap';
const expoPreset = require('jest-expo/jest-preset');

// The saved selections live in the library's in-memory stand-in; tests clear it themselves.
const asyncStorage = {
  '^@react-native-async-storage/async-storage$':
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
};

module.exports = {
  projects: [
    {
      displayName: 'logic',
      roots,
      testMatch: ['**/*.test.ts'],
      testEnvironment: 'node',
      // `*.node.ts` files stand in for the app's platform modules (better-sqlite3 for expo-sqlite).
      haste: { defaultPlatform: 'node', platforms: ['node'] },
      moduleNameMapper: asyncStorage,
      transform: {
        '\\.[jt]sx?$': 'babel-jest',
        '\\.mjs$': 'babel-jest',
        '\\.png$': '<rootDir>/src/testing/asset_transform.js',
      },
      // babel-preset-expo reads EXPO_PUBLIC_* settings through expo's ES module `expo/virtual/env`.
      transformIgnorePatterns: [`/node_modules/(?!(expo/virtual/|${D3}/))`],
    },
    // The components run once as each phone sees them: Android has paths of its own (the back
    // key, the navigation bar, the location permission) that the iOS run never takes.
    ...['ios', 'android'].map((platform) => ({
      displayName: `ui-${platform}`,
      preset: `jest-expo/${platform}`,
      roots,
      testMatch: ['**/*.test.tsx'],
      setupFiles: [
        'react-native-gesture-handler/jestSetup.js',
        '<rootDir>/src/testing/lists_fill_at_once.js',
      ],
      transform: {
        // An image is its path here too, so a test can tell which file a theme's look reached.
        '\\.png$': '<rootDir>/src/testing/asset_transform.js',
        ...expoPreset.transform,
        '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'],
      },
      transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern, index) =>
        index === 0 ? pattern.replace('(?!(', `(?!(${D3}|`) : pattern,
      ),
      // Screens are tested against real SQLite files, not jest-expo's expo-sqlite stand-in.
      moduleNameMapper: {
        ...asyncStorage,
        '(^|/)sqlite_driver$': '<rootDir>/src/platform/sqlite_driver/index.node.ts',
        // The ad SDK has no native side under Jest; the web stand-in records what was asked.
        '(^|/)platform/ads$': '<rootDir>/src/platform/ads/index.web.tsx',
      },
    })),
  ],
};
