/*
 * Follows a hand-off from the channel page or the home feeds to another app, through a rendered
 * navigation host and a fixture that records what the device was asked to do. `channelPage` builds
 * one such setting, with the installed apps as its option. A test starts a hand-off directly or by
 * pressing an icon, lets the promises finish, and then compares launch requests, log lines, snack
 * bar and dialogs, and how often listeners were told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationHost } from '../core/NavigationHost';
import { CatalogueClient } from '../catalogue/CatalogueClient';
import { RelatedTitles } from '../channelPage/RelatedTitles';
import { HomeFeeds } from '../home/HomeFeeds';
import { handOffFixture } from '../testSupport/handOffFixture';
import { keepBlanks } from '../testSupport/keepBlanks';

const STREAM = 'http://live.example/news/index.m3u8';
/**
 * Each request is answered with a 503 and an empty body, so no test here can depend on catalogue
 * data.
 */
const catalogue = new CatalogueClient(
  { catalogueBaseUrl: 'http://catalogue.test/tv2', apiKey: 'K'.repeat(50) },
  { get: async () => ({ status: 503, contentType: undefined, body: new Uint8Array() }) },
);

/**
 * Holds the latest fixture so that the snack bar a test leaves up is hidden after it.
 */
let open: ReturnType<typeof handOffFixture> | undefined;
afterEach(() => open?.navigation.hideSnackBar());

function channelPage(options: Parameters<typeof handOffFixture>[0] = {}) {
  const fixture = handOffFixture(options);
  open = fixture;
  // The stack gets its page before the host is rendered, so the overlays have something to sit
  // above.
  fixture.navigation.replaceAll({ name: 'channelPage', render: () => <Text>channel page</Text> });
  render(
    <NavigationHost
      navigation={fixture.navigation}
      backPresses={{ leavesApp: true, listen: () => () => {} }}
    />,
  );
  // Both share the fixture's one hand-off and report to the same `notified`, whose count is
  // therefore the sum of the two.
  const related = new RelatedTitles(catalogue, fixture.log, fixture.handOff);
  const feeds = new HomeFeeds(catalogue, fixture.log, fixture.handOff);
  const notified = jest.fn();
  related.subscribe(notified);
  feeds.subscribe(notified);
  return { ...fixture, related, feeds, notified };
}

/**
 * An empty asynchronous `act` lets the promises a press has started go on and applies the renders
 * they cause.
 */
const settle = () => act(async () => {});

describe('the player chooser', () => {
  it('sends VLC the stream with its title and reports MX Player missing while the chooser stays', async () => {
    const page = channelPage({ installed: ['org.videolan.vlc'] });
    await act(async () => page.related.openPlayerChooser(STREAM, 'News 24'));
    expect(screen.getByText('Choose your favorite player to watch')).toBeOnTheScreen();
    // Opening the chooser counts as the first notification; the count at the end of this test
    // builds on it.
    expect(page.notified).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByLabelText('VLC'));
    await settle();
    expect(page.device.launched).toEqual([
      {
        action: 'action_view',
        flags: 268435520,
        data: STREAM,
        arguments: { title: 'News 24' },
        package: 'org.videolan.vlc',
        type: 'application/x-mpegURL',
      },
    ]);

    fireEvent.press(screen.getByLabelText('MX Player'));
    await settle();
    // Still the one request from VLC: a missing player gets nothing sent.
    expect(page.device.launched).toHaveLength(1);
    expect(screen.getByText('MX Player is not installed on the device!')).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(page.navigation.snackBar).toMatchObject({
      placement: 'top',
      durationMs: 3000,
      backgroundColor: '#000000',
    });
    expect(screen.getByText('Choose your favorite player to watch')).toBeOnTheScreen();
    // One for opening the chooser, one for the VLC press and one for the MX Player press, even
    // though the last launched nothing.
    expect(page.notified).toHaveBeenCalledTimes(3);
  });

  it('sends MX Player the stream when it is there, once for every tap', async () => {
    const page = channelPage({ installed: ['com.mxtech.videoplayer.ad'] });
    // The address is untidy on purpose: the scheme and host must come out in lower case and the
    // blank as `%20`, while the path keeps its own spelling.
    await act(async () => page.related.openPlayerChooser('HTTP://Live.Example/my news.m3u8', 'News'));
    fireEvent.press(screen.getByLabelText('MX Player'));
    fireEvent.press(screen.getByLabelText('MX Player'));
    await settle();
    // The type is 'application/mp4' although the address ends in .m3u8; VLC gets
    // 'application/x-mpegURL' for such an address.
    expect(page.device.launched.map((request) => [request.package, request.type, request.data])).toEqual([
      ['com.mxtech.videoplayer.ad', 'application/mp4', 'http://live.example/my%20news.m3u8'],
      ['com.mxtech.videoplayer.ad', 'application/mp4', 'http://live.example/my%20news.m3u8'],
    ]);
    expect(page.lines).toEqual(['MX is installed on the device!', 'MX is installed on the device!']);
  });

  it('shows "VLC is not installed on the device!" for a missing VLC, dismissible by the user', async () => {
    const page = channelPage();
    await act(async () => page.related.openPlayerChooser(STREAM, 'News'));
    fireEvent.press(screen.getByLabelText('VLC'));
    await settle();
    expect(screen.getByText('VLC is not installed on the device!')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(screen.queryByText('VLC is not installed on the device!')).toBeNull();
  });

  it('pushes the renderer list for the stream from the DLNA icon', async () => {
    const page = channelPage();
    await act(async () => page.related.openPlayerChooser(STREAM, 'News'));
    fireEvent.press(screen.getByLabelText('DLNA'));
    await settle();
    expect(page.navigation.stack.map((entry) => entry.screen.name)).toEqual([
      'channelPage',
      'chooserRendererList',
    ]);
    // Waits for the text, as the pushed screen may not have drawn it by the time the stack has
    // changed.
    expect(await screen.findByText(STREAM)).toBeOnTheScreen();
  });

  it('stops quietly when the platform cannot tell whether the app is installed', async () => {
    const page = channelPage();
    // Undefined is a third answer beside true and false. A plain false would bring up the "not
    // installed" bar; this one must leave no bar, no launch and no notification.
    page.device.kinds.externalApps.isInstalled = async () => undefined;
    await act(() => page.related.handOffToVlc(STREAM, 'News'));
    expect(page.navigation.snackBar).toBeUndefined();
    expect(page.device.launched).toEqual([]);
    expect(page.notified).not.toHaveBeenCalled();
  });
});

