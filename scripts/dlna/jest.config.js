// Tests against a real DLNA renderer; scripts/dlna-tests.sh runs them inside their network namespace.
/* global __dirname */
const { join } = require('node:path');

const rootDir = join(__dirname, '..', '..');
// The screens' test draws them as the app's component tests do, under the Android preset.
const { watchPlugins: _watchPlugins, ...android } = require('jest-expo/android/jest-preset');

module.exports = {
  // Every suite drives the one renderer: one suite at a time.
  maxWorkers: 1,
  // The screens' first test draws them on a cold cache, which took past 30 s on a fresh machine.
  testTimeout: 120_000,
  // After the last suite the process has stayed busy and never exited, every test passed or not;
  // the runner waits for it, so it is ended once the results are in.
  forceExit: true,
  projects: [
    {
      rootDir,
      displayName: 'dlna renderer',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/dlna/**/*.netns.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      ...android,
      rootDir,
      displayName: 'dlna screens',
      setupFiles: [...(android.setupFiles ?? []), '<rootDir>/jest/setup.js'],
      testEnvironment: '<rootDir>/jest/deviceEnvironment.js',
      testMatch: ['<rootDir>/scripts/dlna/**/*.netns.tsx'],
    },
  ],
};
