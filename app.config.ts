import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './settings.defaults.json';

/**
 * Build-time settings, from the environment:
 * - KAVORO_CATALOGUE_URL: the catalogue base address (scheme, host and `/tv2`), default the demo
 *   server on this machine;
 * - KAVORO_API_KEY: the catalogue's 50-character API key, default the demo server's key;
 * - KAVORO_FALLBACK_PICTURE_URL: the generic cinema picture the home slider shows until its
 *   slides arrive, default the one in the catalogue server's upload folder;
 * - KAVORO_TEST_HOOKS=1: a test build, which lets the browser tests reach the shared controllers.
 * Both defaults live in settings.defaults.json.
 */
const catalogueBaseUrl = () =>
  (process.env.KAVORO_CATALOGUE_URL || defaults.catalogueBaseUrl).replace(/\/+$/, '');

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
    catalogueBaseUrl: catalogueBaseUrl(),
    apiKey: process.env.KAVORO_API_KEY || defaults.apiKey,
    fallbackPictureUrl:
      process.env.KAVORO_FALLBACK_PICTURE_URL || `${catalogueBaseUrl()}/upload/cinema-logo.jpg`,
    testHooks: process.env.KAVORO_TEST_HOOKS === '1',
  },
});
