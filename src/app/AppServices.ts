import type { CatalogueClient } from '../catalogue/CatalogueClient';
import type { ControllerRegistry } from '../core/ControllerRegistry';
import type { Log } from '../core/debugLog';
import type { NavigationService } from '../core/NavigationService';
import type { Router } from '../core/Router';
import type { SharedPrefs } from '../core/SharedPrefs';
import type { FavouritesDatabase } from '../favourites/FavouritesDatabase';
import type { Platform } from '../platform';
import type { PlayerHandOff } from '../player/PlayerHandOff';
import type { ResumePositions } from '../player/ResumePositions';
import type { TrackLanguages } from '../player/trackLanguages';
import type { StreamHeadStart } from '../player/StreamHeadStart';
import type { WebVideoCastFlag } from '../player/WebVideoCastFlag';
import type { AppRoutes } from './AppRoutes';
import type { SharedControllers } from './SharedControllers';

/** What the composition root builds once and every screen reaches through the app context. */
export interface AppServices {
  readonly platform: Platform;
  readonly log: Log;
  readonly navigation: NavigationService;
  /** Opens the app's screens by route name. */
  readonly router: Router<AppRoutes>;
  readonly registry: ControllerRegistry;
  /** The process-wide controllers, each registered on first use. */
  readonly shared: SharedControllers;
  readonly catalogue: CatalogueClient;
  readonly favouritesDatabase: FavouritesDatabase;
  /** The preference store, opened once by start-up and shared from then on. */
  readonly prefs: SharedPrefs;
  /** Where films and episodes were left, for the player's resume offer. */
  readonly resumePositions: ResumePositions;
  /** The audio and subtitle languages last chosen in the player. */
  readonly trackLanguages: TrackLanguages;
  /** Set when a stream was handed to Web Video Cast; the open player clears it. */
  readonly webVideoCast: WebVideoCastFlag;
  /** The hand-offs of a stream to other players, apps and renderer lists. */
  readonly playerHandOff: PlayerHandOff;
  /** The stream a tap on a title starts before the player is drawn. */
  readonly streamHeadStart: StreamHeadStart;
  /** Fetches the code of everything shown after the splash; each call after the first is free. */
  readonly loadAfterSplash: () => Promise<unknown>;
}
