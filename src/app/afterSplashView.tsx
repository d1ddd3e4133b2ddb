import type { ComponentType, ReactNode } from 'react';

import { lazyView } from '../platform/lazyView';
import type * as AfterSplash from './afterSplash';

let piece: typeof AfterSplash | undefined;

/** The code of everything shown after the splash, as one piece (see ARCHITECTURE.md). */
export const loadAfterSplash = (): Promise<typeof AfterSplash> =>
  import('./afterSplash').then((loaded) => (piece = loaded));

/** The piece loaded after the splash, once it is in. */
export const loadedAfterSplash = (): typeof AfterSplash | undefined => piece;

/**
 * A view of the piece loaded after the splash, picked from it by `pick` and drawn through
 * `lazyView`: `placeholder` shows until that piece is in.
 */
export function afterSplashView<P extends object>(
  pick: (piece: typeof AfterSplash) => ComponentType<P>,
  placeholder?: ReactNode,
): ComponentType<P> {
  return lazyView(
    () => loadAfterSplash().then(pick),
    placeholder,
    () => piece && pick(piece),
  );
}
