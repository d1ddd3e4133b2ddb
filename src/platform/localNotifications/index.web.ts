import { createElement } from 'react';

import { lazyView } from '../lazyView';
import { showAbovePage, type PageOverlay } from '../webOverlay';
import type { ShownNotification } from './NotificationBanner';
import type { LocalNotificationSetup, LocalNotifications } from './types';

interface Shown extends ShownNotification {
  readonly payload: string;
}

// A .ts file beside index.ts: the bundler picks the browser's file by platform only among files
// of the same extension.

// The banners' view is loaded with the first notification shown.
const NotificationList = lazyView(() =>
  import('./NotificationBanner').then((module) => module.NotificationList),
);

/** How long a banner stays, as a heads-up notification does, unless the user is at it. */
const SHOWN_FOR_MS = 5000;

/**
 * The page shows its notifications as banners in a band at its top, newest first, the app moved
 * down below them: a tap opens one (the app's tap handler runs with its payload), the cross
 * dismisses it, and each leaves by itself after a few seconds, unless the pointer or the focus is
 * on it. Showing again under an identifier replaces that notification, as the system does.
 */
export function createLocalNotifications(): LocalNotifications {
  let setup: LocalNotificationSetup | undefined;
  let shown: Shown[] = [];
  let overlay: PageOverlay | undefined;
  const timers = new Map<string, ReturnType<typeof setTimeout>>();

  function draw(): void {
    if (shown.length === 0) {
      overlay?.remove();
      overlay = undefined;
      return;
    }
    const list = createElement(NotificationList, {
      notifications: shown,
      onOpen: open,
      onDismiss: dismiss,
      onHold: hold,
    });
    if (overlay) overlay.update(list);
    else overlay = showAbovePage(list, 'topBand');
  }

  function stopTimer(identifier: string): void {
    clearTimeout(timers.get(identifier));
    timers.delete(identifier);
  }

  function startTimer(identifier: string): void {
    stopTimer(identifier);
    timers.set(
      identifier,
      setTimeout(() => dismiss(identifier), SHOWN_FOR_MS),
    );
  }

  function hold(identifier: string, held: boolean): void {
    if (!shown.some((notification) => notification.identifier === identifier)) return;
    if (held) stopTimer(identifier);
    else startTimer(identifier);
  }

  function dismiss(identifier: string): void {
    stopTimer(identifier);
    shown = shown.filter((notification) => notification.identifier !== identifier);
    draw();
  }

  function open(identifier: string): void {
    const notification = shown.find((candidate) => candidate.identifier === identifier);
    dismiss(identifier);
    if (notification) setup?.onTap(notification.payload);
  }

  return {
    async initialize(next) {
      setup = next;
    },
    async show({ identifier, title, body, payload }) {
      shown = [{ identifier, title, body, payload }, ...shown.filter((n) => n.identifier !== identifier)];
      startTimer(identifier);
      draw();
    },
  };
}

export type {
  LocalNotification,
  LocalNotificationSetup,
  LocalNotifications,
  NotificationChannel,
} from './types';
