// Native modules that have no JavaScript side in tests; their packages ship these stand-ins.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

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
