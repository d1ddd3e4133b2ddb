import { backPresses } from './backPress';
import { createAdsPlatform } from './ads';
import { readBuildSettings } from './buildSettings';
import { connectivity } from './connectivity';
import { fetchHttpClient } from './http';
import { createLocalNotifications } from './localNotifications';
import { asyncStoragePreferences } from './preferences';
import { createPushClient } from './push';
import { screenMetrics } from './screen';
import { expoSqlite } from './sqlite';
import { systemUi } from './systemUi';
import { testHookHost } from './testHooks';
import type { Platform } from './types';

/** The adapters of the platform the app runs on; `.web` files stand in for the browser. */
export function createPlatform(): Platform {
  const settings = readBuildSettings();
  return {
    settings,
    http: fetchHttpClient,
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
  };
}

export type { Platform } from './types';
