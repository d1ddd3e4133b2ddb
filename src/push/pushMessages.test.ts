/*
 * Runs the notification setting, the home page start and the showing of messages against a fake
 * platform instead of a device. The fake records push calls as strings in `fake.calls` and shown
 * notifications in `fake.notifications`, and the tests trigger incoming messages and taps through
 * it. Log lines land in `lines`, so a failure that is caught and logged can be told from one that
 * is lost. Work started without being awaited needs `settle` before its results are checked.
 */
import type { AppServices } from '../app/AppServices';
import type { Screen } from '../core/NavigationService';
import { homeStartUp } from '../home/homeStartUp';
import { createServices } from '../app/createServices';
import type { Platform } from '../platform';
import type { PushMessage } from '../platform/push';
import { fakePlatform } from '../testSupport/fakePlatform';
import { memoryPrefs } from '../testSupport/memoryPrefs';
import { showNotification, startPushMessaging } from './pushMessages';

const page = (name: string): Screen => ({ name, render: () => null });

/**
 * `platform` receives the fake and returns the platform the services are built on. Spreading
 * `fake.platform` and replacing one member keeps the rest recording into the same `fake`.
 */
function setUp(platform?: (fake: ReturnType<typeof fakePlatform>) => Platform) {
  const fake = fakePlatform();
  const lines: string[] = [];
  const services: AppServices = createServices(platform ? platform(fake) : fake.platform, (line) =>
    lines.push(line),
  );
  return { fake, services, lines };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains that nobody awaits
 * have moved on by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const message: PushMessage = {
  messageId: 'm-1',
  notification: { title: 'Tonight', body: 'The final, live', android: { channelId: 'x' } },
};

describe('applying the notification setting', () => {
  // An absent setting counts as on, so `{}` subscribes just as `{ kestu: true }` does; only a
  // stored `false` unsubscribes.
  it.each<[string, Record<string, boolean>, boolean, string]>([
    ['absent', {}, true, 'push.subscribeToTopic news'],
    ['on', { kestu: true }, true, 'push.subscribeToTopic news'],
    ['off', { kestu: false }, false, 'push.unsubscribeFromTopic news'],
  ])('with the setting %s applies it to the topic and tells the bell', async (_case, stored, on, call) => {
    const { fake, services } = setUp();
    const feeds = services.shared.homeFeeds;
    // The check sits inside the listener because the value must already be updated when listeners
    // are told; a bell redrawn earlier would show the old state.
    const told = jest.fn(() => expect(feeds.notificationsOn).toBe(on));
    feeds.subscribe(told);
    await feeds.applyNotificationSetting('news', {
      openPrefs: memoryPrefs(stored).openPrefs,
      push: fake.platform.push,
    });
    expect(fake.calls).toEqual([call]);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('changes no subscription while no topic is known, and still shows the setting', async () => {
    const { fake, services } = setUp();
    const feeds = services.shared.homeFeeds;
    await feeds.applyNotificationSetting(undefined, {
      openPrefs: memoryPrefs({ kestu: false }).openPrefs,
      push: fake.platform.push,
    });
    expect(fake.calls).toEqual([]);
    expect(feeds.notificationsOn).toBe(false);
  });

  // The rejection must not reach the awaiting caller, so it shows up solely as a log line.
  // `fake.calls` stays empty because the replaced `subscribeToTopic` records nothing, and it also
  // shows that no unsubscribe was tried instead.
  it('does not wait for the subscription, and only logs its failure', async () => {
    const { fake, services, lines } = setUp((fake) => ({
      ...fake.platform,
      push: { ...fake.platform.push, subscribeToTopic: () => Promise.reject(new Error('offline')) },
    }));
    // Uses `services.platform.push`, which carries the failing override; `fake.platform.push`
    // would still be the working one.
    await services.shared.homeFeeds.applyNotificationSetting('news', {
      openPrefs: memoryPrefs().openPrefs,
      push: services.platform.push,
    });
    await settle();
    expect(lines).toEqual(['Error: offline']);
    expect(fake.calls).toEqual([]);
  });
});

describe('the home page start', () => {
  it('asks for the token, syncs the topic of the ad settings and asks for permission', async () => {
    const { fake, services } = setUp();
    services.shared.adSettings.pushTopic = 'kavoro_all';
    // Start-up has opened the preference store by the time a home page starts.
    await services.prefs.open();
    // Empties the array in place, so what was recorded before the start does not count in the
    // exact comparison below.
    fake.calls.splice(0);
    homeStartUp(services);
    await settle();
    // The order matters too: `toEqual` fails if the token, the permission request and the
    // subscription come in another sequence.
    expect(fake.calls).toEqual([
      'push.getToken',
      'push.requestPermission alert=true badge=true sound=true',
      'push.subscribeToTopic kavoro_all',
    ]);
    expect(services.shared.homeFeeds.notificationsOn).toBe(true);
  });

  it('shows one notification for one message and navigates once for one tap, however often it starts', async () => {
    const { fake, services } = setUp();
    // Three starts on the same `services` object. `startPushMessaging` remembers that object, so
    // the second and third start ask for permission again but add no further listeners.
    for (let start = 0; start < 3; start += 1) {
      homeStartUp(services);
      await settle();
    }
    expect(fake.calls.filter((call) => call.startsWith('push.requestPermission'))).toHaveLength(3);

    // With a listener per start, this one message would be shown three times. The identifier is
    // "message-" plus the message id, and the app's default channel is used although the message
    // names channel "x".
    fake.receiveMessage(message);
    await settle();
    expect(fake.notifications).toEqual([
      {
        identifier: 'message-m-1',
        title: 'Tonight',
        body: 'The final, live',
        channel: {
          id: 'default_channel_id',
          name: 'Default',
          description: 'Default channel for app notifications',
          importance: 'max',
          priority: 'high',
        },
        payload: 'default_payload',
      },
    ]);

    // Puts two screens on the stack so that the tap has something to clear: gate and streamPlayer
    // must both go, leaving home alone.
    services.navigation.replaceAll(page('gate'));
    services.navigation.push(page('streamPlayer'));
    // The spy still calls the real method, so both the number of navigations and the resulting
    // stack can be checked.
    const replaceAll = jest.spyOn(services.navigation, 'replaceAll');
    fake.openFromNotification(message);
    expect(replaceAll).toHaveBeenCalledTimes(1);
    expect(services.navigation.stack.map((entry) => entry.screen.name)).toEqual(['home']);
  });

  // The refused request is caught and logged before the listeners are registered; if it escaped,
  // foreground messages would go unshown for the whole session.
  it('listens to the streams even when the permission request fails', async () => {
    const { fake, services, lines } = setUp((fake) => ({
      ...fake.platform,
      push: { ...fake.platform.push, requestPermission: () => Promise.reject(new Error('no dialog')) },
    }));
    await startPushMessaging(services);
    fake.receiveMessage(message);
    await settle();
    expect(lines).toEqual(['Error: no dialog']);
    expect(fake.notifications).toHaveLength(1);
  });
});

describe('showing a message', () => {
  // The fake needs the Android part by default, as the second case shows. Its mere presence is
  // enough: an empty `android` object passes.
  it.each<[string, PushMessage, boolean]>([
    ['data only', { messageId: 'd', data: { id: '4' } }, false],
    ['a notification without its Android part', { notification: { title: 'Hi' } }, false],
    ['a notification with its Android part', { notification: { title: 'Hi', android: {} } }, true],
  ])('on Android shows %s: %p', async (_case, received, shows) => {
    const { fake, services } = setUp();
    await showNotification(services, received);
    expect(fake.notifications).toHaveLength(shows ? 1 : 0);
  });

  it('in the browser shows a notification part without an Android part', async () => {
    // With `needsAndroidPart` false, the same kind of message that shows nothing in the Android
    // table above is shown.
    const { fake, services } = setUp((fake) => ({
      ...fake.platform,
      push: { ...fake.platform.push, needsAndroidPart: false },
    }));
    await showNotification(services, { notification: { body: 'Only a body' } });
    // A missing title is handed on as undefined, not replaced by some default text.
    expect(fake.notifications).toEqual([expect.objectContaining({ title: undefined, body: 'Only a body' })]);
  });

  it('gives the same message the same identifier, and different messages different ones', async () => {
    const { fake, services } = setUp();
    // Without a message id the identifier is a hash of title and body, so an equal copy gets the
    // same one. Changing "B" to "C" raises one character code by 1 with two characters still to
    // follow, which moves the hash by 33 * 33 = 1089, modulo 2 ** 32.
    const withoutId: PushMessage = { notification: { title: 'A', body: 'B', android: {} } };
    await showNotification(services, withoutId);
    await showNotification(services, { ...withoutId });
    await showNotification(services, { notification: { title: 'A', body: 'C', android: {} } });
    await showNotification(services, message);
    await showNotification(services, { ...message, messageId: 'm-2' });
    const [first, again, other, withId, nextId] = fake.notifications.map((shown) => shown.identifier);
    expect(again).toBe(first);
    // A set of four means no two are equal: the two hashed identifiers and the two built from
    // "m-1" and "m-2".
    expect(new Set([first, other, withId, nextId]).size).toBe(4);
  });
});
