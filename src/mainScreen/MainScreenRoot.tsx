import type { ReactNode } from 'react';

import { SingleRouteRoot } from '../core/useOnTop';

/**
 * The second root, which hosts the main screen. Screens the app opens go on the one app-wide
 * stack above the gate, so they cover the whole display rather than sitting inside this root;
 * within its own stack the main screen stays on top (the home slider keeps turning behind them).
 */
export function MainScreenRoot({ children }: { readonly children: ReactNode }) {
  return <SingleRouteRoot>{children}</SingleRouteRoot>;
}
