/**
 * Browser suite: the web export in headless Chromium against a forest service on 127.0.0.1.
 * Several workers, each with its own copy of the export pointed at its own service port
 * (browser-tests/workers.ts), which each of its test files takes in turn.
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
  maxWorkers: Math.max(1, Number(process.env.TOVALEN_BROWSER_WORKERS || 3)),
  testTimeout: 60_000,
};
