/*
 * Keeps boolean and string preferences in one Map, returned beside the opener so that a test can
 * read or change stored values directly.
 */
import type { Preferences } from '../platform/preferences';

/** A preference store in memory that outlives its openings, as the device's does. */
export function memoryPrefs(initial: Record<string, boolean | string> = {}) {
  const values = new Map(Object.entries(initial));
  const prefs: Preferences = {
    async getBool(key) {
      const value = values.get(key);
      // A value of the other type reads like a missing key: the string "true" gives undefined
      // here.
      return typeof value === 'boolean' ? value : undefined;
    },
    async setBool(key, value) {
      values.set(key, value);
    },
    async getString(key) {
      const value = values.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    async setString(key, value) {
      values.set(key, value);
    },
  };
  return { values, openPrefs: async () => prefs };
}
