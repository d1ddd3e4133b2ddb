import { createContext, useContext } from 'react';

import type { Platform } from '../platform';
import type { ControllerRegistry } from './ControllerRegistry';
import type { Log } from './debugLog';
import type { NavigationService } from './NavigationService';

/** What the shared views and hooks below the features need of the app's services. */
export interface CoreServices {
  readonly platform: Platform;
  readonly log: Log;
  readonly navigation: NavigationService;
  readonly registry: ControllerRegistry;
}

/** Given by the app's root together with the app's own services (see app/ServicesContext). */
export const CoreServicesContext = createContext<CoreServices | undefined>(undefined);

export function useCoreServices(): CoreServices {
  const services = useContext(CoreServicesContext);
  if (!services) throw new Error('useCoreServices outside the app services provider');
  return services;
}
