import { AdmobBanners } from '../ads/AdmobBanners';
import { AdSettings } from '../ads/AdSettings';
import { RendererListCaches } from '../casting/RendererListCaches';
import { ToastState } from '../casting/ToastState';
import { CategoryIndexes } from '../categories/CategoryIndexes';
import { FavouritesController } from '../favourites/FavouritesController';
import { HomeFeeds } from '../home/HomeFeeds';
import type { AppServices } from './AppServices';

type Makers = Pick<
  AppServices,
  'registry' | 'catalogue' | 'log' | 'platform' | 'favouritesDatabase' | 'playerHandOff'
>;

/**
 * The process-wide controllers: the one place that makes them. Each is registered the first time
 * it is asked for, and every later ask (the splash, the gate, a screen) gets the same instance.
 */
export class SharedControllers {
  constructor(private readonly services: Makers) {}

  get homeFeeds(): HomeFeeds {
    const { registry, catalogue, log, playerHandOff } = this.services;
    return registry.register(HomeFeeds, () => new HomeFeeds(catalogue, log, playerHandOff));
  }

  get categoryIndexes(): CategoryIndexes {
    const { registry, catalogue, log } = this.services;
    return registry.register(CategoryIndexes, () => new CategoryIndexes(catalogue, log));
  }

  get favourites(): FavouritesController {
    const { registry, favouritesDatabase, log } = this.services;
    return registry.register(FavouritesController, () => new FavouritesController(favouritesDatabase, log));
  }

  /** Making the ad settings also registers the banner controller. */
  get adSettings(): AdSettings {
    const { registry, catalogue, platform, log } = this.services;
    return registry.register(AdSettings, () => {
      this.registerAdmobBanners();
      return new AdSettings(catalogue, platform.ads, log);
    });
  }

  get admobBanners(): AdmobBanners {
    return this.registerAdmobBanners();
  }

  /** Every device each renderer list has seen in this process. */
  get rendererListCaches(): RendererListCaches {
    return this.services.registry.register(RendererListCaches, () => new RendererListCaches());
  }

  /** The process's one toast. */
  get toast(): ToastState {
    return this.services.registry.register(ToastState, () => new ToastState());
  }

  private registerAdmobBanners(): AdmobBanners {
    const { registry, platform, log } = this.services;
    return registry.register(AdmobBanners, () => new AdmobBanners(platform.ads.admob, log));
  }
}
