import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A view whose code is loaded the first time it is drawn, so that it stays out of the code the
 * app starts with; `placeholder` shows until the code is in. Factories that hand out screens stay
 * synchronous: the screen is on the stack at once, only its content arrives a moment later.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: ReactNode = null,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyView(props: P) {
    return (
      <Suspense fallback={placeholder}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
