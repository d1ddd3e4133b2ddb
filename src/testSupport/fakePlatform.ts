import type { Platform } from '../platform';
import type { ConnectionKind } from '../platform/connectivity';
import type { HttpResponse } from '../platform/http';
import type { PushMessage } from '../platform/push';
import type { SqliteAccess } from '../platform/sqlite';
import type { UdpAccess } from '../platform/udp/types';
import { type UpnpHttp, UpnpHttpError } from '../platform/upnpHttp/types';
import { FakeUdpNetwork } from './fakeUdp';

/** A platform for tests: every adapter records its calls, in order, and answers as told. */
export function fakePlatform(
  options: {
    connection?: ConnectionKind | Error;
    answer?: (address: string) => HttpResponse | Promise<HttpResponse>;
    sqlite?: SqliteAccess;
    failing?: readonly string[];
    udp?: UdpAccess;
    upnpHttp?: UpnpHttp;
  } = {},
) {
  const calls: string[] = [];
  const requests: string[] = [];
  const openedListeners = new Set<(message: PushMessage) => void>();
  const step = async (name: string) => {
    calls.push(name);
    if (options.failing?.includes(name)) throw new Error(`${name} failed`);
  };

  const platform: Platform = {
    settings: { catalogueBaseUrl: 'http://catalogue.test/tv2', apiKey: 'K'.repeat(50), testHooks: false },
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
      initializeApp: () => step('push.initializeApp'),
      setBackgroundMessageHandler: () => void calls.push('push.setBackgroundMessageHandler'),
      onNotificationOpenedApp(listener) {
        openedListeners.add(listener);
        return () => openedListeners.delete(listener);
      },
    },
    localNotifications: { initialize: () => step('localNotifications.initialize') },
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
    // A network with nobody else on it, unless the test brings devices.
    udp: options.udp ?? new FakeUdpNetwork().host('192.168.1.10'),
    upnpHttp: options.upnpHttp ?? {
      async request() {
        throw new UpnpHttpError('network', 'no devices in this test');
      },
    },
  };

  return {
    platform,
    calls,
    requests,
    openFromNotification(message: PushMessage = {}) {
      for (const listener of [...openedListeners]) listener(message);
    },
  };
}
