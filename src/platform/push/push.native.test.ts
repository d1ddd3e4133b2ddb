/*
 * Runs the client that `createPushClient` picks against mocks of Firebase messaging and
 * expo-notifications. The mocks share module state: calls go into `mockCalls`, registered
 * callbacks into `mockListeners`, and `mockPermission` decides the system's answer. The first test
 * registers its listeners, fires them by hand with one remote message and compares what comes out.
 * Nothing resets that state between tests, so the exact call list holds only while no earlier test
 * records a call.
 */
import { createPushClient } from '.';
import type { BuildSettings } from '../buildSettings/types';
import type { PushMessage } from './types';

const mockMessaging = { name: 'messaging' };
/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * whose names start with `mock`; these are read only when a mocked function runs, after they are
 * set.
 */
const mockCalls: unknown[][] = [];
const mockListeners = new Map<string, (message: unknown) => void>();
let mockPermission = 'granted';

jest.mock('@react-native-firebase/app', () => ({ getApp: () => mockCalls.push(['getApp']) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => mockMessaging,
  // Answers 'fcm-token' only for the shared instance, so the token check also proves that the
  // client passes on what `getMessaging` returned.
  getToken: async (messaging: unknown) => (messaging === mockMessaging ? 'fcm-token' : 'wrong instance'),
  onMessage: (_messaging: unknown, listener: (message: unknown) => void) => {
    mockListeners.set('message', listener);
    return () => mockListeners.delete('message');
  },
  onNotificationOpenedApp: (_messaging: unknown, listener: (message: unknown) => void) => {
    mockListeners.set('opened', listener);
    return () => mockListeners.delete('opened');
  },
  setBackgroundMessageHandler: (_messaging: unknown, handler: (message: unknown) => Promise<void>) =>
    mockListeners.set('background', (message) => void handler(message)),
  subscribeToTopic: async (messaging: unknown, topic: string) =>
    mockCalls.push(['subscribe', messaging, topic]),
  unsubscribeFromTopic: async (messaging: unknown, topic: string) =>
    mockCalls.push(['unsubscribe', messaging, topic]),
}));
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: async () => ({ status: mockPermission }),
}));

const settings = (firebase: boolean): BuildSettings => ({
  catalogueBaseUrl: 'http://catalogue.test/tv2',
  apiKey: 'K',
  fallbackPictureUrl: 'http://catalogue.test/tv2/upload/cinema-logo.jpg',
  testHooks: false,
  firebase,
});

/**
 * `image` and `from` must be dropped on the way through, and the nested value must become text: `{
 * a: 1 }` arrives as the string `{"a":1}`.
 */
const remote = {
  messageId: 'fcm-1',
  notification: { title: 'News', body: 'At nine', android: { channelId: 'c' }, image: 'x.png' },
  data: { id: '4', nested: { a: 1 } },
  from: '/topics/kavoro_all',
};

describe('push on Android', () => {
  it("with Firebase passes its messages on in the app's shape, from every stream", async () => {
    const push = createPushClient(settings(true));
    const received: string[] = [];
    const record = (stream: string) => async (message: PushMessage) =>
      void received.push(`${stream} ${JSON.stringify(message)}`);
    push.onMessage(record('foreground'));
    push.onNotificationOpenedApp(record('opened'));
    push.setBackgroundMessageHandler(record('background'));
    // Each callback records its message before it first suspends, so `received` is full once this
    // loop ends, although the background handler's promise is dropped.
    for (const stream of ['message', 'opened', 'background']) mockListeners.get(stream)?.(remote);
    // Compared as text, so the order of the keys counts too: messageId, notification, data.
    const expected = JSON.stringify({
      messageId: 'fcm-1',
      notification: { title: 'News', body: 'At nine', android: { channelId: 'c' } },
      data: { id: '4', nested: '{"a":1}' },
    });
    expect(received).toEqual([`foreground ${expected}`, `opened ${expected}`, `background ${expected}`]);

    await push.initializeApp();
    expect(await push.getToken()).toBe('fcm-token');
    await push.subscribeToTopic('kavoro_all');
    await push.unsubscribeFromTopic('kavoro_all');
    expect(mockCalls).toEqual([
      ['getApp'],
      ['subscribe', mockMessaging, 'kavoro_all'],
      ['unsubscribe', mockMessaging, 'kavoro_all'],
    ]);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'not determined'],
  ])('asks the system for notification permission: %s reads %s', async (status, outcome) => {
    mockPermission = status;
    expect(
      await createPushClient(settings(true)).requestPermission({ alert: true, badge: true, sound: true }),
    ).toBe(outcome);
  });

  it('without Firebase has no token, no topics and no permission to give', async () => {
    const push = createPushClient(settings(false));
    await expect(push.getToken()).rejects.toThrow('push messaging is not available');
    await expect(push.subscribeToTopic('kavoro_all')).rejects.toThrow('push messaging is not available');
    expect(await push.requestPermission({ alert: true, badge: true, sound: true })).toBe('denied');
  });
});
