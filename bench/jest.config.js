/**
 * `npm run bench`: timings of the app's heavier paths on real SQLite and HTTP, printed as a
 * table. Not part of `npm test`: numbers are reported, not asserted.
 * @type {import('jest').Config}
 */
const base = require('../jest.config.js').projects.find(
  (project) => project.displayName === 'logic',
);

module.exports = {
  ...base,
  displayName: 'bench',
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts'],
  maxWorkers: 1,
};
