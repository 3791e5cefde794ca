/**
 * Browser suite: the web export in headless Chromium against a forest service on 127.0.0.1.
 * One worker: the export is built for one service port, which each test file takes in turn.
 * @type {import('jest').Config}
 */
module.exports = {
  displayName: 'browser',
  rootDir: '..',
  roots: ['<rootDir>/browser-tests'],
  testMatch: ['**/*.test.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  globalSetup: '<rootDir>/browser-tests/global_setup.ts',
  globalTeardown: '<rootDir>/browser-tests/global_teardown.ts',
  maxWorkers: 1,
  testTimeout: 60_000,
};
