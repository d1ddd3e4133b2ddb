/*
 * Runs both renderer lists inside the casting test app, with an in-memory network in place of real
 * devices. A test switches devices on or off, pushes a list through the router, lets pending work
 * settle and then reads the rows by their accessibility labels. Timers are faked, so discovery
 * moves on only as far as a test advances the clock. The cases cover what the rows show, where a
 * tap and Back lead, when the search ends and which devices outlive a closed list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { PullToRefresh } from '../platform/pullToRefresh';
import { udp as browserUdp } from '../platform/udp/index.web';
import { openCastingApp, settle } from '../testSupport/castingApp';
import { MemoryUpnpNetwork, PHONE } from '../testSupport/memoryUpnp';

const STREAM = 'http://live.example/news/index.m3u8';
const TV = { host: '192.168.1.20', friendlyName: 'Living Room TV' };
/**
 * Neither this device type nor its address contains one of the words `isCastable` looks for, so
 * the row is listed but opens no dialog.
 */
const ROUTER = {
  host: '192.168.1.1',
  friendlyName: 'Router',
  deviceType: 'urn:schemas-upnp-org:device:InternetGatewayDevice:1',
  services: [],
};
const SPEAKER = { host: '192.168.1.30', friendlyName: 'Kitchen speaker' };

/**
 * Each row's label ends in one of two phrases, and the pattern matches both. The result keeps the
 * order on screen, so comparing it checks the order of the devices as well.
 */
const rowLabels = () =>
  screen.queryAllByLabelText(/, can(not)? be cast to$/).map((row) => row.props.accessibilityLabel as string);

/**
 * Calls the refresh handler directly in place of a gesture. Settling afterwards lets the refresh
 * promise finish and the spinner state follow.
 */
