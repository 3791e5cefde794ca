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
  // The code as the app's builds ship it, not as the unit tests' oldest-engine transform has it.
  transform: { ...base.transform, '\\.[jt]sx?$': '<rootDir>/bench/modern_transform.js' },
  maxWorkers: 1,
};
