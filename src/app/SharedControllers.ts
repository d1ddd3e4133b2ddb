import { Ads_MOdel } from '../ads/AdSettings';
import { AdsApp } from '../ads/AdmobBanners';
import type { AppServices } from './AppServices';
import { ModelSuggested } from '../channelPage/RelatedTitles';
import { TVCat } from '../categories/CategoryIndexes';
import { ViewHome } from '../home/HomeFeeds';
import { DBModelView } from '../favourites/FavouritesController';
import { handOffViews } from '../player/handOffViews';
import { PlayerHandOff } from '../player/PlayerHandOff';
import { dlnaDeviceList2Screen } from './rendererListRoutes';

// The registered instance of each shared controller, made on first use from the app's services.

export function viewHome(services: AppServices): ViewHome {
  const { registry, catalogue, log } = services;
  return registry.register(ViewHome, () => new ViewHome(catalogue, log, playerHandOff(services)));
}

/**
 * A fresh controller of the channel page's related titles and player hand-offs; the page registers
 * it as its own (`useOwnedController`), so it goes with the page.
 */
export function makeModelSuggested(services: AppServices): ModelSuggested {
  return new ModelSuggested(services.catalogue, services.log, playerHandOff(services));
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
    screens: { dlnaDeviceList2: dlnaDeviceList2Screen },
  });
}

export function tvCat({ registry, catalogue, log }: AppServices): TVCat {
  return registry.register(TVCat, () => new TVCat(catalogue, log));
}

export function dbModelView({ registry, sqlDb, log }: AppServices): DBModelView {
  return registry.register(DBModelView, () => new DBModelView(sqlDb, log));
}

/** Creating the ad-settings controller also registers the banner controller. */
export function adsModel(services: AppServices): Ads_MOdel {
  const { registry, catalogue, platform, log } = services;
  return registry.register(Ads_MOdel, () => {
    adsApp(services);
    return new Ads_MOdel(catalogue, platform.ads, log);
  });
}

export function adsApp({ registry, platform, log }: AppServices): AdsApp {
  return registry.register(AdsApp, () => new AdsApp(platform.ads.admob, log));
}
