import type { ControllerRegistry } from '../core/ControllerRegistry';
import type { Log } from '../core/debugLog';
import type { NavigationService } from '../core/NavigationService';
import type { SharedPrefs } from '../core/SharedPrefs';
import type { CatalogueClient } from '../catalogue/CatalogueClient';
import type { Platform } from '../platform';
import type { FavouritesDatabase } from '../favourites/FavouritesDatabase';
import type { WebVideoCastFlag } from '../player/WebVideoCastFlag';

/** What the composition root builds once and every screen reaches through the app context. */
export interface AppServices {
  readonly platform: Platform;
  readonly log: Log;
  readonly navigation: NavigationService;
  readonly registry: ControllerRegistry;
  readonly catalogue: CatalogueClient;
  readonly favouritesDatabase: FavouritesDatabase;
  /** The preference store, opened once by start-up and shared from then on. */
  readonly prefs: SharedPrefs;
  /** Set when a stream was handed to Web Video Cast; the open player clears it. */
  readonly webVideoCast: WebVideoCastFlag;
}
