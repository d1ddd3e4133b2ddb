import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './settings.defaults.json';

/**
 * Build-time settings, from the environment:
 * - KAVORO_CATALOGUE_URL: the catalogue base address (scheme, host and `/tv2`), default the demo
 *   server on this machine;
 * - KAVORO_API_KEY: the catalogue's 50-character API key, default the demo server's key;
 * - KAVORO_TEST_HOOKS=1: a test build, which lets the browser tests reach the shared controllers.
 * Both defaults live in settings.defaults.json.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kavoro',
  slug: 'kavoro',
  version: '1.0.0',
  platforms: ['android', 'web'],
  orientation: 'default',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.kavoro.app',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#0B0000',
    },
    // Brought by the template or by a library and used by nothing here: shared file storage,
    // drawing over other apps, and the system-wide brightness (the player sets only its own
    // window's). A feature that needs a permission asks for it (`permissions` or its plugin) and
    // adds it to the list in scripts/androidManifest.test.ts.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_SETTINGS',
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
    // The catalogue and its pictures are served over plain HTTP.
    ['expo-build-properties', { android: { usesCleartextTraffic: true } }],
  ],
  extra: {
    catalogueBaseUrl: process.env.KAVORO_CATALOGUE_URL || defaults.catalogueBaseUrl,
    apiKey: process.env.KAVORO_API_KEY || defaults.apiKey,
    testHooks: process.env.KAVORO_TEST_HOOKS === '1',
  },
});
