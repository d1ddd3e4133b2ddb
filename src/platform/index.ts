/*
 * Gathers the adapters for device and browser features into the one object the app reaches them
 * through. Some are ready-made values shared by their modules, while push, local notifications and
 * ads are built by factories when the platform is created, so each call gives a new result for
 * those but hands out the same shared values for the rest.
 */
import { backPresses } from './backPress';
import { createAdsPlatform } from './ads';
import { readBuildSettings } from './buildSettings';
import { connectivity } from './connectivity';
import { catalogueHttpClient } from './http';
import { createLocalNotifications } from './localNotifications';
import { asyncStoragePreferences } from './preferences';
import { createPushClient } from './push';
import { screenMetrics } from './screen';
import { expoSqlite } from './sqlite';
import { systemUi } from './systemUi';
import { testHookHost } from './testHooks';
import type { Platform } from './types';
import { windowBrightness } from './brightness';
import { externalApps } from './externalApps';
import { mediaVolume } from './mediaVolume';
import { screenOrientation } from './orientation';
import { playerKeys } from './playerKeys';
import { systemBars } from './systemBars';
import { urlLauncher } from './urlLauncher';
import { videoEngine } from './videoEngine';
import { youTubePlayer } from './youTube';
import { udp } from './udp';
import { upnpHttp } from './upnpHttp';
import { clipboard } from './clipboard';

/** The adapters of the platform the app runs on; `.web` files stand in for the browser. */
export function createPlatform(): Platform {
  // Read before the object is built because the push client needs the settings too; both then work
  // from the same ones.
  const settings = readBuildSettings();
  return {
    settings,
    http: catalogueHttpClient,
    preferences: asyncStoragePreferences,
    push: createPushClient(settings),
    localNotifications: createLocalNotifications(),
    ads: createAdsPlatform(),
    connectivity,
    sqlite: expoSqlite,
    systemUi,
    screen: screenMetrics,
    testHooks: testHookHost,
    backPresses,
    videoEngine,
    brightness: windowBrightness,
    mediaVolume,
    orientation: screenOrientation,
    systemBars,
    externalApps,
    urlLauncher,
    youTube: youTubePlayer,
    playerKeys,
    udp,
    upnpHttp,
    clipboard,
  };
}

export type { Platform } from './types';
