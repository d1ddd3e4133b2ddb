import { useSyncExternalStore } from 'react';

import type { Controller } from './Controller';

/** Binds a view to a controller: the view renders again after every notification. */
export function useController<C extends Controller>(controller: C): C {
  useSyncExternalStore(
    controller.subscribe,
    () => controller.version,
    () => controller.version,
  );
  return controller;
}
