/*
 * Turns the untyped `extra` of the Expo config into checked `BuildSettings`: a catalogue value
 * that is not a string stops with an error, while the two flags fall back to false.
 */
import Constants from 'expo-constants';

import type { BuildSettings } from './types';

export function readBuildSettings(): BuildSettings {
  const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};
  const { catalogueBaseUrl, apiKey, fallbackPictureUrl, testHooks, firebase } = extra;
  if (
    typeof catalogueBaseUrl !== 'string' ||
    typeof apiKey !== 'string' ||
    typeof fallbackPictureUrl !== 'string'
  ) {
    throw new Error('the build carries no catalogue settings (see app.config.ts)');
  }
  return {
    catalogueBaseUrl: catalogueBaseUrl.replace(/\/+$/, ''),
    apiKey,
    fallbackPictureUrl,
    testHooks: testHooks === true,
    firebase: firebase === true,
  };
}

export type { BuildSettings } from './types';
