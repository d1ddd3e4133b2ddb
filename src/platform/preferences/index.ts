/*
 * Keeps preferences in AsyncStorage as JSON text. Setters serialize; getters go through `stored`
 * and then check the type, so a missing key, broken JSON and a value of another type all read as
 * undefined.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore, Preferences } from './types';

// Values are stored as JSON so that each reads back with its own type and anything else as absent.
async function stored(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const preferences = {
  async getBool(key) {
    const value = await stored(key);
    // The string 'true' is stored with its quotes, so it reads here as absent, not as a boolean.
    return typeof value === 'boolean' ? value : undefined;
  },
  async setBool(key, value) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
  async getString(key) {
    const value = await stored(key);
    return typeof value === 'string' ? value : undefined;
  },
  async setString(key, value) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
} satisfies Preferences;

export const asyncStoragePreferences = {
  // AsyncStorage needs no opening, so callers share one stateless object.
  async open() {
    return preferences;
  },
} satisfies PreferenceStore;

export type { PreferenceStore, Preferences } from './types';
