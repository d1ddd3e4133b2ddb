import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppServicesProvider } from '../app/ServicesContext';
import { NavigationHost } from '../core/NavigationHost';
import { createServices } from '../app/createServices';
import { applyScreenOptions } from '../app/main';
import type { UdpAccess } from '../platform/udp/types';
import { pressInAct } from './fakeBackPresses';
import { fakePlatform } from './fakePlatform';
import { MemoryUpnpNetwork } from './memoryUpnp';

/**
 * The app on a fake phone whose network holds in-memory UPnP devices, showing a channel page;
 * the casting screens are opened on it as the player and the chooser open them.
 */
export function openCastingApp(
  options: { udp?: (upnp: MemoryUpnpNetwork) => UdpAccess; failing?: readonly string[] } = {},
) {
  const upnp = new MemoryUpnpNetwork();
  const fake = fakePlatform({
    udp: options.udp?.(upnp) ?? upnp.phone,
    upnpHttp: upnp.http,
    failing: options.failing,
  });
  const lines: string[] = [];
  const services = createServices(fake.platform, (line) => void lines.push(line));
  services.navigation.replaceAll({ name: 'channelPage', render: () => <Text>channel page</Text> });
  render(
    <AppServicesProvider services={services}>
      <NavigationHost
        navigation={services.navigation}
        backPresses={fake.platform.backPresses}
        onTopScreen={(screenOptions) => applyScreenOptions(services, screenOptions)}
      />
    </AppServicesProvider>,
  );
  return {
    upnp,
    fake,
    services,
    lines,
    stack: () => services.navigation.stack.map((entry) => entry.screen.name),
    /** A press of the system back button: true when the app took it. */
    pressBack: () => pressInAct({ press: fake.pressBack }),
  };
}

/** Lets datagrams and in-memory HTTP answers, which travel as promise callbacks, all arrive. */
export const settle = () =>
  act(async () => {
    for (let round = 0; round < 500; round += 1) await Promise.resolve();
  });
