import { useSyncExternalStore } from 'react';

import type { Controller } from './Controller';

/**
 * Binds a view to a controller: the view renders again after every notification. Controllers
 * refill their lists in place, so the list object never changes; the version returned here does,
 * and is what a memoised child (a FlatList above all) must be given to see the new contents.
 */
export function useController(controller: Controller): number {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.version,
    () => controller.version,
  );
}
