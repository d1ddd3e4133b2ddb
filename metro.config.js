const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build runs SQLite as WebAssembly.
config.resolver.assetExts.push('wasm');

// A module's code runs when something first uses it, not when the file importing it loads: the
// splash draws without waiting for everything the composition root names.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The build settings (KAVORO_*, read by app.config.ts) go into the bundle, so they key the
// bundler's cache: a build never reuses what a build with other settings left behind.
config.cacheVersion = JSON.stringify(
  Object.keys(process.env)
    .filter((name) => name.startsWith('KAVORO_'))
    .sort()
    .map((name) => [name, process.env[name]]),
);

// A test build (KAVORO_TEST_HOOKS=1) hands its browser tests the hooks of src/testSupport; every
// other build keeps the empty src/app/testHooks.ts, so that no test support ever ships.
const testBuild = process.env.KAVORO_TEST_HOOKS === '1';
const noHooks = path.join(__dirname, 'src/app/testHooks.ts');
const hooks = path.join(__dirname, 'src/testSupport/testHooks.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // expo-sqlite reaches Expo's dev tools client only in development, behind a check made as it
  // runs, which the bundler cannot see: a release build leaves the client out.
  if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
  const resolution = context.resolveRequest(context, moduleName, platform);
  return testBuild && resolution.type === 'sourceFile' && resolution.filePath === noHooks
    ? { type: 'sourceFile', filePath: hooks }
    : resolution;
};

module.exports = config;
