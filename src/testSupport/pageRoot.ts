import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/**
 * A React root in the test page's document for each test of the file that calls this: `show`
 * draws into it (inside `act`), `host` is its element. Each test's root is removed after it.
 */
export function pageRoot() {
  let host: HTMLElement | undefined;
  let root: Root | undefined;
  beforeAll(() => {
    Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
  });
  beforeEach(() => {
    host = document.body.appendChild(document.createElement('div'));
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root?.unmount());
    host?.remove();
  });
  return {
    show: (node: ReactNode) => act(() => root?.render(node)),
    host: (): HTMLElement => {
      if (!host) throw new Error('the page root is made before each test');
      return host;
    },
  };
}
