import type { PlayerKey, PlayerKeys } from './types';

const named: Record<string, PlayerKey> = {
  ' ': 'playPause',
  MediaPlayPause: 'playPause',
  ArrowLeft: 'back',
  ArrowRight: 'forward',
  ArrowUp: 'up',
  ArrowDown: 'down',
};

// Space on a focused button presses that button; it is left to the button.
function onControl(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && target.closest('button, [role="button"], input, textarea') !== null;
}

export const playerKeys = {
  listen(listener) {
    const onKeyDown = (event: KeyboardEvent) => {
      let key = named[event.key] ?? 'other';
      if (key === 'playPause' && event.key === ' ' && onControl(event.target)) key = 'other';
      if (listener(key)) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  },
  // A keyboard has no focus-moving keys of its own to give up: every key comes to the listeners.
  captureNavigation() {},
} satisfies PlayerKeys;

export type * from './types';
