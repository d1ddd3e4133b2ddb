import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppServicesProvider } from '../app/ServicesContext';
import { NavigationHost } from '../core/NavigationHost';
import { createServices } from '../app/createServices';
import type { Platform } from '../platform';
import { pressInAct } from './fakeBackPresses';
import { fakePlatform } from './fakePlatform';

/**
 * Draws `view` as the only screen of the app's navigation stack, on a fake platform, the way the
 * gate shows the main screen. `adjust` may change the platform first (a web-like back button).
 */
export async function mountScreen(
  view: () => ReactElement,
  adjust: (platform: Platform) => Platform = (platform) => platform,
) {
  const fake = fakePlatform();
  const platform = adjust(fake.platform);
  const services = createServices(platform, () => {});
  services.navigation.replaceAll({ name: 'main', render: view });
  render(
    <AppServicesProvider services={services}>
      <NavigationHost navigation={services.navigation} backPresses={platform.backPresses} />
    </AppServicesProvider>,
  );
  await act(async () => {});
  return {
    fake,
    services,
    /** A press of the system back button, answered as the app answers it. */
    pressBack: () => pressInAct({ press: fake.pressBack }),
    /** Lets `ms` of fake time pass, frames and timers included. */
    advance(ms: number) {
      act(() => jest.advanceTimersByTime(ms));
    },
  };
}
