import type { ToggleButton } from './types';

/** Android's toggle button: TalkBack reads it with its checked state. */
export const toggleButton = ((on) => ({
  role: 'togglebutton',
  state: { checked: on },
})) satisfies ToggleButton;

export type { ToggleAccessibility, ToggleButton } from './types';
