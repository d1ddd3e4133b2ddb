import type { AppServices } from './AppServices';
import type { Screen } from './core/NavigationService';
import type { ViewHome } from './modelview/ViewHome';
import { viewHome } from './sharedControllers';

/** The controllers the home page reads, looked up (or registered) when it is created. */
export interface HomeControllers {
  readonly viewHome: ViewHome;
}

// Services whose push client already sends opened-from-notification events to the home page.
const listening = new WeakSet<AppServices>();

/**
 * What the home page does each time it is created: at start, on every return to its tab, and when
 * it is shown alone after a notification. In order:
 * 1. look up or register the ad settings (`Ads_MOdel`), the banner controller (`AdsApp`) and
 *    `ViewHome`, and take the push client;
 * 2. without waiting for any: ask the push client for the device token, call `ViewHome.getdata`
 *    with the ad settings' push topic, and run `initFirebaseMessaging` (permission, the foreground
 *    stream, the opened-from-notification stream).
 * So far only `ViewHome` exists, and the push client offers only the opened-from-notification
 * stream: each event there shows the home page alone, as `homeAlone` makes it. That stream is
 * subscribed once per process rather than on every creation, so that one event replaces the stack
 * once however often the page was created.
 */
export function homeStartUp(services: AppServices, homeAlone: () => Screen): HomeControllers {
  const controllers = { viewHome: viewHome(services) };
  const push = services.platform.push;
  if (!listening.has(services)) {
    listening.add(services);
    push.onNotificationOpenedApp(() => services.navigation.replaceAll(homeAlone()));
  }
  return controllers;
}
