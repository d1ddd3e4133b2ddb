import { createContext, useCallback, useContext, type ReactNode } from 'react';

import { useServices } from '../app/ServicesContext';
import { useScreenKey } from './useScreenKey';

const OwnStackRoot = createContext(false);

/**
 * A root with a navigation stack of its own that holds only what it hosts (the main screen's
 * root): its views stay the top of their own stack while app screens are stacked over the root.
 */
export function SingleRouteRoot({ children }: { readonly children: ReactNode }) {
  return <OwnStackRoot.Provider value>{children}</OwnStackRoot.Provider>;
}

/**
 * Asks, each time it is called, whether the route this view is drawn in is the top of its own
 * stack: no screen and no dialog over it.
 */
export function useRouteOnTop(): () => boolean {
  const { navigation } = useServices();
  const key = useScreenKey();
  const ownRoot = useContext(OwnStackRoot);
  return useCallback(
    () =>
      ownRoot ||
      (navigation.top()?.key === key && !navigation.overlays.some((overlay) => overlay.screenKey === key)),
    [ownRoot, navigation, key],
  );
}
