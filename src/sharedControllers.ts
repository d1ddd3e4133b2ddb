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
