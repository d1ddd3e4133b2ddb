// Native modules that have no JavaScript side in tests; their packages ship these stand-ins.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// These need their native side even to be imported, and ship no stand-in. Nothing of them runs at
// import time in the app, so an empty module lets the app load; the tests of the adapters that
// use them mock what they call.
jest.mock('react-native-google-mobile-ads', () => ({}));
jest.mock('@react-native-firebase/app', () => ({}));
jest.mock('@react-native-firebase/messaging', () => ({}));
jest.mock('expo-notifications', () => ({}));

// See deviceEnvironment.js: React Native's fetch gives way to Node's, after the preset installed it.
if (globalThis.__nodeNetworking) Object.assign(globalThis, globalThis.__nodeNetworking);

// Native modules of the playback kinds with no JavaScript side under the presets. Tests reach
// these kinds through the fake platform; the real adapters only need to load.
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(),
  getApplicationIconAsync: jest.fn(),
}));
jest.mock('react-native-volume-manager', () => ({ VolumeManager: { setVolume: jest.fn() } }));
jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn() }));
jest.mock('expo-video', () => ({
  createVideoPlayer: jest.fn(),
  isPictureInPictureSupported: () => false,
  VideoView: () => null,
}));
jest.mock('react-native-youtube-iframe', () => ({ __esModule: true, default: () => null }));
