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

/**
 * The page shows its notifications as banners at its top, newest first: a tap opens one (the
 * app's tap handler runs with its payload), the cross dismisses it. Showing again under an
 * identifier replaces that notification, as the system does.
 */
export function createLocalNotifications(): LocalNotifications {
  let setup: LocalNotificationSetup | undefined;
  let shown: Shown[] = [];
  let overlay: PageOverlay | undefined;

  function draw(): void {
    if (shown.length === 0) {
      overlay?.remove();
      overlay = undefined;
      return;
    }
    const list = createElement(NotificationList, { notifications: shown, onOpen: open, onDismiss: dismiss });
    if (overlay) overlay.update(list);
    else overlay = showAbovePage(list, 'top');
  }

  function dismiss(identifier: string): void {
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
