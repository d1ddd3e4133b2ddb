import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactElement } from 'react';
import { View } from 'react-native';

import { keepListsFilling } from './listWork';
import type { UiToolkit } from './types';

/**
 * Registers the root component at once, so that the platform can show the app while the start-up
 * steps run; it draws the dark background until `run` hands it the application root.
 */
export function bindUiToolkit(): UiToolkit {
  let root: ReactElement | undefined;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  function RootHost() {
    const current = useSyncExternalStore(subscribe, () => root);
    return current ?? <View style={{ flex: 1, backgroundColor: '#0B0000' }} />;
  }

  keepListsFilling();
  registerRootComponent(RootHost);
  return {
    run(next) {
      root = next;
      for (const listener of listeners) listener();
    },
  };
}

export type { UiToolkit } from './types';
