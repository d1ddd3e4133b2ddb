import type { ComponentProps, ComponentType, ReactNode } from 'react';

import type * as AfterSplash from './afterSplash';
import { lazyView } from '../platform/lazyView';

type ViewName = {
  [K in keyof typeof AfterSplash]: (typeof AfterSplash)[K] extends ComponentType<never> ? K : never;
}[keyof typeof AfterSplash];

/**
 * The view `name` of the piece loaded after the splash, drawn through `lazyView`: `placeholder`
 * shows until that piece is in. Every such view takes its code from that one piece (see
 * ARCHITECTURE.md).
 */
export function afterSplashView<K extends ViewName>(
  name: K,
  placeholder?: ReactNode,
): ComponentType<ComponentProps<(typeof AfterSplash)[K]>> {
  return lazyView(
    () =>
      import('./afterSplash').then(
        (module) => module[name] as ComponentType<ComponentProps<(typeof AfterSplash)[K]>>,
      ),
    placeholder,
  );
}
