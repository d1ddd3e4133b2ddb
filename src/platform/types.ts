import type { BackPresses } from './backPress/types';
import type { AdsPlatform } from './ads/types';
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
import type { WindowBrightness } from './brightness/types';
import type { ExternalApps } from './externalApps/types';
import type { MediaVolume } from './mediaVolume/types';
import type { ScreenOrientation } from './orientation/types';
import type { PlayerKeys } from './playerKeys/types';
import type { SystemBars } from './systemBars/types';
import type { UrlLauncher } from './urlLauncher/types';
import type { VideoEngine } from './videoEngine/types';
import type { YouTubePlayer } from './youTube/types';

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
  readonly backPresses: BackPresses;
  readonly ads: AdsPlatform;
  readonly videoEngine: VideoEngine;
  readonly brightness: WindowBrightness;
  readonly mediaVolume: MediaVolume;
  readonly orientation: ScreenOrientation;
  readonly systemBars: SystemBars;
  readonly externalApps: ExternalApps;
  readonly urlLauncher: UrlLauncher;
  readonly youTube: YouTubePlayer;
  readonly playerKeys: PlayerKeys;
}
