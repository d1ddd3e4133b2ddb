// Logic (.ts) runs under both platform presets, so that `.native` and `.web` files are both
// exercised; views (.tsx) are tested with the React Native testing library under the Android
// preset, and in a real browser by the e2e tests. The demo server and tools run in plain Node.
function project(preset, displayName, overrides) {
  // Watch plugins belong to the top level, not to a project.
  const { watchPlugins: _watchPlugins, ...config } = require(preset);
  return {
    ...config,
    displayName,
    setupFiles: [...(config.setupFiles ?? []), '<rootDir>/jest/setup.js'],
    ...overrides,
  };
}

module.exports = {
  // The first test of a file may require a whole screen tree: on a cold cache, with every worker
  // transforming the same packages at once, that took past 30 s on a fresh machine.
  testTimeout: 120_000,
  projects: [
    project('jest-expo/android/jest-preset', 'android', {
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.web\\.test\\.'],
      testEnvironment: '<rootDir>/jest/deviceEnvironment.js',
    }),
    project('jest-expo/web/jest-preset', 'web', {
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.web.test.tsx'],
      testPathIgnorePatterns: ['\\.(native|android)\\.test\\.'],
      testEnvironment: '<rootDir>/jest/browserEnvironment.js',
    }),
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/demo-server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
