import {
  AndroidImportance,
  AndroidNotificationPriority,
  addNotificationResponseReceivedListener,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import type { LocalNotifications, NotificationChannel } from './types';

// Looked up when used, so that nothing of the SDK is touched when this file is imported.
const IMPORTANCE = {
  max: () => AndroidImportance.MAX,
  high: () => AndroidImportance.HIGH,
  default: () => AndroidImportance.DEFAULT,
  low: () => AndroidImportance.LOW,
  min: () => AndroidImportance.MIN,
} as const;

const PRIORITY = {
  max: () => AndroidNotificationPriority.MAX,
  high: () => AndroidNotificationPriority.HIGH,
  default: () => AndroidNotificationPriority.DEFAULT,
  low: () => AndroidNotificationPriority.LOW,
  min: () => AndroidNotificationPriority.MIN,
} as const;

function payloadOf(data: Record<string, unknown> | undefined): string | undefined {
  const payload = data?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

/**
 * Local notifications through expo-notifications. Its small icon is the one its config plugin
 * names (app.config.ts: the app's monochrome notification icon), not the setup's
 * "@mipmap/ic_launcher": Android draws a small icon from its shape alone, and the launcher icon's
 * would be a grey square.
 */
export function createLocalNotifications(): LocalNotifications {
  const channels = new Set<string>();

  async function ensureChannel(channel: NotificationChannel): Promise<void> {
    if (channels.has(channel.id)) return;
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance](),
    });
    channels.add(channel.id);
  }

  return {
    async initialize({ onTap }) {
      // The app is in the foreground whenever it shows one of its own: show it all the same.
      setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
      addNotificationResponseReceivedListener((response) => {
        const payload = payloadOf(response.notification.request.content.data);
        // Only the notifications this app showed carry a payload.
        if (payload !== undefined) onTap(payload);
      });
    },
    async show({ identifier, title, body, channel, payload }) {
      await ensureChannel(channel);
      await scheduleNotificationAsync({
        identifier,
        content: { title, body, data: { payload }, priority: PRIORITY[channel.priority]() },
        trigger: { channelId: channel.id },
      });
    },
  };
}

export type {
  LocalNotification,
  LocalNotificationSetup,
  LocalNotifications,
  NotificationChannel,
} from './types';
