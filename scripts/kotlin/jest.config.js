// Tests of the Kotlin type-check step; scripts/test.sh runs them after the check itself, since each
// run of kotlinc takes most of a minute.
/* global __dirname */
const { join } = require('node:path');

module.exports = {
  rootDir: join(__dirname, '..', '..'),
  displayName: 'kotlin',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/kotlin/*.kotlin.ts'],
  testTimeout: 600_000,
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};
