import type { PushClient } from './types';

const UNAVAILABLE = 'push messaging is not available in this build (no Google services file)';

/**
 * A build without Firebase: initialising succeeds at once and no message or opened-from-notification
 * event ever arrives, which is what a device without the service sees; asking for a token or a
 * topic fails, and there is no permission to grant.
 */
export const pushUnavailable = {
  needsAndroidPart: true,
  async initializeApp() {},
  setBackgroundMessageHandler() {},
  async getToken(): Promise<string> {
    throw new Error(UNAVAILABLE);
  },
  async requestPermission() {
    return 'denied' as const;
  },
  onMessage() {
    return () => {};
  },
  onNotificationOpenedApp() {
    return () => {};
  },
  async subscribeToTopic() {
    throw new Error(UNAVAILABLE);
  },
  async unsubscribeFromTopic() {
    throw new Error(UNAVAILABLE);
  },
} satisfies PushClient;
