import type { BackPresses } from './types';

/**
 * Browsers have no back button of the app's own; Escape goes back instead, so that dialogs and
 * screens can be left with the keyboard alone. A page cannot be quit, so an unanswered press does
 * nothing.
 */
export const backPresses = {
  leavesApp: false,
  listen(handler) {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (handler()) event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  },
} satisfies BackPresses;

export type { BackPresses } from './types';
