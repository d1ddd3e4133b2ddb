/*
 * Renders the banner slot inside the app's services, with the ad settings fetched from a demo
 * server and the rest of the platform faked. A test calls start to build both, renders a slot,
 * waits for the content its fetch decides on, and then reads the banners and Unity initialisations
 * the fake recorded, and the log. Some tests load the settings on the shared model before
 * rendering. That matters because a slot initialises Unity when it is created, without waiting for
 * its own fetch, so only settings already held can reach that call.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { AdPreset, Fault } from '../../demo-server/src';
import type { AppServices } from '../app/AppServices';
import { AppServicesProvider } from '../app/ServicesContext';
import { NavigationHost } from '../core/NavigationHost';
import { createServices } from '../app/createServices';
import { fetchHttpClient } from '../platform/http';
import { demoCatalogue, type DemoCatalogue } from '../testSupport/demoCatalogue';
import { fakePlatform } from '../testSupport/fakePlatform';
import { BannerSlot } from './BannerSlot';

let demo: DemoCatalogue;
let fake: ReturnType<typeof fakePlatform>;
let services: AppServices;

async function start(preset: AdPreset, faults: Fault[] = []) {
  demo = await demoCatalogue(faults, { preset });
  fake = fakePlatform();
  // The catalogue is the demo server's; the rest of the platform is the fake's.
  const { baseAddress, apiKey } = demo.server;
  // Later spreads win: the fake's settings are kept except for the address and key, and its HTTP
  // client is replaced so that requests really reach the demo server.
  services = createServices(
    {
      ...fake.platform,
      settings: { ...fake.platform.settings, catalogueBaseUrl: baseAddress, apiKey },
      http: fetchHttpClient(),
    },
    demo.log,
  );
}

afterEach(() => demo.server.close());

const inApp = (element: ReactElement) => (
  <AppServicesProvider services={services}>{element}</AppServicesProvider>
);
const adsRequests = () => demo.requests().filter((request) => request.includes('get_ads')).length;

async function slot() {
  const shown = render(inApp(<BannerSlot />));
  // This has to come straight after the render, before an await gives the fetch time to answer and
  // the waiting text is replaced.
  expect(screen.getByTestId('ads-slot-waiting')).toBeOnTheScreen();
  return { ...shown, slot: await screen.findByTestId('ads-slot') };
}

describe('the banner slot', () => {
  it('with ads off is 0 high, asks for no banner, and fetches the settings once per creation', async () => {
    await start('off');
    const { slot: box, rerender } = await slot();
    expect(box).toHaveStyle({ height: 0 });
    expect(fake.ads.admobBanners).toEqual([]);
    expect(fake.ads.unityBanners).toEqual([]);
    // Created before any settings arrived, the slot has no Unity game id to initialise with.
    expect(fake.ads.unityInits).toEqual([]);
    // The two nulls are the game id and the test mode, logged at creation even though Unity is
    // then not initialised.
    expect(demo.lines).toEqual(['null', 'null']);

    rerender(inApp(<BannerSlot />));
    // A rerender changes neither the services nor the times shown, so the fetch effect must not
    // run again. The empty act lets pending effects run first, so that a stray request has its
    // chance to be made.
    await act(async () => {});
    expect(adsRequests()).toBe(1);
  });

  it("with AdMob holds a banner of the settings' unit, 55 high, and logs its outcome", async () => {
    await start('admob');
    const { slot: box } = await slot();
    expect(box).toHaveStyle({ height: 55 });
    expect(screen.getByLabelText('AdMob banner demo-banner')).toBeOnTheScreen();

    const [banner] = fake.ads.admobBanners;
    act(() => banner.props().onLoaded());
    act(() => banner.props().onFailedToLoad('No fill.'));
    // The failure takes out the banner alone. The box around it belongs to the slot, so the height
    // stays at 55.
    expect(banner.mounted).toBe(false);
    expect(screen.getByTestId('ads-slot')).toHaveStyle({ height: 55 });
    expect(demo.lines).toEqual(['null', 'null', 'Banner Loaded', 'Ad failed to load: No fill.']);
  });

  it.each<AdPreset>(['unity', 'unity-empty-type'])(
    "with %s holds the Unity banner of the controller's placement, with its log lines",
    async (preset) => {
      await start(preset);
      const { slot: box } = await slot();
      expect(box).toHaveStyle({ height: 55 });
      expect(fake.ads.admobBanners).toEqual([]);
      const [banner] = fake.ads.unityBanners;
      expect(banner.props().placementId).toBe('Banner_Android');
      // Clears what came before the banner's own events: two nulls from initialising and four
      // lines from the settings fetch.
      demo.lines.length = 0;
      act(() => {
        const { onLoaded, onShown, onClick, onFailed } = banner.props();
        onLoaded('Banner_Android');
        onShown('Banner_Android');
        onClick('Banner_Android');
        onFailed('Banner_Android', 'NO_FILL', 'No fill');
      });
      expect(demo.lines).toEqual([
        'Banner loaded: Banner_Android',
        'Banner shown: Banner_Android',
        'Banner clicked: Banner_Android',
        'Banner Ad Banner_Android failed: NO_FILL No fill',
      ]);
    },
  );

  it('initialises Unity Ads once for every slot created, with the settings held then', async () => {
    await start('unity');
    // Loaded ahead of the render so that a game id is already held when the slots are created;
    // otherwise neither would initialise Unity.
    await services.shared.adSettings.loadAdSettings();
    demo.lines.length = 0;
    render(
      inApp(
        <>
          <BannerSlot />
          <BannerSlot />
        </>,
      ),
    );
    await screen.findAllByTestId('ads-slot');
    // The two slots share one model, but each runs its own effect, so the same pair is recorded
    // twice.
    expect(fake.ads.unityInits.map(({ gameId, testMode }) => [gameId, testMode])).toEqual([
      ['0000000', true],
      ['0000000', true],
    ]);
    act(() => {
      fake.ads.unityInits[0].callbacks.onComplete();
      fake.ads.unityInits[1].callbacks.onFailed('INVALID_ARGUMENT', 'bad game id');
    });
    expect(demo.lines.filter((line) => line.startsWith('Init'))).toEqual([
      'Initialization Complete',
      'Initialization Failed: INVALID_ARGUMENT bad game id',
    ]);
    // The slot logs the test mode as its raw text, so this reads "1" where the settings fetch logs
    // "true".
    expect(demo.lines.slice(0, 2)).toEqual(['0000000', '1']);
  });

  it.each<[AdPreset, boolean]>([
    ['unity', true],
    ['unity-test-mode-number', true],
    ['unity-test-mode-true', false],
    ['unity-test-mode-zero', false],
    ['unity-test-mode-false', false],
    ['unity-test-mode-missing', false],
  ])('with %s initialises Unity Ads in test mode: %p', async (preset, testMode) => {
    await start(preset);
    // Without this load there would be no game id at creation, and the list of initialisations
    // would be empty for every preset.
    await services.shared.adSettings.loadAdSettings();
    render(inApp(<BannerSlot />));
    await screen.findByTestId('ads-slot');
    expect(fake.ads.unityInits.map((init) => init.testMode)).toEqual([testMode]);
  });

  it('shows the banner of earlier settings when its own fetch fails', async () => {
    await start('admob');
    await services.shared.adSettings.loadAdSettings();
    // Set after the good load, so only the slot's own request is dropped. The slot decides its
    // content on rejection as well as on success, and reads the settings the model kept.
    demo.server.setFaults([{ dropConnection: true }]);
    const { slot: box } = await slot();
    expect(box).toHaveStyle({ height: 55 });
    expect(screen.getByLabelText('AdMob banner demo-banner')).toBeOnTheScreen();
  });

  it('has no height when its fetch fails before any settings arrived', async () => {
    // A 404 does not reject: the load resolves with the settings still undefined, which counts as
    // ads off and gives the empty box.
    await start('admob', [{ status: 404 }]);
    const { slot: box } = await slot();
    expect(box).toHaveStyle({ height: 0 });
  });

  it('fetches again and builds a new banner when its screen comes back to the top', async () => {
    await start('admob');
    const { navigation } = services;
    navigation.replaceAll({ name: 'channel', render: () => <BannerSlot /> });
    render(inApp(<NavigationHost navigation={navigation} backPresses={services.platform.backPresses} />));
    await screen.findByTestId('ads-slot');
    expect(adsRequests()).toBe(1);

    // Covering the screen and coming back raises the count of times shown. The fetch effect
    // depends on that count, so it runs again, and content built under the old count is no longer
    // drawn.
    act(() => navigation.push({ name: 'player', render: () => <Text>player</Text> }));
    await screen.findByText('player');
    act(() => {
      navigation.pop();
    });
    await act(async () => {});
    await screen.findByTestId('ads-slot');
    expect(adsRequests()).toBe(2);
    // Two banners were built in all, one for each fetch, and only the later is still mounted.
    expect(fake.ads.admobBanners.map((banner) => banner.mounted)).toEqual([false, true]);
  });
});
