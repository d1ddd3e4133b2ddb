import { act } from '@testing-library/react-native';

import type { BackPresses } from '../platform/backPress/types';

/** System back for tests: `press` asks the listeners, the latest first, as Android does. */
export function fakeBackPresses(): { backPresses: BackPresses; press: () => boolean } {
  const listeners: (() => boolean)[] = [];
  return {
    backPresses: {
      leavesApp: true,
      listen(handler) {
        listeners.push(handler);
        return () => listeners.splice(listeners.indexOf(handler), 1);
      },
    },
    press: () => [...listeners].reverse().some((listener) => listener()),
  };
}

/** One press of `back`, with what its handlers draw settled, as after a real press. */
export function pressInAct(back: { press: () => boolean }): boolean {
  let handled = false;
  act(() => {
    handled = back.press();
  });
  return handled;
}
