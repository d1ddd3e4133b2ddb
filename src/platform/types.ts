/*
 * Gathers the platform's services into one read-only contract, so that callers depend on
 * interfaces and not on a platform's implementation.
 */
import type { BuildSettings } from './buildSettings/types';
import type { Connectivity } from './connectivity/types';
import type { HttpClient } from './http/types';
import type { LocalNotifications } from './localNotifications/types';
import type { PreferenceStore } from './preferences/types';
import type { PushClient } from './push/types';
import type { ScreenMetrics } from './screen/types';
import type { SqliteAccess } from './sqlite/types';
import type { SystemUi } from './systemUi/types';
import type { TestHookHost } from './testHooks/types';
import type { UdpAccess } from './udp/types';
import type { UpnpHttp } from './upnpHttp/types';

/** Every platform interface the app uses, as the composition root hands them out. */
export interface Platform {
  readonly settings: BuildSettings;
  readonly http: HttpClient;
  readonly preferences: PreferenceStore;
  readonly push: PushClient;
  readonly localNotifications: LocalNotifications;
  readonly connectivity: Connectivity;
  readonly sqlite: SqliteAccess;
  readonly systemUi: SystemUi;
  readonly screen: ScreenMetrics;
  readonly testHooks: TestHookHost;
  /**
   * Creating a socket may throw where there is no UDP, so check `missing` first.
   */
  readonly udp: UdpAccess;
  /**
   * Kept apart from `http` because each request here carries its own time limit and size bound and
   * follows no redirect.
   */
  readonly upnpHttp: UpnpHttp;
}
