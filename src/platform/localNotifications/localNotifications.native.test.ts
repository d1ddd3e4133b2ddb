/*
 * Checks the exact native calls made by the local-notification service, with expo-notifications
 * replaced by a recording mock. The mocked functions append their name and arguments to
 * `mockCalls`, while the tap listener is kept in `mockTapListener` so that `tap` can play the
 * user's part. The test initializes, shows two notifications through one channel, compares the
 * whole log in order, and only then sends taps.
 */
import { createLocalNotifications } from '.';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`. The factory's functions touch this array when called, not when
 * the module loads, so it is initialized by then.
 */
const mockCalls: unknown[][] = [];
let mockTapListener: ((response: unknown) => void) | undefined;

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7, HIGH: 6, DEFAULT: 5, LOW: 4, MIN: 3 },
  AndroidNotificationPriority: { MAX: 'max', HIGH: 'high', DEFAULT: 'default', LOW: 'low', MIN: 'min' },
  setNotificationHandler: (handler: unknown) => mockCalls.push(['setNotificationHandler', typeof handler]),
  addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => {
    // Registering the listener adds nothing to `mockCalls`, which is why the expected log has no
    // entry for it.
    mockTapListener = listener;
  },
  setNotificationChannelAsync: async (...args: unknown[]) =>
    mockCalls.push(['setNotificationChannelAsync', ...args]),
  scheduleNotificationAsync: async (request: unknown) =>
    mockCalls.push(['scheduleNotificationAsync', request]),
}));

const channel = {
  id: 'default_channel_id',
  name: 'Default',
  description: 'Default channel for app notifications',
  importance: 'max',
  priority: 'high',
} as const;

const tap = (data: Record<string, unknown>) =>
  mockTapListener?.({ notification: { request: { content: { data } } }, actionIdentifier: 'default' });

describe('local notifications on Android', () => {
  it('makes the channel with the first notification, and passes a tap on its own ones on', async () => {
    const notifications = createLocalNotifications();
    const taps: (string | undefined)[] = [];
    await notifications.initialize({
      androidIcon: '@mipmap/ic_launcher',
      onTap: (payload) => taps.push(payload),
    });
    await notifications.show({
      identifier: 'm-1',
      title: 'News',
      body: 'At nine',
      channel,
      payload: 'default_payload',
    });
    await notifications.show({ identifier: 'm-2', title: 'Sport', channel, payload: 'default_payload' });

    // One channel entry for two shows: the second reuses the channel. 'max' arrives as 7, the
    // mocked `AndroidImportance.MAX`.
    expect(mockCalls).toEqual([
      ['setNotificationHandler', 'object'],
      [
        'setNotificationChannelAsync',
        'default_channel_id',
        { name: 'Default', description: 'Default channel for app notifications', importance: 7 },
      ],
      [
        'scheduleNotificationAsync',
        {
          identifier: 'm-1',
          content: { title: 'News', body: 'At nine', data: { payload: 'default_payload' }, priority: 'high' },
          trigger: { channelId: 'default_channel_id' },
        },
      ],
      [
        'scheduleNotificationAsync',
        {
          identifier: 'm-2',
          content: {
            title: 'Sport',
            body: undefined,
            data: { payload: 'default_payload' },
            priority: 'high',
          },
          trigger: { channelId: 'default_channel_id' },
        },
      ],
    ]);

    tap({ payload: 'default_payload' });
    // Data without a `payload` must not reach `onTap`, so `taps` keeps its single entry.
    tap({ from: 'someone else' });
    expect(taps).toEqual(['default_payload']);
  });
});
