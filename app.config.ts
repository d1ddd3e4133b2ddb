import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import defaults from './settings.defaults.json';

// Since Android 11 an app sees only the packages it declares: the player hand-offs ask whether
// these are installed.
const EXTERNAL_PLAYERS = ['org.videolan.vlc', 'com.mxtech.videoplayer.ad', 'com.instantbits.cast.webvideo'];

const withPackageQueries: ConfigPlugin<string[]> = (config, packages) =>
  withAndroidManifest(config, (mod) => {
    const { manifest } = mod.modResults;
    manifest.queries = [
      ...(manifest.queries ?? []),
      { package: packages.map((name) => ({ $: { 'android:name': name } })) },
    ];
    return mod;
  });

/**
 * Build-time settings, from the environment:
 * - KAVORO_CATALOGUE_URL: the catalogue base address (scheme, host and `/tv2`), default the demo
 *   server on this machine;
 * - KAVORO_API_KEY: the catalogue's 50-character API key, default the demo server's key;
 * - KAVORO_FALLBACK_PICTURE_URL: the generic cinema picture the home slider shows until its
 *   slides arrive, default the one in the catalogue server's upload folder;
 * - KAVORO_TEST_HOOKS=1: a test build, which lets the browser tests reach the shared controllers;
 * - KAVORO_ADMOB_APP_ID: the AdMob app id of the Android build, default Google's public test app;
 * - KAVORO_GOOGLE_SERVICES_FILE: the Firebase project's google-services.json. Push messaging is
 *   built in only when it is given; without it the app runs with push unavailable.
 * - KAVORO_UNITY_ADS=off: the Unity Ads module (and its SDK) is left out of the Android app, which
 *   then treats Unity as unavailable.
 * The catalogue defaults live in settings.defaults.json. Ad units come from the server's settings.
 */
// Google's published sample app ids: they serve only test ads. The app is built for Android only;
// the iOS one only keeps the ads plugin from warning about its absence at every build.
const TEST_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

const googleServicesFile = process.env.KAVORO_GOOGLE_SERVICES_FILE || undefined;

const VERSION = '1.0.0';

/** Android orders builds by versionCode: it follows from the version, major.minor.patch, each below 100. */
function versionCode(version: string): number {
  const parts = version.split('.').map(Number);
  if (parts.length !== 3 || !parts.every((part) => Number.isInteger(part) && part >= 0 && part < 100)) {
    throw new Error(`version ${version} is not major.minor.patch with parts below 100`);
  }
  const [major, minor, patch] = parts;
  return major * 10000 + minor * 100 + patch;
}

const catalogueBaseUrl = () =>
  (process.env.KAVORO_CATALOGUE_URL || defaults.catalogueBaseUrl).replace(/\/+$/, '');

const unityAds = process.env.KAVORO_UNITY_ADS !== 'off';

export default ({ config }: ConfigContext): ExpoConfig =>
  withPackageQueries(appConfig(config), EXTERNAL_PLAYERS);

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Kavoro',
  slug: 'kavoro',
  version: VERSION,
  platforms: ['android', 'web'],
  orientation: 'default',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.kavoro.app',
    versionCode: versionCode(VERSION),
    ...(googleServicesFile ? { googleServicesFile } : {}),
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#0B0000',
    },
    // The Google Mobile Ads SDK reads the advertising id, which takes this permission from Android 13.
    permissions: ['com.google.android.gms.permission.AD_ID'],
    // Brought by the template or by a library and used by nothing here: shared file storage,
    // drawing over other apps, the system-wide brightness (the player sets only its own window's),
    // Wi-Fi details (the gate needs only the connection's kind, which ACCESS_NETWORK_STATE gives)
    // and the restart after a reboot (which only scheduled notifications need; the app shows its
    // notifications at once). A feature that needs a permission asks for it (`permissions` or its
    // plugin) and adds it, with its reason, to the list in scripts/androidManifest.test.ts.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_SETTINGS',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
  },
  web: {
    favicon: './assets/images/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-sqlite',
    'expo-font',
    'expo-asset',
    'expo-image',
    'expo-status-bar',
    ['expo-video', { supportsPictureInPicture: true }],
    // The catalogue and its pictures are served over plain HTTP.
    ['expo-build-properties', { android: { usesCleartextTraffic: true } }],
    [
      'react-native-google-mobile-ads',
      { androidAppId: process.env.KAVORO_ADMOB_APP_ID || TEST_ADMOB_APP_ID, iosAppId: TEST_ADMOB_IOS_APP_ID },
    ],
    // Android draws a notification's small icon from its shape alone: a plain one, tinted red.
    ['expo-notifications', { icon: './assets/images/notification-icon.png', color: '#D50000' }],
    ...(googleServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    // Our own plugins, in plugins/: each file stands alone, since the config loader compiles
    // TypeScript only in the files it loads itself.
    ['./plugins/withAndroidTv.ts', { banner: './assets/images/tv-banner.png' }],
    './plugins/withReleaseSigning.ts',
    ...(unityAds ? [] : [['./plugins/withoutNativeModules.ts', ['unity-ads']] as [string, string[]]]),
  ],
  extra: {
    catalogueBaseUrl: catalogueBaseUrl(),
    apiKey: process.env.KAVORO_API_KEY || defaults.apiKey,
    fallbackPictureUrl:
      process.env.KAVORO_FALLBACK_PICTURE_URL || `${catalogueBaseUrl()}/upload/cinema-logo.jpg`,
    testHooks: process.env.KAVORO_TEST_HOOKS === '1',
    firebase: googleServicesFile !== undefined,
  },
});
