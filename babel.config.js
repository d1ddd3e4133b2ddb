// Applies Expo's preset, plus one extra plugin under the test environment.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Tests only: see jest/dynamicImportAsRequire.js.
    env: { test: { plugins: ['./jest/dynamicImportAsRequire'] } },
  };
};
