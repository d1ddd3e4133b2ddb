import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

export type OverlayPlacement = 'fullScreen' | 'top';

export interface PageOverlay {
  /** Draws this in place of what the overlay showed. */
  update(element: ReactElement): void;
  remove(): void;
}

/**
 * Draws an element above the whole page, in a React root of its own, the way an SDK's full-screen
 * ad or the system's notifications sit above the app: no screen has to make room for it.
 */
export function showAbovePage(element: ReactElement, placement: OverlayPlacement): PageOverlay {
  const host = document.createElement('div');
  Object.assign(
    host.style,
    placement === 'fullScreen'
      ? { position: 'fixed', inset: '0', zIndex: '2000', display: 'flex' }
      : { position: 'fixed', top: '0', left: '0', right: '0', zIndex: '2001', display: 'flex' },
  );
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(element);
  let removed = false;
  return {
    update(next) {
      if (!removed) root.render(next);
    },
    remove() {
      if (removed) return;
      removed = true;
      // A press inside the root may be what removes it: let React finish that event first.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    },
  };
}
