import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';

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
 * app starts with; `placeholder` shows until the code is in. Once it is in, every later drawing
 * shows the view at once. Factories that hand out screens stay synchronous: the screen is on the
 * stack at once, only its content may arrive a moment later.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: ReactNode = null,
  /** The view, when its code is in already by other means; it is then drawn at once. */
  inAlready: () => ComponentType<P> | undefined = () => undefined,
): ComponentType<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const start = () => {
    loading ??= load().then((view) => (loaded = view));
    return loading;
  };

  function Loading(props: P) {
    // Not left to the effect below where it can be helped: a view drawn out of sight runs none.
    const [View, setView] = useState<ComponentType<P> | undefined>(() => (loaded ??= inAlready()));
    const [failure, setFailure] = useState<unknown>();
    useEffect(() => {
      if (View) return;
      let shown = true;
      start().then(
        (view) => {
          if (shown) setView(() => view);
        },
        (error: unknown) => {
          if (shown) setFailure(() => error);
        },
      );
      return () => {
        shown = false;
      };
    }, [View]);
    // Thrown so that the boundary keeps the placeholder, as for a view that fails as it draws.
    if (failure !== undefined) throw failure;
    return View ? <View {...props} /> : placeholder;
  }

  return function LazyView(props: P) {
    return (
      <LoadFailure placeholder={placeholder}>
        <Loading {...props} />
      </LoadFailure>
    );
  };
}
