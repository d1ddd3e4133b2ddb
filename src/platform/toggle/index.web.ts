import type { ToggleButton } from './types';

/** A browser has no toggle-button role: a button that is pressed or not. */
export const toggleButton = ((on) => ({ role: 'button', 'aria-pressed': on })) satisfies ToggleButton;

export type { ToggleAccessibility, ToggleButton } from './types';
