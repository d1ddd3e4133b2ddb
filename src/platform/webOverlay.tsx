import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * 'fullScreen' covers the whole page, as an SDK's full-screen ad does; 'topBand' takes a band at
 * the page's top and moves the app below it, so that none of the app's controls is under it.
 */
export type OverlayPlacement = 'fullScreen' | 'topBand';

export interface PageOverlay {
  /** Draws this in place of what the overlay showed. */
  update(element: ReactElement): void;
  remove(): void;
}

/** Keeps the app's root below `band`, as tall as the band is now; returns what gives the room back. */
function makeRoomAbove(band: HTMLElement): () => void {
  const app = document.getElementById('root');
  if (!app) return () => {};
  const before = { paddingTop: app.style.paddingTop, boxSizing: app.style.boxSizing };
  app.style.boxSizing = 'border-box';
  const follow = () => {
    app.style.paddingTop = `${band.offsetHeight}px`;
  };
  follow();
  const observer = new ResizeObserver(follow);
  observer.observe(band);
  return () => {
    observer.disconnect();
    Object.assign(app.style, before);
  };
}

/**
 * Draws an element above the page, in a React root of its own, the way an SDK's full-screen ad or
 * the system's notifications sit above the app.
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
  const giveRoomBack = placement === 'topBand' ? makeRoomAbove(host) : () => {};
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
        giveRoomBack();
      }, 0);
    },
  };
}
