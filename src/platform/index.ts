import { readBuildSettings } from './buildSettings';
import { connectivity } from './connectivity';
import { fetchHttpClient } from './http';
import { localNotificationsUnavailable } from './localNotifications';
import { asyncStoragePreferences } from './preferences';
import { pushUnavailable } from './push';
import { screenMetrics } from './screen';
import { expoSqlite } from './sqlite';
import { systemUi } from './systemUi';
import { testHookHost } from './testHooks';
import type { Platform } from './types';
import { udp } from './udp';
import { upnpHttp } from './upnpHttp';

/** The adapters of the platform the app runs on; `.web` files stand in for the browser. */
export function createPlatform(): Platform {
  return {
    settings: readBuildSettings(),
    http: fetchHttpClient,
    preferences: asyncStoragePreferences,
    push: pushUnavailable,
    localNotifications: localNotificationsUnavailable,
    connectivity,
    sqlite: expoSqlite,
    systemUi,
    screen: screenMetrics,
    testHooks: testHookHost,
    udp,
    upnpHttp,
  };
}

export type { Platform } from './types';
