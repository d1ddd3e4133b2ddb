import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppServicesProvider } from '../../src/app/ServicesContext';
import type { AppServices } from '../../src/app/AppServices';
import { createServices } from '../../src/app/createServices';
import { NavigationHost } from '../../src/core/NavigationHost';
import { DlnaCast } from '../../src/casting/DlnaCast';
import type { DlnaDevice } from '../../src/casting/DlnaDevice';
import { firstNamed, readXml } from '../../src/casting/xml';
import { nodeDgram } from '../../src/platform/udp/nodeDgram';
import { fetchUpnpHttp as upnpHttp } from '../../src/platform/upnpHttp/fetchRequest';
import { fakePlatform } from '../../src/testSupport/fakePlatform';
import { MediaServer, toneWav } from './mediaServer';
import { Rygel, RYGEL_MEDIA_SERVER, RYGEL_RENDERER } from './rygel';
import { readEnvironment } from './setup';
import { pause, until } from './waiting';

// The player chooser's renderer list and the cast control view as the user sees them, over the
// real control point, against Rygel (its renderer and its media server on one port).

const environment = readEnvironment();
const clip = `http://${environment.media.address}:${environment.media.port}/clip.wav?from=rygel-screens`;
const cast = new DlnaCast(upnpHttp);
const server = new MediaServer(toneWav(20));
const RENDERER_ITEM = `${RYGEL_RENDERER}, can be cast to`;
// A media server passes the lists' rule too, though it has no transport to drive.
const SERVER_ITEM = `${RYGEL_MEDIA_SERVER}, can be cast to`;
let rygel: Rygel;
let services: AppServices;

const seen = () => [...services.shared.rendererListCaches.devicesSeen.chooser.values()];
const renderer = (): DlnaDevice | undefined =>
  seen().find((device) => device.friendlyName === RYGEL_RENDERER);

async function state(): Promise<string> {
  const answer = await cast.action(renderer()!, 'GetTransportInfo', [['InstanceID', '0']]);
  return firstNamed(readXml(answer), 'CurrentTransportState')?.text ?? '';
}

// The screens go on hearing from the network while a test waits.
const untilShown = <T,>(probe: () => Promise<T | undefined> | T | undefined, what: string) =>
  until(probe, what, { timeoutMs: 15_000, wait: () => act(() => pause(100)) });

const find = (label: string) => screen.findByLabelText(label, {}, { timeout: 10_000 });

async function startNowPlayer(what: string) {
  fireEvent.press(await find('Play'));
  fireEvent.press(await find('Start Now Player'));
  await untilShown(async () => ((await state()) === 'PLAYING' ? true : undefined), what);
}

beforeAll(async () => {
  await server.listen(environment.media.port, environment.media.address);
  rygel = Rygel.create(environment.rygel);
});

beforeEach(async () => {
  const fake = fakePlatform({ udp: nodeDgram, upnpHttp });
  services = createServices(fake.platform, () => {});
  services.navigation.replaceAll({ name: 'channelPage', render: () => <Text>channel page</Text> });
  render(
    <AppServicesProvider services={services}>
      <NavigationHost navigation={services.navigation} backPresses={fake.platform.backPresses} />
    </AppServicesProvider>,
  );
  // The list's code loads when it is first opened.
  await act(async () => services.router.push('chooserRendererList', { url: clip }));
  // Started once the list searches, Rygel's announcements name both its devices to it; only some
  // of the list's searches would find the media server.
  await act(() => rygel.start(environment.rygel.ports[0]));
});

afterEach(async () => {
  if (renderer()) await cast.stop(renderer()!).catch(() => {});
  // Leaving the list stops its control point.
  act(() => services.navigation.replaceAll({ name: 'Home', render: () => <Text>home</Text> }));
  await act(() => pause(50));
  await rygel.stop();
});

afterAll(async () => {
  await rygel?.remove();
  await server.close();
});

describe("the chooser's renderer list and the cast control view against Rygel", () => {
  it('list the renderer and the media server of one port, and "Start Now Player" plays on the renderer', async () => {
    await find(SERVER_ITEM);
    fireEvent.press(await find(RENDERER_ITEM));
    expect(await screen.findByText(rygel.baseAddress)).toBeOnTheScreen();
    await startNowPlayer('PLAYING');
    // The view asks every 5 seconds: its next answer shows the clip and where it is.
    expect(await screen.findByText('Currently playing:', {}, { timeout: 8000 })).toBeOnTheScreen();
    expect(screen.getByText(/^0:00:\d\d(\.\d+)? \/ 0:00:20(\.0+)?$/)).toBeOnTheScreen();
  });

  it('keep one entry for the renderer that restarts on another port, and the view reaches it there', async () => {
    await find(RENDERER_ITEM);
    await find(SERVER_ITEM);
    const key = renderer()!.key;
    // The list hears from the network while Rygel restarts.
    await act(() => rygel.start(environment.rygel.ports[1]));
    const ofRygel = () =>
      seen().filter((device) => [RYGEL_RENDERER, RYGEL_MEDIA_SERVER].includes(device.friendlyName));
    await untilShown(
      () => (ofRygel().every((device) => device.baseAddress === rygel.baseAddress) ? true : undefined),
      'both devices at their new address',
    );
    expect(screen.getAllByLabelText(RENDERER_ITEM)).toHaveLength(1);
    expect(
      ofRygel()
        .map((device) => device.friendlyName)
        .sort(),
    ).toEqual([RYGEL_MEDIA_SERVER, RYGEL_RENDERER]);
    expect(renderer()!.key).toBe(key);

    fireEvent.press(await find(RENDERER_ITEM));
    expect(await screen.findByText(rygel.baseAddress)).toBeOnTheScreen();
    await startNowPlayer('PLAYING at the new port');
  });
});