describe('the Web Video Cast hand-off', () => {
  it('sends an empty extras map and marks the hand-off once the intent is out', async () => {
    const page = channelPage({ installed: ['com.instantbits.cast.webvideo'] });
    await act(() => page.feeds.handOffToWebVideoCast(STREAM));
    expect(page.device.launched).toEqual([
      expect.objectContaining({
        arguments: {},
        package: 'com.instantbits.cast.webvideo',
        type: 'application/mp4',
      }),
    ]);
    expect(page.webVideoCast.webVideoCastLaunched).toBe(true);
    expect(page.lines).toEqual(['webvideo is installed on the device!']);
    expect(page.notified).toHaveBeenCalledTimes(1);
  });

  it('keeps a launch that fails in the log only', async () => {
    const page = channelPage({ installed: ['com.instantbits.cast.webvideo'], launchFails: true });
    await act(() => page.feeds.handOffToWebVideoCast(STREAM));
    // Gives the failed launch time to reach the log, where it comes after the line saying that the
    // app is installed.
    await settle();
    expect(page.lines).toEqual([
      'webvideo is installed on the device!',
      'Error: No Activity found to handle Intent',
    ]);
    expect(page.navigation.overlays).toEqual([]);
  });

  // The app is installed in each case, so the address alone stops the hand-off: the first is no
  // address, the others have a scheme other than http or https.
  it.each(['no address at all', 'file:///sdcard/a.mp4', 'content://media/1', 'intent://x#Intent;end'])(
    'leaves the flag alone for %j, sends nothing and says so',
    async (address) => {
      const page = channelPage({ installed: ['com.instantbits.cast.webvideo'] });
      await act(() => page.feeds.handOffToWebVideoCast(address));
      expect(page.device.launched).toEqual([]);
      expect(page.webVideoCast.webVideoCastLaunched).toBe(false);
      expect(screen.getByText('This stream cannot be handed to another player.')).toBeOnTheScreen();
      // The last line is read by itself, so lines logged before it do not matter.
      expect(page.lines.at(-1)).toBe(
        'the stream address is not an http or https address; nothing was sent to com.instantbits.cast.webvideo',
      );
    },
  );

  it('offers the store page when the app is missing, and the dialog stays after the button', async () => {
    const page = channelPage();
    await act(() => page.feeds.handOffToWebVideoCast(STREAM));
    expect(page.webVideoCast.webVideoCastLaunched).toBe(false);
    expect(page.lines).toEqual(['Web Video Cast is not installed on the device!']);
    // The title has a line break with blanks around it. The library's default matching folds such
    // runs into one blank, so `keepBlanks` is passed to compare the text as it stands.
    expect(
      screen.getByText(
        'Web Video Cast is not installed on the device! \n install the application',
        keepBlanks,
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('install App'));
    await settle();
    expect(page.device.calls).toContain(
      'open https://play.google.com/store/apps/details?id=com.instantbits.cast.webvideo',
    );
    expect(screen.getByLabelText('install App')).toBeOnTheScreen();
    // Opening the store page goes through the device's `calls`, not as a launch request, so this
    // list stays empty.
    expect(page.device.launched).toEqual([]);
  });
});
