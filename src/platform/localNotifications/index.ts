import type { LocalNotifications } from './types';

/** This build shows no local notifications yet, so there is never a tap to report. */
export const localNotificationsUnavailable = {
  async initialize() {},
} satisfies LocalNotifications;

export type { LocalNotificationSetup, LocalNotifications } from './types';
