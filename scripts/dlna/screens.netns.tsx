/*
 * Runs the app's own screens with real UDP and HTTP under an otherwise fake platform, and checks
 * them from three sides: the labels on screen, the requests the clip server receives, and the
 * renderer's answers to a `DlnaCast` of the test's own. The clip server lasts for all the tests,
 * while the services and the rendered tree are new for each. Asking the renderer directly works
 * only after the list has discovered it, because its device entry comes from the list's cache.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppServicesProvider } from '../../src/app/ServicesContext';
import type { AppServices } from '../../src/app/AppServices';
import { NavigationHost } from '../../src/core/NavigationHost';
import { DlnaCast } from '../../src/casting/DlnaCast';
import { firstNamed, readXml } from '../../src/casting/xml';
import { createServices } from '../../src/app/createServices';
import { nodeDgram } from '../../src/platform/udp/nodeDgram';
import { fetchUpnpHttp as upnpHttp } from '../../src/platform/upnpHttp/fetchRequest';
import { fakePlatform } from '../../src/testSupport/fakePlatform';
import { MediaServer, toneWav } from './mediaServer';
import { FAKE_DEVICE_WITHOUT_AV_TRANSPORT, readEnvironment, RENDERER_UDN } from './setup';
import { waitUntilAnswering } from './ssdpProbe';
import { pause, seconds, until } from './waiting';

// The renderer list and the cast control view as the user sees them, over the real control point
// (Node's dgram and fetch) against gmediarender on the other side of the veth pair.

const environment = readEnvironment();
/**
 * The `&` in the query has to survive XML escaping on its way to the renderer and back, since the
 * tests compare the address exactly.
 */
const clip = `http://${environment.media.address}:${environment.media.port}/clip.wav?from=screens&n=1`;
const cast = new DlnaCast(upnpHttp);
const server = new MediaServer(toneWav(20));
let services: AppServices;

const renderer = () => services.shared.rendererListCaches.devicesSeen.player.get(RENDERER_UDN)!;

/**
 * A missing RelTime counts as 0, and "0:00:07" gives 7.
 */
async function relTime(): Promise<number> {
  const answer = await cast.action(renderer(), 'GetPositionInfo', [['InstanceID', '0']]);
  return seconds(firstNamed(readXml(answer), 'RelTime')?.text ?? '0:00:00');
}

// The screens go on hearing from the network while a test waits.
const untilShown = <T,>(probe: () => Promise<T | undefined>, what: string) =>
  until(probe, what, { wait: () => act(() => pause(100)) });

const find = (label: string, timeout = 10_000) => screen.findByLabelText(label, {}, { timeout });

beforeAll(async () => {
  await server.listen(environment.media.port, environment.media.address);
  // The list must not begin its search before the renderer can answer it.
  await waitUntilAnswering(environment.renderer.address);
});

beforeEach(async () => {
  const fake = fakePlatform({ udp: nodeDgram, upnpHttp });
  services = createServices(fake.platform, () => {});
  services.navigation.replaceAll({ name: 'streamPlayer', render: () => <Text>player</Text> });
  render(
    <AppServicesProvider services={services}>
      <NavigationHost navigation={services.navigation} backPresses={fake.platform.backPresses} />
    </AppServicesProvider>,
  );
  // The list's code loads when it is first opened.
  await act(async () => services.router.replace('playerRendererList', { url: clip, userAgent: 'Agent/1' }));
});

afterEach(async () => {
  // Leaving the list stops its control point.
  act(() => services.navigation.replaceAll({ name: 'Home', render: () => <Text>home</Text> }));
  await act(() => pause(50));
});

afterAll(async () => {
  // These are the last test's services: a renderer its list never found is skipped, and a failed
  // stop is swallowed so that the server still closes.
  if (renderer()) await cast.stop(renderer()).catch(() => {});
  await server.close();
});

describe('the renderer list and the cast control view against gmediarender', () => {
  it('list the renderer as castable, and "Start Now Player" makes it play the clip', async () => {
    fireEvent.press(await find(`${environment.renderer.friendlyName}, can be cast to`));
    fireEvent.press(await find('Play'));
    fireEvent.press(await find('Start Now Player'));
    // The match is exact, so a second overlay of any kind fails here too.
    expect(services.navigation.overlays.map((overlay) => overlay.kind)).toEqual(['dialog']);

    await untilShown(
      async () => (server.requests.includes('/clip.wav?from=screens&n=1') ? true : undefined),
      'the clip fetched',
    );
    const info = await untilShown(async () => {
      const position = await cast.getPositionInfo(renderer());
      return position.TrackURI === clip ? position : undefined;
    }, 'TrackURI');
    expect(info.TrackURI).toBe(clip);
    // Kept for two checks: the position has to pass it now, and the view opened later has to show
    // a greater one.
    const first = await relTime();
    await untilShown(async () => ((await relTime()) > first ? true : undefined), 'RelTime advancing');

    // Opened again, the view polls at once and shows that the renderer plays.
    act(() => void services.navigation.handleBack());
    fireEvent.press(await find(`${environment.renderer.friendlyName}, can be cast to`));
    // The view's regular poll comes every 5 seconds, so a limit of 3 passes only if opening it
    // polls as well.
    expect(await screen.findByText('Currently playing:', {}, { timeout: 3000 })).toBeOnTheScreen();
    // gmediarender sends AbsTime as NOT_IMPLEMENTED: the view shows its RelTime in its place.
    const line = screen.getByText(/ \/ 0:00:20$/).props.children as string;
    // For example "0:00:04 / 0:00:20": the part before the slash becomes 4, which must exceed
    // `first`.
    expect(line).toMatch(/^0:00:[0-2]\d \/ 0:00:20$/);
    expect(seconds(line.split(' / ')[0])).toBeGreaterThan(first);
  });

  it('show the failure of a device without AVTransport as its toast', async () => {
    // The list offers this device as castable all the same, so the lack shows only once an action
    // is tried.
    fireEvent.press(await find(`${FAKE_DEVICE_WITHOUT_AV_TRANSPORT}, can be cast to`));
    fireEvent.press(await find('Playagain'));
    expect(
      await screen.findByText('Exception: not found controlURL', {}, { timeout: 10_000 }),
    ).toBeOnTheScreen();
  });
});
