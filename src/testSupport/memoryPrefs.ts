import type { Preferences } from '../platform/preferences';

/** A preference store in memory that outlives its openings, as the device's does. */
export function memoryPrefs(initial: Record<string, boolean> = {}) {
  const values = new Map(Object.entries(initial));
  const prefs: Preferences = {
    async getBool(key) {
      return values.get(key);
    },
    async setBool(key, value) {
      values.set(key, value);
    },
  };
  return { values, openPrefs: async () => prefs };
}
