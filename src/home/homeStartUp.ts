import type { AdSettings } from '../ads/AdSettings';
import type { AppServices } from '../app/AppServices';
import type { Screen } from '../core/NavigationService';
import { homePageStarted } from '../push/pushMessages';
import type { HomeFeeds } from './HomeFeeds';
import { adsModel, viewHome } from '../app/SharedControllers';

/** The controllers the home page reads, looked up (or registered) when it is created. */
export interface HomeControllers {
  readonly viewHome: HomeFeeds;
  readonly adsModel: AdSettings;
}

/**
 * What the home page does each time it is created: at start, on every return to its tab, and when
 * it is shown alone after a notification. In order:
 * 1. look up or register the ad settings (`Ads_MOdel`, which brings the banner controller
 *    `AdsApp`) and `ViewHome`;
 * 2. without waiting for any: ask the push client for the device token, call `ViewHome.getdata`
 *    with the ad settings' push topic, and run `initFirebaseMessaging` (permission, then the
 *    foreground and opened-from-notification streams, listened to once per process).
 */
export function homeStartUp(services: AppServices, homeAlone: () => Screen): HomeControllers {
  const controllers = { adsModel: adsModel(services), viewHome: viewHome(services) };
  homePageStarted(services, { openPrefs: () => services.prefs.open(), homeScreen: homeAlone });
  return controllers;
}
