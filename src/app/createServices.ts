/*
 * Builds the objects the whole app shares and wires them to each other. Each one is made once and
 * passed to the later ones that need it, so the order of the constants is the order of their
 * dependencies. The database and the preference store reach their users as functions that call
 * open, which leaves the moment of opening to those users.
 */
import { CatalogueClient } from '../catalogue/CatalogueClient';
import { ControllerRegistry } from '../core/ControllerRegistry';
import type { Log } from '../core/debugLog';
import { NavigationService } from '../core/NavigationService';
import { Router } from '../core/Router';
import { SharedPrefs } from '../core/SharedPrefs';
import { FavouritesDatabase } from '../favourites/FavouritesDatabase';
import type { Platform } from '../platform';
import { PlayerHandOff } from '../player/PlayerHandOff';
import { ResumePositions } from '../player/ResumePositions';
import { TrackLanguages } from '../player/trackLanguages';
import { StreamHeadStart } from '../player/StreamHeadStart';
import { WebVideoCastFlag } from '../player/WebVideoCastFlag';
import { loadAfterSplash } from './afterSplashView';
import type { AppServices } from './AppServices';
import { handOffViews } from './handOffViews';
import { appRoutes } from './routeTable';
import { SharedControllers } from './SharedControllers';

/** The shared services every screen reaches through the app context, built once. */
export function createServices(platform: Platform, log: Log): AppServices {
  const navigation = new NavigationService();
  const router = new Router(navigation, appRoutes);
  const webVideoCast = new WebVideoCastFlag();
  const playerHandOff = new PlayerHandOff({
    apps: platform.externalApps,
    urls: platform.urlLauncher,
    navigation,
    log,
    webVideoCast,
    views: handOffViews,
    // Pushed rather than replacing, so the screen that handed the stream off stays below and back
    // returns to it.
    openRendererList: (url) => router.push('chooserRendererList', { url }),
  });
  const registry = new ControllerRegistry(navigation);
  const catalogue = new CatalogueClient(platform.settings, platform.http);
  const favouritesDatabase = new FavouritesDatabase(platform.sqlite, log);
  const prefs = new SharedPrefs(platform.preferences);
  // Resume positions live in the same database object as the favourites. The arrow also keeps
  // `open` bound to that object.
  const resumePositions = new ResumePositions(() => favouritesDatabase.open(), log);
  // The controllers get the very instances returned here; a second catalogue or registry made for
  // either side would split their state.
  return {
    platform,
    log,
    navigation,
    router,
    registry,
    shared: new SharedControllers({ registry, catalogue, log, platform, favouritesDatabase, playerHandOff }),
    catalogue,
    favouritesDatabase,
    prefs,
    resumePositions,
    trackLanguages: new TrackLanguages(() => prefs.open(), log),
    webVideoCast,
    playerHandOff,
    streamHeadStart: new StreamHeadStart(platform.videoEngine, resumePositions, () =>
      platform.screen.windowSize(),
    ),
    loadAfterSplash,
  };
}
