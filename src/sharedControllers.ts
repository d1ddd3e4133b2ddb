import type { AppServices } from './AppServices';
import { ModelSuggested } from './modelview/ModelSuggested';
import { TVCat } from './modelview/TVCat';
import { ViewHome } from './modelview/ViewHome';
import { DBModelView } from './sqldb/DBModelView';
import { handOffViews } from './videoplayer/handOffViews';
import { PlayerHandOff } from './videoplayer/PlayerHandOff';
import { dlnaDeviceList2Screen } from './videoplayer/rendererLists';

// The registered instance of each shared controller, made on first use from the app's services.

export function viewHome(services: AppServices): ViewHome {
  const { registry, catalogue, log } = services;
  return registry.register(ViewHome, () => new ViewHome(catalogue, log, playerHandOff(services)));
}

/** The channel page's related titles and player hand-offs; registered while the page is on top, it goes with it. */
export function modelSuggested(services: AppServices): ModelSuggested {
  const { registry, catalogue, log } = services;
  return registry.register(ModelSuggested, () => new ModelSuggested(catalogue, log, playerHandOff(services)));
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
