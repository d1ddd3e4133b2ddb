import { useEffect, useState } from 'react';

import type { AppServices } from '../app/AppServices';
import { useServices } from '../app/ServicesContext';
import { describeFailure } from '../core/debugLog';
import type { NavigationService, Screen } from '../core/NavigationService';
import { useScreenKey } from '../core/useScreenKey';
import { afterNextFrame } from '../platform/afterNextFrame';
import { adsModel, dbModelView, tvCat, viewHome } from '../app/SharedControllers';
import { Splash } from './Splash';

const SPLASH_DURATION_MS = 3000;

// The gate and every screen behind it are loaded apart from the splash, so that their code does
// not hold up its first paint.
const loadGate = () => import('../app/afterSplash');

/** After exactly three seconds, whatever the loads are doing, the gate takes the whole stack. */
export function scheduleGate(navigation: NavigationService): void {
  setTimeout(() => {
    void loadGate().then(({ gateScreen }) => navigation.replaceAll(gateScreen()));
  }, SPLASH_DURATION_MS);
}

function registerControllers(services: AppServices) {
  return {
    viewHome: viewHome(services),
    tvCat: tvCat(services),
    adsModel: adsModel(services),
    dbModelView: dbModelView(services),
  };
}

/**
 * The first screen: registers the shared controllers, starts the start-up loads without waiting
 * for them, and hands over to the connectivity gate.
 */
export function SplashScreen() {
  const services = useServices();
  const key = useScreenKey();
  const [controllers] = useState(() => registerControllers(services));

  // Once for this stack entry, even when its view is drawn a second time (see MyApp); the
  // subscription ends when the entry leaves the stack.
  useEffect(
    () =>
      services.navigation.startOnce(key, () => {
        // Fetched as soon as the first frame is on the screen, so that the gate is in when it is due.
        afterNextFrame(() => void loadGate());
        scheduleGate(services.navigation);
        // Opening the app from a notification runs the whole splash sequence again, on top.
        const stopListening = services.platform.push.onNotificationOpenedApp(() =>
          services.navigation.push(splashScreen()),
        );
        controllers.adsModel
          .loadAdSettings()
          .catch((failure: unknown) => services.log(describeFailure(failure)));
        void controllers.viewHome.loadHomeMovies();
        void controllers.tvCat.loadLiveCategories();
        void controllers.viewHome.loadLastChannels();
        void controllers.tvCat.loadMovieCategories();
        void controllers.tvCat.loadSeriesCategories();
        return stopListening;
      }),
    [services, controllers, key],
  );

  return <Splash />;
}

export const splashScreen = (): Screen => ({ name: 'SplashScreen', render: () => <SplashScreen /> });
