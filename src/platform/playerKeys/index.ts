import type { PlayerKeys } from './types';

// React Native reports no key events to JavaScript on Android; a TV remote's D-pad moves the
// native focus between the player's controls and its centre key presses the focused one.
export const playerKeys = {
  listen: () => () => {},
} satisfies PlayerKeys;

export type * from './types';
