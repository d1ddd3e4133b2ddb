import { createContext, useContext, type ReactNode } from 'react';

import { CoreServicesContext } from '../core/CoreServices';
import type { AppServices } from './AppServices';

const AppServicesContext = createContext<AppServices | undefined>(undefined);

/** Gives `services` to the views below, and its core part to the shared views and hooks. */
export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return (
    <CoreServicesContext.Provider value={services}>
      <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>
    </CoreServicesContext.Provider>
  );
}

export function useServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useServices outside AppServicesProvider');
  return services;
}
