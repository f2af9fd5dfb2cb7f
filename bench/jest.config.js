/** `npm run bench`: the unit-test setup, pointed at the benchmarks. */
const base = require('../jest.config.js');

module.exports = {
  ...base,
  // Relative to this file: the repository root.
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  // tinybench ships only ES modules, so Jest has to transform it like the other ES-only packages.
  transformIgnorePatterns: base.transformIgnorePatterns.map((pattern) => pattern.replace('(?!(', '(?!(tinybench|')),
  testTimeout: 120000,
};
