// App code runs under both platform presets so that `.native` and `.web` files are both exercised;
// the demo server and other Node-only tools run in plain Node.
const appTests = ['<rootDir>/src/**/*.test.{ts,tsx}'];

module.exports = {
  projects: [
    { ...require('jest-expo/android/jest-preset'), displayName: 'android', testMatch: appTests },
    { ...require('jest-expo/web/jest-preset'), displayName: 'web', testMatch: appTests },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/demo-server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
