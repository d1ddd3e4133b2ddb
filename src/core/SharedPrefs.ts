import type { PreferenceStore, Preferences } from '../platform/preferences/types';

/**
 * The preference store, opened once for the process: start-up waits for the first opening, and
 * every later `open` (the notification switch, the home page's topic sync) gets the same handle.
 * A failed opening is not kept, so a later caller tries again.
 */
export class SharedPrefs {
  private opening: Promise<Preferences> | undefined;

  constructor(private readonly store: PreferenceStore) {}

  open(): Promise<Preferences> {
    this.opening ??= this.store.open().catch((failure: unknown) => {
      this.opening = undefined;
      throw failure;
    });
    return this.opening;
  }
}
