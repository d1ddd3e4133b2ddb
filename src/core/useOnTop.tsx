import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

import { useCoreServices } from './CoreServices';
import { ScreenKeyContext } from './useScreenKey';

const OwnStackRoot = createContext(false);

/**
 * A root with a navigation stack of its own that holds only what it hosts (the main screen's
 * root): its views stay the top of their own stack while app screens are stacked over the root.
 */
export function SingleRouteRoot({ children }: { readonly children: ReactNode }) {
  return <OwnStackRoot.Provider value>{children}</OwnStackRoot.Provider>;
}

/**
 * How many times the screen drawing this view has been shown to the user: once when the view is
 * created, and once more each time the screen comes back on top after a screen pushed over it
 * closed. A view outside any screen (a test's) counts its creation only.
 */
export function useTimesShown(): number {
  const { navigation } = useCoreServices();
  const key = useContext(ScreenKeyContext);
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (key === undefined) return;
    let onTop = navigation.top()?.key === key;
    return navigation.subscribe(() => {
      const nowOnTop = navigation.top()?.key === key;
      if (nowOnTop && !onTop) setShown((times) => times + 1);
      onTop = nowOnTop;
    });
  }, [navigation, key]);
  return shown;
}

/**
 * Asks, each time it is called, whether the route this view is drawn in is the top of its own
 * stack: no screen and no dialog over it.
 */
export function useOnTopNow(): () => boolean {
  const { navigation } = useCoreServices();
  const key = useContext(ScreenKeyContext);
  const ownRoot = useContext(OwnStackRoot);
  return useCallback(
    () =>
      ownRoot ||
      (navigation.top()?.key === key && !navigation.overlays.some((overlay) => overlay.screenKey === key)),
    [ownRoot, navigation, key],
  );
}

/**
 * Asks, each time it is called, whether the screen drawing this view is in sight: the top of the
 * app's stack (dialogs over it leave it in sight). A view outside any screen always is.
 */
export function useInSightNow(): () => boolean {
  const { navigation } = useCoreServices();
  const key = useContext(ScreenKeyContext);
  return useCallback(() => key === undefined || navigation.top()?.key === key, [navigation, key]);
}
