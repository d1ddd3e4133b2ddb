/*
 * Builds a whole `Platform` from in-memory fakes and returns it with the controls a test uses to
 * play the device and its user. Calls made through `step` are logged, then wait if held, then
 * throw if set to fail. Events travel the other way: listeners of the app are kept here, and
 * controls such as `resize` or `receiveMessage` call them. The ad fakes write into the same
 * `calls` list, while playback keeps a list of its own.
 */
import { useSyncExternalStore } from 'react';

import type { Platform } from '../platform';
import type { ConnectionKind } from '../platform/connectivity';
import type { HttpResponse } from '../platform/http';
import type { LocalNotification } from '../platform/localNotifications';
import type { PushMessage } from '../platform/push';
import type { Size } from '../platform/screen';
import type { SqliteAccess } from '../platform/sqlite';
import { fakeAds } from './fakeAds';
import { fakeBackPresses } from './fakeBackPresses';
import { fakePlaybackPlatform } from './fakePlayback';
import type { UdpAccess } from '../platform/udp/types';
import { type UpnpHttp, UpnpHttpError } from '../platform/upnpHttp/types';
import { FakeUdpNetwork } from './fakeUdp';

/** A platform for tests: every adapter records its calls, in order, and answers as told. */
export function fakePlatform(
  options: {
    /**
     * An `Error` makes the connectivity check throw it; when left out, the check answers `wifi`.
     */
    connection?: ConnectionKind | Error;
    /**
     * When left out, each request is answered with status 503 and an empty body.
     */
    answer?: (address: string) => HttpResponse | Promise<HttpResponse>;
    sqlite?: SqliteAccess;
    /**
     * Names of steps that throw. They are compared with the whole logged text, so a topic step
     * must be given as `push.subscribeToTopic news`, with its topic.
     */
    failing?: readonly string[];
    /** Steps that do not finish until the test calls `finish` with their name. */
    held?: readonly string[];
    /** Packages the fake device has installed. */
    installed?: readonly string[];
    udp?: UdpAccess;
    upnpHttp?: UpnpHttp;
  } = {},
) {
  const calls: string[] = [];
  const requests: string[] = [];
  const openedListeners = new Set<(message: PushMessage) => void>();
  const back = fakeBackPresses();
  let size: Size = { width: 400, height: 800 };
  const sizeListeners = new Set<() => void>();
  // Created once per platform, not inside the hook, because `useSyncExternalStore` subscribes
  // again whenever it is given a different function.
  const subscribeToSize = (listener: () => void) => {
    sizeListeners.add(listener);
    return () => void sizeListeners.delete(listener);
  };
  const holds = new Map<string, () => void>();
  const localTaps: ((payload: string | undefined) => void)[] = [];
  const messageListeners = new Set<(message: PushMessage) => void>();
  const notifications: LocalNotification[] = [];
  const ads = fakeAds(calls);
  const copied: string[] = [];
  const connectionListeners = new Set<(kind: ConnectionKind) => void>();
  // The order matters: log, wait, fail. With `preferences.open` both held and failing, the call is
  // in `calls` at once, stays pending until `finish('preferences.open')`, and only then rejects
  // with "preferences.open failed".
  const step = async (name: string) => {
    calls.push(name);
    if (options.held?.includes(name)) await new Promise<void>((resolve) => holds.set(name, resolve));
    if (options.failing?.includes(name)) throw new Error(`${name} failed`);
  };

  const playback = fakePlaybackPlatform({ installed: options.installed });

  const platform: Platform = {
    settings: {
      catalogueBaseUrl: 'http://catalogue.test/tv2',
      apiKey: 'K'.repeat(50),
      fallbackPictureUrl: 'http://catalogue.test/tv2/upload/cinema-logo.jpg',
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
        // Behaves like a store in which nothing was ever saved: reads give undefined and writes
        // are dropped.
        return { getBool: async () => undefined, setBool: async () => {} };
      },
    },
    push: {
      needsAndroidPart: true,
      initializeApp: () => step('push.initializeApp'),
      // Logged directly rather than through `step`, since it is synchronous; `held` and `failing`
      // have no effect on it.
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
      initialize(setup) {
        // Kept before the step runs, so a tap reaches the app even while the initialisation is
        // held or after it failed.
        localTaps.push(setup.onTap);
        return step('localNotifications.initialize');
      },
      async show(notification) {
        await step('localNotifications.show');
        // Reached only when the step succeeds, so a held or failing `show` leaves `notifications`
        // unchanged.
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
      onChange(listener) {
        connectionListeners.add(listener);
        return () => void connectionListeners.delete(listener);
      },
    },
    sqlite: options.sqlite ?? {
      async open() {
        await step('sqlite.open');
        throw new Error('no database in this test');
      },
    },
    systemUi: { setTransparentStatusBar: () => void calls.push('systemUi.setTransparentStatusBar') },
    screen: {
      windowSize: () => size,
      // Reads the same variable as `windowSize`, so the hook and the plain call agree after a
      // `resize`.
      useWindowSize: () => useSyncExternalStore(subscribeToSize, () => size),
      pixelRatio: () => 2.5,
    },
    testHooks: { expose: () => void calls.push('testHooks.expose') },
    backPresses: back.backPresses,
    ...playback.kinds,
    // A network with nobody else on it, unless the test brings devices.
    udp: options.udp ?? new FakeUdpNetwork().host('192.168.1.10'),
    upnpHttp: options.upnpHttp ?? {
      async request() {
        throw new UpnpHttpError('network', 'no devices in this test');
      },
    },
    clipboard: {
      async setText(text) {
        await step('clipboard.setText');
        // As with notifications, a failed step leaves nothing in `copied`.
        copied.push(text);
      },
    },
  };

  return {
    platform,
    calls,
    requests,
    /** The user taps a local notification the app showed. */
    tapLocalNotification(payload = 'default_payload') {
      // Because of the default parameter, passing undefined also delivers `default_payload`.
      for (const tap of localTaps) tap(payload);
    },
    /** Lets a held step finish. */
    finish(name: string) {
      const resolve = holds.get(name);
      // The app must already have reached the held step, so a test has to let it get that far
      // before calling this.
      if (!resolve) throw new Error(`${name} is not waiting`);
      // Removed so that finishing the same name again throws, unless the step has been reached
      // once more.
      holds.delete(name);
      // The held code continues in a later microtask, so a test must await something before it
      // looks at the effects.
      resolve();
    },
    /** The window takes a new size, as when the device turns. */
    resize(next: Size) {
      // Replaced before the listeners run, since they read the new size. The caller should pass a
      // new object: React compares snapshots by identity and skips the rerender for the same one.
      size = next;
      // Goes over a copy, so listeners that come or go during the round do not change who is
      // called in it.
      for (const listener of [...sizeListeners]) listener();
    },
    /** A press of the system back button: true when the app took it, false when it would leave. */
    pressBack: back.press,
    ads,
    /** Notifications shown through the local-notification service, in order. */
    notifications,
    /** Texts put on the clipboard, in order. */
    copied,
    playback,
    openFromNotification(message: PushMessage = {}) {
      for (const listener of [...openedListeners]) listener(message);
    },
    /** The device's connection changes to `kind`. */
    changeConnection(kind: ConnectionKind) {
      for (const listener of [...connectionListeners]) listener(kind);
    },
    /** Whether anything listens for connection changes now. */
    listensForConnection: () => connectionListeners.size > 0,
    /** A message arriving while the app is in the foreground. */
    receiveMessage(message: PushMessage) {
      for (const listener of [...messageListeners]) listener(message);
    },
  };
}
