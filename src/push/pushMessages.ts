import type { AppServices } from '../app/AppServices';
import { describeFailure, type Log } from '../core/debugLog';
import type { NotificationChannel } from '../platform/localNotifications';
import type { PushClient, PushMessage } from '../platform/push';

/** The channel every notification the app shows goes through. */
const DEFAULT_CHANNEL: NotificationChannel = {
  id: 'default_channel_id',
  name: 'Default',
  description: 'Default channel for app notifications',
  importance: 'max',
  priority: 'high',
};

const DEFAULT_PAYLOAD = 'default_payload';

// The home page starts many times in a process; its two streams are listened to from the first
// start on, once, so that one message shows once and one tap navigates once.
const listening = new WeakSet<AppServices>();

/**
 * Asks for notification permission (whatever the answer, the streams are listened to), then
 * shows foreground messages as notifications and answers an opened notification with the home
 * page alone.
 */
export async function startPushMessaging(services: AppServices): Promise<void> {
  const { push } = services.platform;
  const first = !listening.has(services);
  listening.add(services);
  try {
    await push.requestPermission({ alert: true, badge: true, sound: true });
  } catch (failure) {
    services.log(describeFailure(failure));
  }
  if (!first) return;
  push.onMessage((message) => {
    showNotification(services, message).catch((failure: unknown) => services.log(describeFailure(failure)));
  });
  push.onNotificationOpenedApp(() => services.router.replaceAll('home'));
}

/** The same received message always gets the same identifier, so showing it again replaces it. */
export function notificationIdentifier(message: PushMessage): string {
  if (message.messageId !== undefined) return `message-${message.messageId}`;
  const text = JSON.stringify([message.notification?.title, message.notification?.body]);
  let hash = 5381;
  for (let i = 0; i < text.length; i += 1) hash = (hash * 33 + text.charCodeAt(i)) >>> 0;
  return `notification-${hash.toString(16)}`;
}

/**
 * Shows a foreground message as a local notification. A message without a notification part,
 * or on Android without its Android part, shows nothing; the browser's messages carry no Android
 * part, so there a notification part is enough.
 */
export async function showNotification(services: AppServices, message: PushMessage): Promise<void> {
  const { push, localNotifications } = services.platform;
  const { notification } = message;
  if (!notification || (push.needsAndroidPart && !notification.android)) return;
  await localNotifications.show({
    identifier: notificationIdentifier(message),
    title: notification.title,
    body: notification.body,
    channel: DEFAULT_CHANNEL,
    payload: DEFAULT_PAYLOAD,
  });
}

/** Runs outside the UI, possibly with no screen alive: it sees no controller and only logs. */
export function backgroundMessageHandler(push: PushClient, log: Log) {
  return async (message: PushMessage): Promise<void> => {
    await push.initializeApp();
    log(`🔙 رسالة في الخلفية: ${message.messageId}`);
  };
}
