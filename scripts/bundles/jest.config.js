// Checks of what the built bundles hold; scripts/test.sh runs them once the bundles are built.
/* global __dirname */
const { join } = require('node:path');

module.exports = {
  rootDir: join(__dirname, '..', '..'),
  displayName: 'bundles',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/bundles/*.bundle.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};
