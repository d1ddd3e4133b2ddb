import type { Platform } from '../platform';
import type { ConnectionKind } from '../platform/connectivity';
import type { HttpResponse } from '../platform/http';
import type { LocalNotification } from '../platform/localNotifications';
import type { PushMessage } from '../platform/push';
import type { SqliteAccess } from '../platform/sqlite';
import { fakeAds } from './fakeAds';

/** A platform for tests: every adapter records its calls, in order, and answers as told. */
export function fakePlatform(
  options: {
    connection?: ConnectionKind | Error;
    answer?: (address: string) => HttpResponse | Promise<HttpResponse>;
    sqlite?: SqliteAccess;
    failing?: readonly string[];
  } = {},
) {
  const calls: string[] = [];
  const requests: string[] = [];
  const openedListeners = new Set<(message: PushMessage) => void>();
  const messageListeners = new Set<(message: PushMessage) => void>();
  const notifications: LocalNotification[] = [];
  const ads = fakeAds(calls);
  const step = async (name: string) => {
    calls.push(name);
    if (options.failing?.includes(name)) throw new Error(`${name} failed`);
  };

  const platform: Platform = {
    settings: {
      catalogueBaseUrl: 'http://catalogue.test/tv2',
      apiKey: 'K'.repeat(50),
      testHooks: false,
      firebase: false,
    },
    http: {
      async get(address) {
        requests.push(address);
        return (options.answer ?? (() => ({ status: 503, contentType: undefined, body: new Uint8Array() })))(
          address,
        );
      },
    },
    preferences: {
      async open() {
        await step('preferences.open');
        return { getBool: async () => undefined, setBool: async () => {} };
      },
    },
    push: {
      needsAndroidPart: true,
      initializeApp: () => step('push.initializeApp'),
      setBackgroundMessageHandler: () => void calls.push('push.setBackgroundMessageHandler'),
      async getToken() {
        await step('push.getToken');
        return 'fake-token';
      },
      async requestPermission({ alert, badge, sound }) {
        await step(`push.requestPermission alert=${alert} badge=${badge} sound=${sound}`);
        return 'granted';
      },
      onMessage(listener) {
        messageListeners.add(listener);
        return () => messageListeners.delete(listener);
      },
      onNotificationOpenedApp(listener) {
        openedListeners.add(listener);
        return () => openedListeners.delete(listener);
      },
      subscribeToTopic: (topic) => step(`push.subscribeToTopic ${topic}`),
      unsubscribeFromTopic: (topic) => step(`push.unsubscribeFromTopic ${topic}`),
    },
    localNotifications: {
      initialize: () => step('localNotifications.initialize'),
      async show(notification) {
        await step('localNotifications.show');
        notifications.push(notification);
      },
    },
    ads: ads.platform,
    connectivity: {
      async check() {
        calls.push('connectivity.check');
        if (options.connection instanceof Error) throw options.connection;
        return options.connection ?? 'wifi';
      },
    },
    sqlite: options.sqlite ?? {
      async open() {
        calls.push('sqlite.open');
        throw new Error('no database in this test');
      },
    },
    systemUi: { setTransparentStatusBar: () => void calls.push('systemUi.setTransparentStatusBar') },
    screen: { windowSize: () => ({ width: 400, height: 800 }) },
    testHooks: { expose: () => void calls.push('testHooks.expose') },
  };

  return {
    platform,
    calls,
    requests,
    ads,
    /** Notifications shown through the local-notification service, in order. */
    notifications,
    openFromNotification(message: PushMessage = {}) {
      for (const listener of [...openedListeners]) listener(message);
    },
    /** A message arriving while the app is in the foreground. */
    receiveMessage(message: PushMessage) {
      for (const listener of [...messageListeners]) listener(message);
    },
  };
}
