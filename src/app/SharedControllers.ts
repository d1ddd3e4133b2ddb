import { AdSettings } from '../ads/AdSettings';
import { AdmobBanners } from '../ads/AdmobBanners';
import type { AppServices } from './AppServices';
import { RelatedTitles } from '../channelPage/RelatedTitles';
import { CategoryIndexes } from '../categories/CategoryIndexes';
import { HomeFeeds } from '../home/HomeFeeds';
import { FavouritesController } from '../favourites/FavouritesController';
import { handOffViews } from '../player/handOffViews';
import { PlayerHandOff } from '../player/PlayerHandOff';
import { chooserRendererListScreen } from './rendererListRoutes';

// The registered instance of each shared controller, made on first use from the app's services.

export function viewHome(services: AppServices): HomeFeeds {
  const { registry, catalogue, log } = services;
  return registry.register(HomeFeeds, () => new HomeFeeds(catalogue, log, playerHandOff(services)));
}

/**
 * A fresh controller of the channel page's related titles and player hand-offs; the page registers
 * it as its own (`useOwnedController`), so it goes with the page.
 */
export function makeRelatedTitles(services: AppServices): RelatedTitles {
  return new RelatedTitles(services.catalogue, services.log, playerHandOff(services));
}

/** What the hand-offs to other players reach, from the app's services. */
export function playerHandOff({ platform, navigation, log, webVideoCast }: AppServices): PlayerHandOff {
  return new PlayerHandOff({
    apps: platform.externalApps,
    urls: platform.urlLauncher,
    navigation,
    log,
    webVideoCast,
    views: handOffViews,
    screens: { dlnaDeviceList2: chooserRendererListScreen },
  });
}

export function tvCat({ registry, catalogue, log }: AppServices): CategoryIndexes {
  return registry.register(CategoryIndexes, () => new CategoryIndexes(catalogue, log));
}

export function dbModelView({ registry, favouritesDatabase, log }: AppServices): FavouritesController {
  return registry.register(FavouritesController, () => new FavouritesController(favouritesDatabase, log));
}

/** Creating the ad-settings controller also registers the banner controller. */
export function adsModel(services: AppServices): AdSettings {
  const { registry, catalogue, platform, log } = services;
  return registry.register(AdSettings, () => {
    adsApp(services);
    return new AdSettings(catalogue, platform.ads, log);
  });
}

export function adsApp({ registry, platform, log }: AppServices): AdmobBanners {
  return registry.register(AdmobBanners, () => new AdmobBanners(platform.ads.admob, log));
}
