/*
 * Drives the whole player screen through the app's real services and navigation, on a fake
 * platform that records what the engine and the device are asked to do. Tests open the player with
 * `openPlayer`, let the engine become ready with `ready`, then press labelled controls and compare
 * the recorded calls, the screen stack and what is shown. Time is faked, so the hiding of the
 * controls and the polling happen only when a test advances the clock. Most checks skip the first
 * three engine calls, which belong to the opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppServicesProvider } from '../app/ServicesContext';
import { NavigationHost } from '../core/NavigationHost';
import { createServices } from '../app/createServices';
import type { FakePlayback } from '../testSupport/fakePlayback';
import { fakePlatform } from '../testSupport/fakePlatform';

const STREAM = 'http://live.example/news/index.m3u8';

/**
 * Puts a channel page underneath first, so that closing the player has a screen to return to.
 * `installed` lists the package ids the fake reports as present.
 */
async function openPlayer(url = STREAM, installed: readonly string[] = [], headStart = false) {
  const fake = fakePlatform({ installed });
  const lines: string[] = [];
  const services = createServices(fake.platform, (line) => void lines.push(line));
  // The agent must be the same as the one given to the screen below, or the player would not be
  // handed this stream and would make its own.
  if (headStart) services.streamHeadStart.start(url, 'Agent/1', true);
  services.navigation.replaceAll({ name: 'channelPage', render: () => <Text>channel page</Text> });
  render(
    <AppServicesProvider services={services}>
      <NavigationHost navigation={services.navigation} backPresses={services.platform.backPresses} />
    </AppServicesProvider>,
  );
  const playerScreen = services.router.screen('streamPlayer', { url, userAgent: 'Agent/1' });
  // The player's code loads when it is first opened.
  await act(async () => services.navigation.push(playerScreen));
  // Looked up at each use, because the controller may not exist yet when `openPlayer` returns its
  // helpers; a missing one fails with a clear message.
  const engine = (): FakePlayback => {
    const player = fake.playback.players[0];
    if (!player) throw new Error('no engine controller was made');
    return player;
  };
  const stack = () => services.navigation.stack.map((entry) => entry.screen.name);
  return { fake, services, lines, engine, stack, playerScreen };
}

/**
 * The default position lies past the duration on purpose of the time text: 3903 seconds is
 * 1:05:03, which shows as 05:03 beside a duration of 50:00.
 */
