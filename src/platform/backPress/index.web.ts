import type { BackPresses } from './types';

/**
 * Browsers have no back button of the app's own; Escape goes back instead, so that dialogs and
 * screens can be left with the keyboard alone. A page cannot be quit, so an unanswered press does
 * nothing.
 */
export const backPresses = {
  leavesApp: false,
  listen(handler) {
    // Seen on the way down, since a text field stops key events from bubbling; decided once the
    // event has gone through the page, so that a control that takes Escape itself (and says so
    // with preventDefault) keeps it.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      setTimeout(() => {
        if (!event.defaultPrevented) handler();
      }, 0);
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  },
} satisfies BackPresses;

export type { BackPresses } from './types';
