import type { SwitchLook, ToggleButton } from './types';

/** Android's toggle button: TalkBack reads it with its checked state. */
export const toggleButton = ((on) => ({
  role: 'togglebutton',
  state: { checked: on },
})) satisfies ToggleButton;

/** Android's switch draws its thumb in `thumbColor`, which follows the value. */
export const switchLook = ((colours, on) => ({
  thumbColor: on ? colours.thumbOn : colours.thumbOff,
  trackColor: { true: colours.trackOn, false: colours.trackOff },
})) satisfies SwitchLook;

export type { SwitchColours, SwitchLook, ToggleAccessibility, ToggleButton } from './types';