async function ready(
  player: Awaited<ReturnType<typeof openPlayer>>,
  state = { position: 3903, duration: 3000 },
) {
  await act(async () => player.engine().becomeReady(state));
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (label: string) => act(() => fireEvent.press(screen.getByLabelText(label)));
/**
 * Asks with a query, which answers null for a missing control where `getByLabelText` would throw,
 * so absence can be tested too.
 */
const shown = (label: string) => screen.queryByLabelText(label) !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('streamPlayer', () => {
  it('opens the stream in order: create, initialise, play, listen; then logs the address', async () => {
    const player = await openPlayer();
    expect(player.engine().address).toBe(STREAM);
    // The order is part of the check: playing is asked for before the listener is added.
    expect(player.engine().calls).toEqual(['initialise', 'play', 'addListener']);
    expect(player.lines).toContain(`---------------------------------------- ${STREAM}`);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(shown('Pause')).toBe(false);
  });

  it('takes over the stream the tap started instead of making another', async () => {
    const player = await openPlayer(STREAM, [], true);
    expect(player.fake.playback.players).toHaveLength(1);
    // The first 'play' comes from the head start. The screen then goes through its usual three
    // calls on the same controller, so a stream taken over is set up like a new one.
    expect(player.engine().calls).toEqual(['play', 'initialise', 'play', 'addListener']);
    await ready(player);
    expect(shown('Pause')).toBe(true);
    await act(async () => void player.services.navigation.pop());
    expect(player.engine().calls.at(-1)).toBe('release');
  });

  it("shows the position and duration in the duration's form once ready, with its controls", async () => {
    const player = await openPlayer();
    await ready(player);
    expect(screen.getByText('05:03')).toBeOnTheScreen();
    expect(screen.getByText('50:00')).toBeOnTheScreen();
    expect(screen.getByTestId('video-surface')).toBeOnTheScreen();
    // The slider starts at 0 although the time text already shows a position; it follows only once
    // the engine reports one, and 61.8 is then cut to 61.
    expect(screen.getByLabelText('Position').props).toMatchObject({
      'aria-valuenow': 0,
      'aria-valuemax': 3000,
    });
    act(() => player.engine().report({ position: 61.8 }));
    expect(screen.getByLabelText('Position')).toHaveAccessibilityValue({ now: 61, text: '61 seconds' });
    for (const label of [
      'Pause',
      'Back 10 seconds',
      'Forward 10 seconds',
      'Volume',
      'Brightness',
      'Close player',
    ]) {
      expect(shown(label)).toBe(true);
    }
  });

  it('builds the controls only once the first picture shows, and the stream plays meanwhile', async () => {
    const player = await openPlayer();
    // Keeps the fake from showing a picture when it becomes ready, so that being ready and having
    // a picture can be told apart.
    player.engine().pictureHeld = true;
    await ready(player);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(player.engine().calls).toContain('play');
    const controls = ['Hide controls', 'Pause', 'Aspect ratio', 'Close player'];
    // The filter returns the labels that are shown, so an empty list proves that none of the four
    // is there, and a failure names the ones that are.
    expect(controls.filter(shown)).toEqual([]);
    act(() => player.engine().showPicture());
    expect(controls.filter(shown)).toEqual(controls);
  });

  // The second address has an IPv6 bracket that is never closed. It needs no engine failure, so
  // its step does nothing.
  it.each([
    [
      'the engine fails before it is ready',
      STREAM,
      (engine: () => FakePlayback) => engine().fail('HTTP 404'),
    ],
    ['the address does not parse as a URI', 'http://[::1/stream', () => {}],
  ])('shows "Error Playing Video" when %s, and no controls', async (_case, url, fail) => {
    const player = await openPlayer(url);
    await act(async () => fail(player.engine));
    expect(screen.getByText('Error Playing Video')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(shown('Show controls') || shown('Hide controls') || shown('Pause')).toBe(false);
  });

  // The counterpart of the case above: once the stream has been ready, a failure no longer
  // replaces the picture with the message.
  it('keeps the picture after an error once ready', async () => {
    const player = await openPlayer();
    await ready(player);
    act(() => player.engine().fail('decoder gone'));
    expect(screen.queryByText('Error Playing Video')).toBeNull();
    expect(screen.getByTestId('video-surface')).toBeOnTheScreen();
  });

  it('hides the controls at the next 5-second tick, and a tap shows them until the tick after', async () => {
    const player = await openPlayer();
    await ready(player);
    // The tick comes 5 seconds after the player is ready: at 3 seconds the controls are still
    // there, at 5 they go.
    advance(3000);
    expect(shown('Pause')).toBe(true);
    advance(2000);
    expect(shown('Pause')).toBe(false);
    expect(shown('Close player')).toBe(false);
    expect(shown('Aspect ratio')).toBe(true);
    // The aspect ratio button outlasts the other controls for a moment and is gone 250 ms after
    // the tick.
    advance(250);
    expect(shown('Aspect ratio')).toBe(false);

    // This brings the clock to 9,950 ms. The tap does not start a new 5 seconds: the tick at
    // 10,000 ms hides the controls again, only 50 ms later.
    advance(4700);
    press('Show controls');
    expect(shown('Pause')).toBe(true);
    expect(shown('Aspect ratio')).toBe(true);
    advance(100);
    expect(shown('Pause')).toBe(false);
  });

  it('after a Web Video Cast hand-off shows pause without playing, then pauses, then plays', async () => {
    const player = await openPlayer(STREAM, ['com.instantbits.cast.webvideo']);
    await ready(player);
    await act(async () => fireEvent.press(screen.getByLabelText('Web Video Cast')));
    // This is the fake's live list, so the later checks see the calls added after this line.
    // `slice(3)` leaves out initialise, play and addListener.
    const calls = player.engine().calls;
    expect(calls.slice(3)).toEqual(['pause']);
    expect(player.fake.playback.launched).toEqual([expect.objectContaining({ data: STREAM, arguments: {} })]);
    expect(player.services.webVideoCast.webVideoCastLaunched).toBe(true);
    expect(shown('Play')).toBe(true);

    // The first press after the hand-off changes only the button; the engine gets no 'play'. The
    // button and the engine agree again after the pause that follows.
    press('Play');
    expect(shown('Pause')).toBe(true);
    expect(calls.slice(3)).toEqual(['pause']);
    press('Pause');
    expect(calls.slice(3)).toEqual(['pause', 'pause']);
    press('Play');
    expect(calls.slice(3)).toEqual(['pause', 'pause', 'play']);

    // The flag set by the hand-off is cleared within two seconds while the player is open.
    advance(2000);
    expect(player.services.webVideoCast.webVideoCastLaunched).toBe(false);
    expect(player.engine().listenerCount).toBe(1);
  });

  it('leaves playback alone when Web Video Cast is missing and offers it instead', async () => {
    const player = await openPlayer();
    await ready(player);
    await act(async () => fireEvent.press(screen.getByLabelText('Web Video Cast')));
    // No 'pause' may appear: playback stops for a hand-off only when the other app is there to
    // take the stream.
    expect(player.engine().calls.slice(3)).toEqual([]);
    expect(shown('Pause')).toBe(true);
    expect(await screen.findByLabelText('install App')).toBeOnTheScreen();
  });

  it('jumps 10 s from the whole second, clamped, and seeks the slider to whole seconds', async () => {
    const player = await openPlayer();
    // 4.7 counts as 4, so going back stops at 0. 12.9 counts as 12, so going forward asks for 22.
    // The slider asks for 22 as well, because the engine has reported no new position in between.
    await ready(player, { position: 4.7, duration: 60 });
    press('Back 10 seconds');
    act(() => player.engine().report({ position: 12.9 }));
    press('Forward 10 seconds');
    act(() =>
      fireEvent(screen.getByLabelText('Position'), 'accessibilityAction', {
        nativeEvent: { actionName: 'increment' },
      }),
    );
    expect(player.engine().calls.filter((call) => call.startsWith('seekTo'))).toEqual([
      'seekTo 0',
      'seekTo 22',
      'seekTo 22',
    ]);
  });

  it('sets the volume when the finger lifts, and to 0 at the very bottom', async () => {
    const player = await openPlayer();
    await ready(player);
    const volume = screen.getByLabelText('Volume');
    // The finger moves 80 down the page, from 400 to 480. The slider follows at once and shows 0,
    // but the device is not asked for anything until the release.
    act(() => {
      fireEvent(volume, 'responderGrant', { nativeEvent: { locationY: 100, pageY: 400 } });
      fireEvent(volume, 'responderMove', { nativeEvent: { pageY: 480 } });
    });
    expect(player.fake.playback.calls).toEqual([]);
    expect(screen.getByLabelText('Volume')).toHaveAccessibilityValue({ now: 0 });
    act(() => fireEvent(volume, 'responderRelease', { nativeEvent: { pageY: 480 } }));
    expect(player.fake.playback.calls).toEqual(['volume 0 with panel']);

    await act(async () =>
      fireEvent(screen.getByLabelText('Brightness'), 'accessibilityAction', {
        nativeEvent: { actionName: 'increment' },
      }),
    );
    expect(player.fake.playback.calls).toEqual(['volume 0 with panel', 'brightness 0.3']);
  });

  it('leaves the brightness slider at the level in force when the platform refuses a change', async () => {
    const player = await openPlayer();
    await ready(player);
    const brightness = () => screen.getByLabelText('Brightness');
    const step = (actionName: string) =>
      act(async () => fireEvent(brightness(), 'accessibilityAction', { nativeEvent: { actionName } }));
    await step('increment');
    expect(brightness()).toHaveAccessibilityValue({ now: 30 });

    // Replaced only after one step has succeeded, so there is a level of 30 to stay at. The
    // refusal must leave the slider there and end up in the log.
    player.fake.playback.kinds.brightness.set = async () => {
      throw new Error('brightness refused');
    };
    await step('increment');
    expect(brightness()).toHaveAccessibilityValue({ now: 30 });
    expect(player.lines).toContain('Error: brightness refused');
  });

  it('cycles the aspect ratio back to 16/9 with the box filling the screen after five presses', async () => {
    const player = await openPlayer();
    await ready(player);
    const box = () => StyleSheet.flatten(screen.getByTestId('picture-box').props.style);
    // The box is 400 wide: 16:9 gives a height of 225, and the 300 after one press is 4:3. Four
    // more presses make five, and the box is then 800 high.
    expect(box()).toMatchObject({ width: 400, height: 225 });
    press('Aspect ratio');
    expect(box()).toMatchObject({ width: 400, height: 300 });
    for (let i = 0; i < 4; i += 1) press('Aspect ratio');
    expect(box()).toMatchObject({ width: 400, height: 800 });
  });

  it('switches full screen by the orientation lock', async () => {
    const player = await openPlayer();
    await ready(player);
    press('Full screen');
    press('Full screen');
    expect(player.fake.playback.calls).toEqual(['orientation landscape', 'orientation portrait']);
  });

  it('asks for picture-in-picture with the 16:9 band and logs the answer', async () => {
    const player = await openPlayer();
    await ready(player);
    await act(async () => fireEvent.press(screen.getByLabelText('Picture in picture')));
    // The call is compared as one string, so the order of the keys matters as well as their
    // values. The hint is 1000 wide and 562 high, which is 16:9 to the whole pixel.
    expect(player.engine().calls).toContain(
      `enterPictureInPicture ${JSON.stringify({
        aspectRatio: { numerator: 16, denominator: 9 },
        sourceRectHint: { left: 0, top: 719, right: 1000, bottom: 1281 },
        autoEnter: false,
      })}`,
    );
    expect(player.lines).toContain('PiP enabled? on');
  });

  it('closes from the chevron: both bars shown, portrait-up, the engine released and deaf', async () => {
    const player = await openPlayer();
    await ready(player);
    press('Close player');
    // Lets the promises started by the press finish, so that the device calls and the new stack
    // can be read.
    await act(async () => {});
    expect(player.fake.playback.calls).toEqual(['systemBars shown', 'orientation portraitUp']);
    expect(player.stack()).toEqual(['channelPage']);
    expect(player.engine().released).toBe(true);
    expect(player.engine().listenerCount).toBe(0);
    // Set by hand after closing: an open player would clear the flag within seconds, so its
    // staying true shows that the polling ended with the screen.
    player.services.webVideoCast.webVideoCastLaunched = true;
    advance(10_000);
    expect(player.services.webVideoCast.webVideoCastLaunched).toBe(true);
  });

  it('goes back on the system back: portrait orientations, bars untouched', async () => {
    const player = await openPlayer();
    await ready(player);
    act(() => void player.fake.pressBack());
    await act(async () => {});
    // Unlike the chevron, the system back asks for no system bars and sets 'portrait' rather than
    // 'portraitUp'.
    expect(player.fake.playback.calls).toEqual(['orientation portrait']);
    expect(player.stack()).toEqual(['channelPage']);
    expect(player.engine().released).toBe(true);
  });

  it('pauses and gives its place to the renderer list from the DLNA button', async () => {
    const player = await openPlayer();
    await ready(player);
    press('Cast');
    await act(async () => {});
    // Only the first call after the opening is compared, since the release that follows is checked
    // separately below.
    expect(player.engine().calls.slice(3, 4)).toEqual(['pause']);
    // The renderer list takes the player's place instead of lying on top of it, so going back from
    // there leads to the channel page.
    expect(player.stack()).toEqual(['channelPage', 'playerRendererList']);
    expect(player.engine().released).toBe(true);
  });

  it('answers keys: any key shows the controls, space toggles, arrows jump', async () => {
    const player = await openPlayer();
    await ready(player, { position: 30, duration: 60 });
    // A remote's arrows move the focus among the controls shown, and are the player's once hidden.
    expect(player.fake.playback.navigationCaptured.at(-1)).toBe(false);
    advance(5000);
    expect(shown('Pause')).toBe(false);
    expect(player.fake.playback.navigationCaptured.at(-1)).toBe(true);
    act(() => void player.fake.playback.pressKey('other'));
    expect(shown('Pause')).toBe(true);
    expect(player.fake.playback.navigationCaptured.at(-1)).toBe(false);
    act(() => void player.fake.playback.pressKey('playPause'));
    // This is the key that jumps back, not the system back: 30 becomes 20 and the screen stays
    // open.
    act(() => void player.fake.playback.pressKey('back'));
    expect(player.engine().calls.slice(3)).toEqual(['pause', 'seekTo 20']);
    expect(shown('Play')).toBe(true);
  });

  it("sends the record's user agent with the stream", async () => {
    const player = await openPlayer();
    expect(player.engine().userAgent).toBe('Agent/1');
  });

  it('says under "Error Playing Video" why the stream failed', async () => {
    const player = await openPlayer();
    // The status travels with the failure and appears in the sentence shown to the user; the
    // engine's own message is not what is looked for.
    await act(async () => player.engine().fail('Response code: 403', { kind: 'refused', status: 403 }));
    expect(screen.getByText('Error Playing Video')).toBeOnTheScreen();
    expect(screen.getByText('The server refused the stream (403).')).toBeOnTheScreen();
  });

  it('offers the audio and subtitle tracks in a panel that back closes', async () => {
    const player = await openPlayer();
    await act(async () =>
      player.engine().becomeReady({
        duration: 180,
        audioTracks: [
          { id: '0', label: 'English', language: 'en' },
          { id: '1', label: 'العربية', language: 'ar' },
        ],
        audioTrack: '0',
        subtitleTracks: [{ id: '0', label: 'English', language: 'en' }],
      }),
    );
    press('Audio and subtitles');
    const arabic = screen.getByRole('radio', { name: 'العربية' });
    // The engine named an audio track in use but no subtitle track, so "Off" is the subtitle
    // choice that is checked.
    expect(screen.getByRole('radio', { name: 'Off' })).toBeChecked();
    await act(async () => fireEvent.press(arabic));
    // The engine is asked by the track's id, '1', not by its label.
    expect(player.engine().calls).toContain('selectAudioTrack 1');
    expect(screen.getByRole('radio', { name: 'العربية' })).toBeChecked();
    // One back closes only the panel; the player must still be on the stack, which the last line
    // checks.
    act(() => void player.fake.pressBack());
    await act(async () => {});
    expect(screen.queryByRole('radio', { name: 'Off' })).toBeNull();
    expect(player.stack()).toContain('streamPlayer');
  });
});
