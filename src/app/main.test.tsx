/*
 * Runs the real start-up against a fake platform and checks the order of its steps, how it carries
 * on after a failure, and the way from splash to gate to main screen. The fake records platform
 * calls and catalogue requests in order, and most expectations compare those records or the names
 * on the navigation stack. Starting does not draw anything: a test that needs the splash, its
 * loads or its timer renders the returned root itself.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DebugLog } from '../core/debugLog';
import { backgroundMessageHandler } from '../push/pushMessages';
import { main } from './main';
import { fakePlatform } from '../testSupport/fakePlatform';
import type { ConnectionKind } from '../platform/connectivity';
import { HomeFeeds } from '../home/HomeFeeds';
import { AdSettings } from '../ads/AdSettings';
import { AdmobBanners } from '../ads/AdmobBanners';

/**
 * Runs `main` to its end and returns its result with the root element and the logged lines. The
 * sink is added before `main` runs, so failures of the earliest steps are captured too.
 */
async function start(fake: ReturnType<typeof fakePlatform>) {
  const debugLog = new DebugLog();
  const lines: string[] = [];
  debugLog.addSink((line) => lines.push(line));
  let root: ReactElement | undefined;
  const started = await main({
    platform: fake.platform,
    debugLog,
    // The toolkit's two steps go into the same list as the platform's calls, so one comparison
    // covers the order of both.
    bindUi: () => {
      fake.calls.push('ui.bind');
      return {
        run: (element) => {
          fake.calls.push('ui.run');
          root = element;
        },
      };
    },
  });
  // `main` calls `run` before it resolves, so the root is set by now unless start-up skipped that
  // step.
  if (!root) throw new Error('the application root was never shown');
  return { ...started, root, lines };
}

// The loads only a splash starts; the main screen's own views (the banner slot, the slider) make
// requests of their own once it shows.
const splashOnlyLoads = (requests: readonly string[]) =>
  requests.filter((address) => /get_posts&page=1&count=50|get_posts2|get_category_index/.test(address));

/**
 * Gives names only, so two entries of the same screen look alike; telling them apart takes the
 * entry's `key`.
 */
const stackNames = (started: Awaited<ReturnType<typeof start>>) =>
  started.services.navigation.stack.map((entry) => entry.screen.name);

