import { useState } from 'react';

import { useCoreServices } from './CoreServices';
import type { Controller } from './Controller';
import type { ControllerType } from './ControllerRegistry';
import { useScreenKey } from './useScreenKey';

/**
 * The controller that the screen drawing this view owns: registered for that screen on its first
 * render, so that it starts fresh with each opening and is discarded when the screen closes.
 */
export function useOwnedController<C extends Controller>(type: ControllerType<C>, make: () => C): C {
  const { registry } = useCoreServices();
  const owner = useScreenKey();
  const [controller] = useState(() => registry.registerFor(owner, type, make));
  return controller;
}
