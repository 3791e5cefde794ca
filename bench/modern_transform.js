/**
 * The app's own Babel preset as it builds for a modern engine (the web build's classes,
 * destructuring and spreads stay native). The unit tests' default, the oldest engine profile,
 * turns them into helpers that are many times slower, which would make the benchmark measure
 * a build nobody ships.
 */
module.exports = require('babel-jest').createTransformer({
  caller: { name: 'tovalen-bench', isServer: true },
});
