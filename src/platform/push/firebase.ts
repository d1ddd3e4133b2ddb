import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { requestPermissionsAsync } from 'expo-notifications';

import type { PushMessage, PushPermissionOutcome, PushClient } from './types';

function pushMessage(message: RemoteMessage): PushMessage {
  const { notification } = message;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    messageId: message.messageId,
    notification: notification && {
      title: notification.title,
      body: notification.body,
      android: notification.android,
    },
    data,
  };
}

/**
 * Firebase Cloud Messaging through @react-native-firebase. The default app is made natively from
 * the build's Google services file, so initialising it here only checks that it is there.
 */
export const firebasePush = {
  needsAndroidPart: true,
  async initializeApp() {
    getApp();
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(pushMessage(message)));
  },
  getToken: () => getToken(getMessaging()),
  // Firebase's own request is a no-op on Android, where the system's notification permission is
  // what lets notifications show; alerts, badges and sounds come with it.
  async requestPermission(): Promise<PushPermissionOutcome> {
    const { status } = await requestPermissionsAsync();
    return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'not determined';
  },
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(pushMessage(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(pushMessage(message))),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
} satisfies PushClient;
