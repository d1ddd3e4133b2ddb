import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore, Preferences } from './types';

// Values are stored as JSON so that a boolean reads back as a boolean and anything else as absent.
const preferences = {
  async getBool(key) {
    const stored = await AsyncStorage.getItem(key);
    if (stored === null) return undefined;
    try {
      const value: unknown = JSON.parse(stored);
      return typeof value === 'boolean' ? value : undefined;
    } catch {
      return undefined;
    }
  },
  async setBool(key, value) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
} satisfies Preferences;

export const asyncStoragePreferences = {
  async open() {
    return preferences;
  },
} satisfies PreferenceStore;

export type { PreferenceStore, Preferences } from './types';
