import { Controller } from '../core/Controller';

/** How long a toast stays, counted from the latest one. */
const TOAST_MS = 2000;

/**
 * The one toast of the process: its text, when the latest toast began, whether it shows, and
 * whether its overlay entry exists yet (made for the first toast and kept).
 */
export class ToastState extends Controller {
  text = '';
  startedAt = 0;
  visible = false;
  hasEntry = false;

  /**
   * Shows `message` and resolves when its time is up. `insertEntry` makes the overlay entry on
   * the first toast. A newer toast keeps the entry visible for its own time, with its own text.
   */
  async toast(message: string, insertEntry: () => void): Promise<void> {
    this.text = message;
    this.startedAt = Date.now();
    this.visible = true;
    if (!this.hasEntry) {
      this.hasEntry = true;
      insertEntry();
    }
    this.notify();
    await new Promise<void>((resolve) => setTimeout(resolve, TOAST_MS));
    if (Date.now() - this.startedAt >= TOAST_MS) {
      this.visible = false;
      this.notify();
    }
  }
}
