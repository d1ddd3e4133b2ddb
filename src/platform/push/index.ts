import type { PushClient } from './types';

/**
 * No push service is wired into this build yet: initialising succeeds at once and no message
 * or opened-from-notification event ever arrives, which is what a device without the service sees.
 */
export const pushUnavailable = {
  async initializeApp() {},
  setBackgroundMessageHandler() {},
  onNotificationOpenedApp() {
    return () => {};
  },
} satisfies PushClient;

export type { PushClient, PushMessage, PushNotificationPart } from './types';
