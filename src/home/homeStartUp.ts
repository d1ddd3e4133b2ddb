import type { AdSettings } from '../ads';
import type { AppServices } from '../app/AppServices';
import { describeFailure } from '../core/debugLog';
import { startPushMessaging } from '../push';
import type { HomeFeeds } from './HomeFeeds';

/** The controllers the home page reads, looked up (or registered) when it is created. */
export interface HomeControllers {
  readonly homeFeeds: HomeFeeds;
  readonly adSettings: AdSettings;
}

/**
 * What the home page does each time it is created: at start, on every return to its tab, and when
 * it is shown alone after a notification. In order:
 * 1. look up or register the ad settings (which brings the banner controller) and the home feeds;
 * 2. without waiting for any: ask the push client for the device token, apply the notification
 *    setting to the ad settings' push topic, and start push messaging (permission, then the
 *    foreground and opened-from-notification streams, listened to once per process).
 */
export function homeStartUp(services: AppServices): HomeControllers {
  const controllers = { adSettings: services.shared.adSettings, homeFeeds: services.shared.homeFeeds };
  const { push } = services.platform;
  const logFailure = (failure: unknown) => services.log(describeFailure(failure));
  push.getToken().catch(logFailure);
  controllers.homeFeeds
    .applyNotificationSetting(controllers.adSettings.pushTopic, {
      openPrefs: () => services.prefs.open(),
      push,
    })
    .catch(logFailure);
  startPushMessaging(services).catch(logFailure);
  return controllers;
}
