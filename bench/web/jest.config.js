/**
 * `npm run bench:web`: the catalogue at scale in the web build, in headless Chromium. Not part
 * of `npm test` or `npm run bench`: it builds its own web export first.
 * @type {import('jest').Config}
 */
const bench = require('../jest.config.js');

module.exports = {
  ...bench,
  rootDir: '../..',
  displayName: 'bench:web',
  roots: ['<rootDir>/bench/web'],
  testMatch: ['**/*.webbench.ts'],
  testTimeout: 3 * 60 * 60 * 1000,
};