async function pull() {
  const refresh = screen.UNSAFE_getByType(PullToRefresh);
  await act(async () => refresh.props.onRefresh());
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the renderer lists', () => {
  it('search until a device answers, then list every device in the order first seen', async () => {
    const app = openCastingApp();
    await act(async () =>
      app.services.router.push('playerRendererList', { url: STREAM, userAgent: 'Agent/1' }),
    );
    await settle();
    expect(screen.getByText('Searching for devices')).toBeOnTheScreen();
    expect(screen.queryByText(/needs the Kavoro app/)).toBeNull();

    await app.upnp.switchOn(TV);
    await app.upnp.switchOn(ROUTER);
    // These devices came on after the list had opened, so the clock has to move before they are
    // listed.
    act(() => jest.advanceTimersByTime(3000));
    await settle();
    expect(screen.queryByText('Searching for devices')).toBeNull();
    expect(rowLabels()).toEqual(['Living Room TV, can be cast to', 'Router, cannot be cast to']);

    await app.upnp.switchOn(SPEAKER);
    act(() => jest.advanceTimersByTime(3000));
    await settle();
    // The speaker joins at the end, and the two rows already there keep their places.
    expect(rowLabels()).toEqual([
      'Living Room TV, can be cast to',
      'Router, cannot be cast to',
      'Kitchen speaker, can be cast to',
    ]);
    // Upright, with both system bars.
    expect(app.fake.playback.calls).toEqual(['orientation portraitUp', 'systemBars shown']);
  });

  // The radius is the one visible difference checked between the lists: `PlayerRendererList`
  // passes 10, and the chooser's list is expected to use 25.
  it.each([
    ['playerRendererList', 10],
    ['chooserRendererList', 25],
  ] as const)('rounds the items of %s by %d', async (list, radius) => {
    const app = openCastingApp();
    // The device is on before the list opens, so it is listed after settling, without advancing
    // the clock.
    await app.upnp.switchOn(TV);
    await act(async () => app.services.router.push(list, { url: STREAM, userAgent: 'Agent/1' }));
    await settle();
    const row = screen.getByLabelText('Living Room TV, can be cast to');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ borderRadius: radius });
  });

  it('answers a tap on a device it cannot cast to with a toast, and on a renderer with its dialog', async () => {
    const app = openCastingApp();
    await app.upnp.switchOn(ROUTER);
    await app.upnp.switchOn(TV);
    await act(async () => app.services.router.push('chooserRendererList', { url: STREAM }));
    await settle();

    fireEvent.press(screen.getByLabelText('Router, cannot be cast to'));
    expect(screen.getByText('This device does not support digital screen recording.')).toBeOnTheScreen();
    // The toast is added as a layer and not as an overlay, so an empty overlay list shows that the
    // tap opened no dialog.
    expect(app.services.navigation.overlays).toEqual([]);

    fireEvent.press(screen.getByLabelText('Living Room TV, can be cast to'));
    await settle();
    expect(app.services.navigation.overlays.map((overlay) => overlay.kind)).toEqual(['dialog']);
    expect(screen.getByRole('header', { name: 'Living Room TV' })).toBeOnTheScreen();
    expect(screen.getByText(MemoryUpnpNetwork.baseOf(TV.host))).toBeOnTheScreen();
    // The dialog polls the device it was opened for.
    expect(app.upnp.requestsOf('GetPositionInfo').map((request) => request.host)).toEqual([TV.host]);
  });

  it("gives back from the player's list to a new player for the same stream, in the list's place", async () => {
    const app = openCastingApp();
    await act(async () => app.services.router.push('streamPlayer', { url: STREAM, userAgent: 'Agent/1' }));
    await act(async () => app.fake.playback.players[0]!.becomeReady({ duration: 60 }));
    fireEvent.press(screen.getByLabelText('Cast'));
    await settle();
    // The list has taken the player's place in the stack, so the player is no longer underneath.
    // Back therefore has to make a new one and cannot simply pop.
    expect(app.stack()).toEqual(['channelPage', 'playerRendererList']);

    expect(app.pressBack()).toBe(true);
    await settle();
    expect(app.stack()).toEqual(['channelPage', 'streamPlayer']);
    // Calling `render` only builds the element, which is enough to read the props the route handed
    // on, the user agent among them.
    const player = app.services.navigation.top()!.screen.render() as ReactElement<{
      url: string;
      userAgent: string;
    }>;
    expect(player.props).toMatchObject({ url: STREAM, userAgent: 'Agent/1' });
    // Two engines with the same address show that the stream was opened a second time by a new
    // player.
    expect(app.fake.playback.players.map((engine) => engine.address)).toEqual([STREAM, STREAM]);
  });

  // The chooser's list leaves nothing in its place on Back: the stack shrinks to the page below,
  // where the player's list would be replaced by a player.
  it('goes back from the second list to the screen below', async () => {
    const app = openCastingApp();
    await act(async () => app.services.router.push('chooserRendererList', { url: STREAM }));
    await settle();
    expect(app.pressBack()).toBe(true);
    await settle();
    expect(app.stack()).toEqual(['channelPage']);
  });

  it('stops its search when it closes', async () => {
    const app = openCastingApp();
    await act(async () => app.services.router.push('chooserRendererList', { url: STREAM }));
    await settle();
    // Only sockets on the phone's host are counted, so that sockets of other hosts on the
    // simulated network do not affect the result.
    const phoneSockets = () => app.upnp.udp.openSockets().filter((socket) => socket.host === PHONE);
    // Without this check the empty result at the end would also pass if the search had never
    // opened a socket.
    expect(phoneSockets().length).toBeGreaterThan(0);
    // Popping unmounts the list, whose effect cleanup closes the controller and with it the
    // search.
    act(() => void app.services.navigation.pop());
    await settle();
    expect(phoneSockets()).toEqual([]);
  });

  it('keeps each list its own devices across openings, including one switched off since', async () => {
    const app = openCastingApp();
    await app.upnp.switchOn(TV);
    await act(async () =>
      app.services.router.push('playerRendererList', { url: STREAM, userAgent: 'Agent/1' }),
    );
    await settle();
    expect(rowLabels()).toEqual(['Living Room TV, can be cast to']);

    await app.upnp.switchOff(TV.host);
    // A pull merges the manager's devices into the cache and removes nothing, so the TV stays
    // listed after it was switched off.
    await pull();
    expect(rowLabels()).toEqual(['Living Room TV, can be cast to']);
    // Back puts a new player in the list's place, which is why the list is reopened below with
    // `replace` and not `push`.
    app.pressBack();
    await settle();

    // Reopened: the device seen before is there at once although it no longer answers.
    await act(async () =>
      app.services.router.replace('playerRendererList', { url: STREAM, userAgent: 'Agent/1' }),
    );
    await settle();
    expect(rowLabels()).toEqual(['Living Room TV, can be cast to']);
    await pull();
    expect(rowLabels()).toEqual(['Living Room TV, can be cast to']);
    app.pressBack();
    await settle();

    // The other list has seen nothing yet, and then only what it finds itself.
    await act(async () => app.services.router.replace('chooserRendererList', { url: STREAM }));
    await settle();
    expect(screen.getByText('Searching for devices')).toBeOnTheScreen();
    await app.upnp.switchOn(SPEAKER);
    act(() => jest.advanceTimersByTime(3000));
    await settle();
    // The TV is missing here although the player's list has it: the two variants fill separate
    // maps.
    expect(rowLabels()).toEqual(['Kitchen speaker, can be cast to']);
  });

  // With the browser's UDP the search cannot start, so the controller logs the failure and never
  // gets a manager. The list stays empty, which keeps the searching text and the explanation on
  // screen.
  it('keeps searching where discovery cannot start, saying why, and a pull then ends at once', async () => {
    const app = openCastingApp({ udp: () => browserUdp });
    await act(async () => app.services.router.push('chooserRendererList', { url: STREAM }));
    await settle();
    expect(screen.getByText('Searching for devices')).toBeOnTheScreen();
    expect(
      screen.getByText('Finding devices on your network needs the Kavoro app for Android.'),
    ).toBeOnTheScreen();
    await pull();
    // The refresh has nothing to merge and resolves, and the spinner must not stay on.
    expect(screen.UNSAFE_getByType(PullToRefresh).props.refreshing).toBe(false);
    expect(screen.getByText('Searching for devices')).toBeOnTheScreen();
  });
});
