// Tests against a real DLNA renderer; scripts/dlna-tests.sh runs them inside their network namespace.
module.exports = {
  rootDir: '../..',
  displayName: 'dlna renderer',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/dlna/**/*.netns.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testTimeout: 30_000,
};