describe('start-up', () => {
  it('runs its steps in their fixed order and then shows the application root', async () => {
    const fake = fakePlatform();
    const { prefs } = await start(fake);
    // Compared whole, so an extra call fails as well as a misplaced one. `admob.initialize` and
    // `sqlite.open` are not waited for, yet keep their places because each is called before the
    // next step begins.
    expect(fake.calls).toEqual([
      'ui.bind',
      'admob.initialize',
      'preferences.open',
      'push.initializeApp',
      'push.setBackgroundMessageHandler',
      'localNotifications.initialize',
      'sqlite.open',
      'systemUi.setTransparentStatusBar',
      'ui.run',
    ]);
    expect(prefs).toBeDefined();
  });

  it('waits for the steps it must wait for, and only for them', async () => {
    // A held step is called but stays pending until `finish` names it, which shows whether
    // start-up waits there.
    const fake = fakePlatform({
      held: ['preferences.open', 'push.initializeApp', 'localNotifications.initialize', 'sqlite.open'],
    });
    let shown = false;
    // Kept as a promise instead of awaited here: with steps held, awaiting it would never return.
    const starting = main({
      platform: fake.platform,
      debugLog: new DebugLog(),
      bindUi: () => ({ run: () => void (shown = true) }),
    });
    // Lets the promise callbacks that are ready run, so start-up moves on as far as the next held
    // step.
    const settle = () => act(async () => {});
    const last = () => fake.calls.at(-1);

    await settle();
    expect(last()).toBe('preferences.open');
    fake.finish('preferences.open');
    await settle();
    expect(last()).toBe('push.initializeApp');
    fake.finish('push.initializeApp');
    await settle();
    // Setting the background handler is not a waited step, so finishing `push.initializeApp`
    // brings two new calls at once.
    expect(fake.calls.slice(-2)).toEqual([
      'push.setBackgroundMessageHandler',
      'localNotifications.initialize',
    ]);
    fake.finish('localNotifications.initialize');
    // The favourites load is started but not waited for: the root shows while it is still held.
    await starting;
    // No `ui.run` follows here, because this test's own toolkit sets `shown` instead of recording
    // a call.
    expect(fake.calls.slice(-2)).toEqual(['sqlite.open', 'systemUi.setTransparentStatusBar']);
    expect(shown).toBe(true);
    fake.finish('sqlite.open');
  });

  it('shows the home page alone when a local notification is tapped, whatever was open', async () => {
    const fake = fakePlatform();
    const started = await start(fake);
    // The root is not rendered, so no splash is on the stack and the player is its only entry
    // before the tap.
    started.services.navigation.push({ name: 'streamPlayer', render: () => null });
    fake.tapLocalNotification();
    // The tap first loads the code of the home page and only then replaces the stack, hence the
    // wait.
    await waitFor(() => expect(stackNames(started)).toEqual(['home']));
  });

  it('gives the system UI what each screen coming on top names, and leaves the rest as it is', async () => {
    // The splash's hand-over to the gate waits on a timer that must not outlive this test.
    jest.useFakeTimers();
    const fake = fakePlatform();
    const started = await start(fake);
    render(started.root);
    const { navigation } = started.services;
    // Each push is settled before the next one, so that every screen has its turn on top and its
    // options are applied.
    act(() =>
      navigation.push({
        name: 'playerRendererList',
        render: () => null,
        options: { orientation: 'portraitUp', fullScreen: false },
      }),
    );
    await act(async () => {});
    act(() => navigation.push({ name: 'channelPage', render: () => null }));
    await act(async () => {});
    act(() => navigation.push({ name: 'Pictures', render: () => null, options: { fullScreen: true } }));
    await act(async () => {});
    // Three pushes, three calls: the first screen names an orientation and `fullScreen: false`,
    // which counts as a request to show the bars; `channelPage` names nothing and adds nothing;
    // the last one hides the bars.
    expect(fake.playback.calls).toEqual(['orientation portraitUp', 'systemBars shown', 'systemBars hidden']);
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('still shows the application root when a waited step fails, and logs the failure', async () => {
    const fake = fakePlatform({ failing: ['preferences.open', 'push.initializeApp'] });
    const { lines, prefs } = await start(fake);
    expect(fake.calls.at(-1)).toBe('ui.run');
    // A failed waited step yields undefined, so the missing store is passed on as such and
    // start-up does not reject.
    expect(prefs).toBeUndefined();
    expect(lines).toEqual(
      expect.arrayContaining(['Error: preferences.open failed', 'Error: push.initializeApp failed']),
    );
  });

  it('only logs a message that arrives in the background', async () => {
    const fake = fakePlatform();
    const lines: string[] = [];
    // The handler is called directly, without start-up, so the single recorded call below is its
    // own: it initializes push itself before it logs.
    await backgroundMessageHandler(fake.platform.push, (line) => lines.push(line))({
      messageId: 'm-1',
    });
    expect(lines).toEqual(['🔙 رسالة في الخلفية: m-1']);
    expect(fake.calls).toEqual(['push.initializeApp']);
  });
});

describe('splash and connectivity gate', () => {
  // The fake clock must be in place before the root is rendered, or the splash would set its timer
  // on the real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands over to the gate after exactly three seconds, having started the loads once, in order', async () => {
    const fake = fakePlatform();
    const started = await start(fake);
    render(started.root);
    expect(screen.getByLabelText('Kavoro')).toBeOnTheScreen();
    const base = 'http://catalogue.test/tv2/api/api.php?';
    const key = `&api_key=${'K'.repeat(50)}`;
    // Six requests, the ads first. `splashOnlyLoads` leaves out `get_ads` and keeps the other
    // five, since its `get_category_index` pattern also matches the addresses ending in 2 and 3.
    expect(fake.requests).toEqual([
      `${base}get_ads${key}`,
      `${base}get_posts&page=1&count=50${key}`,
      `${base}get_category_index2${key}`,
      `${base}get_posts2&page=1&count=50${key}`,
      `${base}get_category_index${key}`,
      `${base}get_category_index3${key}`,
    ]);

    // Stops one millisecond short, so 2999 still shows the splash and the next tick, 3000, must
    // show the gate.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(stackNames(started)).toEqual(['splash']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(stackNames(started)).toEqual(['gate']);
    expect(await screen.findByTestId('main-screen')).toBeOnTheScreen();
    // Still five after the main screen is up, so neither the gate nor its pages repeat the
    // splash's loads.
    expect(splashOnlyLoads(fake.requests)).toHaveLength(5);
  });

  it.each<[string, ConnectionKind | Error, { main: boolean; picture: boolean; text: boolean }]>([
    ['Wi-Fi', 'wifi', { main: true, picture: false, text: false }],
    ['mobile data', 'mobile', { main: true, picture: false, text: false }],
    ['no connection', 'none', { main: false, picture: true, text: true }],
    ['Ethernet or another kind', 'other', { main: false, picture: false, text: true }],
    ['a failed query', new Error('no answer'), { main: false, picture: false, text: true }],
  ])('on %s shows what it should', async (_case, connection, shows) => {
    const started = await start(fakePlatform({ connection }));
    render(started.root);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // The gate's answer comes asynchronously. Waiting for whichever view is due keeps the absence
    // checks below from passing merely because nothing has been drawn yet.
    await screen.findByTestId(shows.main ? 'main-screen' : 'gate-answer');
    expect(screen.queryByTestId('main-screen') !== null).toBe(shows.main);
    expect(screen.queryByLabelText('No connection') !== null).toBe(shows.picture);
    expect(screen.queryByText('No Internet Connection') !== null).toBe(shows.text);
  });

  it('draws the main screen out of sight during the splash, and starts none of its work until it shows', async () => {
    const fake = fakePlatform();
    const started = await start(fake);
    render(started.root);
    await act(() => jest.advanceTimersByTimeAsync(2900));
    expect(stackNames(started)).toEqual(['splash']);
    // Default queries skip hidden elements, so the page drawn behind the splash is found only with
    // this option.
    expect(screen.getByTestId('home-page', { includeHiddenElements: true })).toBeDefined();
    expect(fake.calls).not.toContain('push.getToken');
    const requests = fake.requests.length;

    // Goes from 2900 to 3100 ms, across the hand-over at 3000; the token request and the new
    // catalogue requests therefore belong to the main screen being shown.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(stackNames(started)).toEqual(['gate']);
    expect(fake.calls).toContain('push.getToken');
    expect(fake.requests.length).toBeGreaterThan(requests);
  });

  it.each<[string, ConnectionKind | Error, ConnectionKind]>([
    ['no connection', 'none', 'wifi'],
    ['Ethernet', 'other', 'mobile'],
    ['a failed query', new Error('no answer'), 'wifi'],
  ])(
    'goes on from %s to the main screen once the connection is back, and keeps it',
    async (_case, connection, back) => {
      const fake = fakePlatform({ connection });
      const started = await start(fake);
      render(started.root);
      await act(() => jest.advanceTimersByTimeAsync(3000));
      await screen.findByTestId('gate-answer');
      expect(screen.getByText('No Internet Connection')).toHaveStyle({
        color: '#FFEB3B',
        fontSize: 20,
        fontWeight: 'bold',
      });

      act(() => fake.changeConnection(back));
      expect(await screen.findByTestId('main-screen')).toBeOnTheScreen();
      // Once the main screen shows, the gate no longer listens, which is why losing the connection
      // again below cannot take that screen away.
      expect(fake.listensForConnection()).toBe(false);
      act(() => fake.changeConnection('none'));
      expect(screen.getByTestId('main-screen')).toBeOnTheScreen();
    },
  );

  it('stops listening for notifications opened once its splash is gone', async () => {
    const fake = fakePlatform();
    const started = await start(fake);
    render(started.root);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(stackNames(started)).toEqual(['gate']);
    // The splash that listened has left the stack by now, so opening a notification must not put a
    // new one there.
    act(() => fake.openFromNotification());
    expect(stackNames(started)).not.toContain('splash');
  });

  it('runs a second splash on top for a notification opened meanwhile, on the same controllers', async () => {
    const fake = fakePlatform();
    const started = await start(fake);
    render(started.root);
    const feeds = started.services.registry.find(HomeFeeds);
    const adSettings = started.services.registry.find(AdSettings);
    expect(adSettings).toBeDefined();
    // Nothing asks for the banners by name here; making the ad settings registers them as well.
    expect(started.services.registry.find(AdmobBanners)).toBeDefined();

    await act(() => jest.advanceTimersByTimeAsync(1000));
    act(() => fake.openFromNotification());
    expect(stackNames(started)).toEqual(['splash', 'splash']);
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Each splash makes its own six requests, 6 + 6 = 12, of which 5 + 5 = 10 pass the filter,
    // although both use the same controllers.
    expect(fake.requests).toHaveLength(12);
    expect(splashOnlyLoads(fake.requests)).toHaveLength(10);
    expect(started.services.registry.find(HomeFeeds)).toBe(feeds);
    expect(started.services.registry.find(AdSettings)).toBe(adSettings);

    // Reaches 3000 ms, when the first splash hands over. That replaces the whole stack, including
    // the second splash opened at 1000 ms.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    const firstGate = started.services.navigation.top()?.key;
    expect(stackNames(started)).toEqual(['gate']);
    // At 4000 ms the second splash's own three seconds are up, and its hand-over still happens:
    // the stack again holds one gate, but a new entry, as the changed key shows.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(stackNames(started)).toEqual(['gate']);
    expect(started.services.navigation.top()?.key).not.toBe(firstGate);
    expect(splashOnlyLoads(fake.requests)).toHaveLength(10);
  });
});
