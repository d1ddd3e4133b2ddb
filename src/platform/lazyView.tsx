import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/** A view whose code could not be loaded (a browser that lost its connection) keeps its placeholder. */
class LoadFailure extends Component<{ placeholder: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? this.props.placeholder : this.props.children;
  }
}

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
      <LoadFailure placeholder={placeholder}>
        <Suspense fallback={placeholder}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  };
}
