import { useEffect, useState } from 'react';

import type { AppServices } from '../app/AppServices';
import { useServices } from '../app/ServicesContext';
import { describeFailure } from '../core/debugLog';
import type { Screen } from '../core/NavigationService';
import { useScreenKey } from '../core/useScreenKey';
import { afterNextFrame } from '../platform/afterNextFrame';
import { Splash } from './Splash';

const SPLASH_DURATION_MS = 3000;

/**
 * After exactly three seconds, whatever the loads are doing, the gate takes the whole stack. Its
 * code comes with the piece loaded after the splash, so the gate is shown once that is in.
 */
export function scheduleGate({
  router,
  loadAfterSplash,
}: Pick<AppServices, 'router' | 'loadAfterSplash'>): void {
  setTimeout(() => {
    void loadAfterSplash().then(() => router.replaceAll('gate'));
  }, SPLASH_DURATION_MS);
}

/** The shared controllers the splash looks up (registering each that is not yet registered). */
function sharedControllers({ shared }: AppServices) {
  return {
    homeFeeds: shared.homeFeeds,
    categoryIndexes: shared.categoryIndexes,
    adSettings: shared.adSettings,
    favourites: shared.favourites,
  };
}

/**
 * The first screen: registers the shared controllers, starts the start-up loads without waiting
 * for them, and hands over to the connectivity gate.
 */
export function SplashScreen() {
  const services = useServices();
  const key = useScreenKey();
  const [controllers] = useState(() => sharedControllers(services));

  // Once for this stack entry, even when its view is drawn a second time (see AppRoot); the
  // subscription ends when the entry leaves the stack.
  useEffect(
    () =>
      services.navigation.startOnce(key, () => {
        // Fetched as soon as the first frame is on the screen, so that the gate is in when it is due,
        // and drawn out of sight from then on, so that it shows at once.
        afterNextFrame(() => void services.loadAfterSplash().then(() => services.router.prepare('gate')));
        scheduleGate(services);
        // Opening the app from a notification runs the whole splash sequence again, on top.
        const stopListening = services.platform.push.onNotificationOpenedApp(() =>
          services.router.push('splash'),
        );
        controllers.adSettings
          .loadAdSettings()
          .catch((failure: unknown) => services.log(describeFailure(failure)));
        void controllers.homeFeeds.loadHomeMovies();
        void controllers.categoryIndexes.load('live');
        void controllers.homeFeeds.loadLastChannels();
        void controllers.categoryIndexes.load('movie');
        void controllers.categoryIndexes.load('series');
        return stopListening;
      }),
    [services, controllers, key],
  );

  return <Splash />;
}

export const splashScreen = (): Screen => ({ name: 'splash', render: () => <SplashScreen /> });
