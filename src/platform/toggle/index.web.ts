import type { SwitchLook, ToggleButton } from './types';

/** A browser has no toggle-button role: a button that is pressed or not. */
export const toggleButton = ((on) => ({ role: 'button', 'aria-pressed': on })) satisfies ToggleButton;

/**
 * react-native-web draws an on switch's thumb in `activeThumbColor` (teal unless told) and keeps
 * `thumbColor` for the off one.
 */
export const switchLook = ((colours) => ({
  thumbColor: colours.thumbOff,
  activeThumbColor: colours.thumbOn,
  trackColor: { true: colours.trackOn, false: colours.trackOff },
})) satisfies SwitchLook;

export type { SwitchColours, SwitchLook, ToggleAccessibility, ToggleButton } from './types';
