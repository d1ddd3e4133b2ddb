import { Ads_MOdel } from './ads/Ads_MOdel';
import { AdsApp } from './ads/AdsApp';
import type { AppServices } from './AppServices';
import { TVCat } from './modelview/TVCat';
import { ViewHome } from './modelview/ViewHome';
import { DBModelView } from './sqldb/DBModelView';

// The registered instance of each shared controller, made on first use from the app's services.

export function viewHome({ registry, catalogue, log }: AppServices): ViewHome {
  return registry.register(ViewHome, () => new ViewHome(catalogue, log));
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
