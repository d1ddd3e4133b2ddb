// Native modules that have no JavaScript side in tests; their packages ship these stand-ins.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// See deviceEnvironment.js: React Native's fetch gives way to Node's, after the preset installed it.
if (globalThis.__nodeNetworking) Object.assign(globalThis, globalThis.__nodeNetworking);

// Reanimated's worklets run on a UI thread that tests do not have; its mock runs them in place.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The gesture handler's own stand-in for its native module.
require('react-native-gesture-handler/jestSetup');
