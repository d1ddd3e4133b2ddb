import type { MediaTrack } from '../platform/videoEngine';
import { fakePlaybackPlatform } from '../testSupport/fakePlayback';
import { WebVideoCastFlag } from './WebVideoCastFlag';
import { StreamPlayerController } from './StreamPlayerController';
import type { PreferredLanguages } from './trackLanguages';

/**
 * Builds a fresh controller with its own fakes, so no state passes from one test to the next. The
 * controller is not opened here, which lets a test look at its initial state or subscribe first.
 * When live is left out the controller receives undefined, as opposed to the explicit false the
 * screen passes.
 */
function player(
  url = 'http://live.example/s.m3u8',
  options: { live?: boolean; positions?: Record<string, number>; languages?: PreferredLanguages } = {},
) {
  const device = fakePlaybackPlatform();
  const lines: string[] = [];
  // Holds the positions by address, while saved below logs the writes in order. Keeping both lets
  // a test tell a position that was never touched from one that was written again.
  const stored = new Map(Object.entries(options.positions ?? {}));
  const saved: string[] = [];
  let pops = 0;
  const controller = new StreamPlayerController(
    url,
    'KavoroDemo/1.0',
    {
      ...device.kinds,
      engine: device.kinds.videoEngine,
      screen: { logicalSize: () => ({ width: 400, height: 800 }), pixelRatio: () => 2 },
      webVideoCast: new WebVideoCastFlag(),
      handOffToWebVideoCast: async () => {},
      navigation: {
        pop: () => {
          pops += 1;
          return true;
        },
      },
      openRendererList: () => {},
      resumePositions: {
        loaded: true,
        // Has nothing to do because loaded is already true. The tests rely on this when they read
        // resumeOffer straight after open, without waiting for a promise.
        load: async () => {},
        positionOf: (address) => stored.get(address),
        remember: (address, seconds, duration) => {
          saved.push(`remember ${seconds}/${duration}`);
          stored.set(address, seconds);
        },
        forget: (address) => {
          saved.push('forget');
          stored.delete(address);
        },
      },
      trackLanguages: {
        // Answers through a promise even for a fixed value, so a test that depends on the
        // languages has to let it settle before it reports the tracks.
        load: async () => options.languages ?? {},
        save: (kind, language) => void saved.push(`${kind} ${language}`),
      },
      log: (line) => void lines.push(line),
    },
    options.live,
  );
  // Picks the newest engine by default, since index -1 is the last element. The same call can
  // therefore mean a different engine after a reconnect: engine() gives the dropped one until the
  // replacement is created. It throws when there is none, so a test fails here and not on an
  // undefined value later.
  const engine = (index = -1) => {
    const made = device.players.at(index);
    if (!made) throw new Error('no engine controller');
    return made;
  };
  // pops is returned as a function because a plain number would be copied while still 0.
  return { device, controller, lines, engine, saved, stored, pops: () => pops };
}

/** Lets the promises the controller waits on settle, without moving the clock. */
const settle = () => Promise.resolve().then(() => undefined);

// The fake clock has to be in place before open, or the controller would start its timers on the
// real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the stream player controller', () => {
  it('starts with the initial values of its state', () => {
    // Checked before open, so these values come from construction alone. toMatchObject compares
    // the listed fields and ignores others.
    const { controller } = player();
    expect(controller).toMatchObject({
      controlsVisible: true,
      firstPlayPending: true,
      seekable: false,
      sliderSeconds: 0,
      positionText: '',
      durationText: '',
      cast: false,
      playing: true,
      volumeLevel: 0.2,
      brightnessLevel: 0.2,
      compactLayout: true,
      aspectRatio: 16 / 9,
    });
  });

  it('runs both timers from the opening and cancels them on close, deaf to what comes after', async () => {
    const { device, controller } = player();
    controller.open();
    expect(jest.getTimerCount()).toBe(2);
    const engine = device.players[0];
    // Awaiting the result also gives promises that are already resolved a turn before the test
    // goes on.
    await Promise.resolve(engine.becomeReady({ duration: 60 }));
    const notified = jest.fn();
    // Subscribed before the close, so the check at the end covers close itself as well as the late
    // report and the timers.
    controller.subscribe(notified);

    controller.close();
    expect(jest.getTimerCount()).toBe(0);
    expect(engine.released).toBe(true);
    // A report the engine had already queued before it was released.
    engine.state = { ...engine.state, position: 30 };
    // Calls the listener directly, the way a queued engine report would arrive after the release.
    // Had the controller still listened, position 30 would have shown as 00:30.
    controller.listener();
    jest.advanceTimersByTime(10_000);
    expect(notified).not.toHaveBeenCalled();
    expect(controller.positionText).not.toBe('00:30');
  });

  it.each([
    'no address',
    'javascript:alert(1)',
    'data:video/mp4;base64,AAAA',
    'file:///sdcard/a.mp4',
    'content://media/external/video/1',
    'intent://x#Intent;end',
  ])('makes no engine controller for %j, and no timers', (address) => {
    const { device, controller, lines } = player(address);
    controller.open();
    expect(device.players).toEqual([]);
    expect(controller.failedBeforeReady).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    // An exact match: one log line, which does not contain the refused address.
    expect(lines).toEqual(['the stream address is not an http or https address']);
  });
});

describe('a live stream that drops', () => {
  // Brings a live stream to the point where it plays at position 40. Passing an empty object
  // leaves the live flag out, so that the engine's own live report is all that marks the stream as
  // live.
  async function playingLive(options: { live?: boolean } = { live: true }) {
    const made = player('http://live.example/news/index.m3u8', options);
    made.controller.open();
    await settle();
    made.engine().becomeReady({ position: 40, live: true });
    return made;
  }

  it('opens the stream again after 1 s, with its user agent, and plays on with the spinner gone', async () => {
    const { controller, device, engine, lines } = await playingLive();
    // The failed engine is released at once, while its replacement comes a second later. Until
    // then engine() still returns the failed one, which is why its released flag can be read on
    // the next line.
    engine().fail('hlsError', { kind: 'refused', status: 503 });
    expect(engine().released).toBe(true);
    expect(controller.reconnecting).toBe(true);
    expect(controller.errorShown).toBe(false);
    // Stopping at 999 ms and then adding 1 ms pins the wait to exactly one second.
    jest.advanceTimersByTime(999);
    expect(device.players).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(device.players).toHaveLength(2);
    expect(engine()).toMatchObject({
      address: 'http://live.example/news/index.m3u8',
      userAgent: 'KavoroDemo/1.0',
    });
    // The replacement goes through the same opening calls as a first engine and plays straight
    // away.
    expect(engine().calls).toEqual(['initialise', 'play', 'addListener']);

    engine().becomeReady({ position: 0, live: true });
    expect(controller.reconnecting).toBe(false);
    expect(controller.ready).toBe(true);
    expect(lines).toEqual(
      expect.arrayContaining(['the live stream stopped: opening it again', 'the live stream is back']),
    );
  });

  it('waits 1, 2, 4, 8, 16, 30 and 30 s between tries and then shows the error with its reason', async () => {
    const { controller, device, engine } = await playingLive();
    engine().fail('hlsError', { kind: 'refused', status: 503 });
    const waits: number[] = [];
    let waited = 0;
    // Moves in steps of one second and notes the time whenever a new engine appears, then fails
    // that engine at once so that the next wait starts from there. The limit of 20 entries ends
    // the loop if the controller kept creating engines without giving up.
    while (!controller.gaveUp && waits.length < 20) {
      const before = device.players.length;
      jest.advanceTimersByTime(1000);
      waited += 1000;
      if (device.players.length > before) {
        waits.push(waited);
        waited = 0;
        engine().fail('hlsError', { kind: 'refused', status: 503 });
      }
    }
    // The wait doubles up to 16 s and is then held at 30 s, where doubling would give 32. That
    // makes seven tries over 91 s of waiting before the error replaces the spinner.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    expect(controller.errorShown).toBe(true);
    expect(controller.failureReason).toBe('The server refused the stream (503).');
    expect(jest.getTimerCount()).toBe(3);
  });

  it('gives a try that is not playing after 15 s up and starts the next', async () => {
    const { device, engine } = await playingLive();
    // On a live stream an end counts as a drop and starts the reconnect, unlike the end of a film
    // further down.
    engine().report({ ended: true });
    jest.advanceTimersByTime(1000);
    expect(device.players).toHaveLength(2);
    // The limit runs from the creation of the second engine, which never becomes ready: it is
    // still held at 14,999 ms and released at 15,000.
    jest.advanceTimersByTime(14_999);
    expect(engine().released).toBe(false);
    jest.advanceTimersByTime(1);
    expect(engine().released).toBe(true);
    // The third engine comes after 2 s, so a try that timed out lengthens the wait just as a
    // failed one does.
    jest.advanceTimersByTime(2000);
    expect(device.players).toHaveLength(3);
  });

  it.each([
    ['a live channel', { live: true }],
    ['an HLS stream without an end list', {}],
  ])('reconnects %s whose position has stood still for 6 s', async (_kind, options) => {
    const { controller, device, engine } = await playingLive(options);
    // The position moves from 41 to 50, one step a second, so ten seconds pass without a
    // reconnect. The last movement is the starting point for the standstill measured below: five
    // seconds later nothing has happened, and the sixth starts the reconnect.
    for (let second = 1; second <= 10; second += 1) {
      jest.advanceTimersByTime(1000);
      engine().report({ position: 40 + second });
    }
    expect(device.players).toHaveLength(1);
    jest.advanceTimersByTime(5000);
    expect(controller.reconnecting).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(controller.reconnecting).toBe(true);
    expect(engine().released).toBe(true);
  });

  it('leaves a live stream the user paused alone', async () => {
    const { controller, device } = await playingLive();
    controller.togglePlay();
    // Ten times the six seconds that count as a standstill, so a pause has to be told apart from a
    // stalled stream.
    jest.advanceTimersByTime(60_000);
    expect(controller.reconnecting).toBe(false);
    expect(device.players).toHaveLength(1);
  });

  it('lets a film that reaches its end end: no new try, the play button back, its position gone', async () => {
    const { controller, device, engine, saved } = player('http://vod.example/film.m3u8', {
      positions: {},
    });
    controller.open();
    await settle();
    engine().becomeReady({ position: 170, duration: 180 });
    // Neither the option nor the engine marks this stream as live, so its end is final. The stored
    // position is dropped, and the film will not offer to resume at its last second.
    engine().report({ ended: true, playing: false, position: 180 });
    expect(controller).toMatchObject({ playing: false, controlsVisible: true });
    // Long enough for both the first reconnect wait of 1 s and the standstill limit of 6 s to have
    // shown themselves.
    jest.advanceTimersByTime(10_000);
    expect(device.players).toHaveLength(1);
    expect(controller.reconnecting).toBe(false);
    expect(saved).toContain('forget');
  });

  it.each([
    [{ kind: 'refused', status: 403 } as const, 'The server refused the stream (403).'],
    [{ kind: 'unreachable' } as const, "The stream's address cannot be reached."],
    [{ kind: 'format' } as const, "This stream's format cannot be played."],
  ])('says why a stream failed before it was ready: %j', async (failure, reason) => {
    const { controller, engine } = player();
    controller.open();
    // Fails without becomeReady and without a live flag, so the error appears at once and no
    // reconnect is tried.
    engine().fail('failed', failure);
    expect(controller.errorShown).toBe(true);
    expect(controller.reconnecting).toBe(false);
    expect(controller.failureReason).toBe(reason);
  });
});

describe('resuming a film', () => {
  const FILM = 'http://vod.example/film.m3u8';

  it('holds the film with the offer, and resumes where it was left once ready', async () => {
    const { controller, engine } = player(FILM, { positions: { [FILM]: 754 } });
    controller.open();
    // With an offer waiting the engine is paused where it would otherwise be told to play, and its
    // listener is still added so that it can become ready meanwhile.
    expect(engine().calls).toEqual(['initialise', 'pause', 'addListener']);
    expect(controller.resumeOffer).toBe(754);
    controller.resume();
    expect(controller.resumeOffer).toBeUndefined();
    engine().becomeReady({ duration: 5400 });
    // The slice skips the three opening calls. Resuming before the engine is ready plays at once
    // but holds the seek back until it is ready; the next test has the opposite order.
    expect(engine().calls.slice(3)).toEqual(['play', 'seekTo 754']);
  });

  it('keeps the controls and keys away while the offer waits, even once the stream is ready', () => {
    const { controller, engine } = player(FILM, { positions: { [FILM]: 754 } });
    controller.open();
    engine().becomeReady({ duration: 5400 });
    // The engine is ready here, yet the controller does not say so until the offer is answered.
    // The screen depends on this to keep its cover and the offer in place.
    expect(controller.ready).toBe(false);
    expect(controller.handleKey('playPause')).toBe(false);
    controller.resume();
    expect(controller.ready).toBe(true);
    // The engine was ready before the answer, so the seek can go first and playback starts from
    // 754.
    expect(engine().calls.slice(3)).toEqual(['seekTo 754', 'play']);
  });

  it('starts over from the start when asked, and forgets the position', async () => {
    const { controller, engine, saved } = player(FILM, { positions: { [FILM]: 754 } });
    controller.open();
    controller.startOver();
    engine().becomeReady({ duration: 5400 });
    // No seek follows, so the film plays from its beginning.
    expect(engine().calls.slice(3)).toEqual(['play']);
    expect(saved).toEqual(['forget']);
  });

  it('keeps where the film was left when it closes, and nothing while the offer waits', async () => {
    const first = player(FILM, { positions: { [FILM]: 754 } });
    first.controller.open();
    first.controller.close();
    // An unanswered offer leaves the stored 754 untouched; saving on this close would replace it
    // with the position of a film that was never started.
    expect(first.saved).toEqual([]);

    const second = player(FILM);
    second.controller.open();
    second.engine().becomeReady({ position: 20, duration: 5400 });
    second.engine().report({ position: 36 });
    second.engine().report({ position: 40 });
    second.controller.close();
    // Exactly two writes are expected. The 20 at which the film became ready is not among them,
    // and the last entry is the 40 where it was left.
    expect(second.saved).toEqual(['remember 36/5400', 'remember 40/5400']);
  });

  it('neither offers nor keeps a position for a live channel', () => {
    // A stored position and a known duration are both given, so the live flag alone has to
    // suppress the offer and the saving.
    const { controller, engine, saved } = player(FILM, { live: true, positions: { [FILM]: 754 } });
    controller.open();
    expect(controller.resumeOffer).toBeUndefined();
    engine().becomeReady({ position: 500, duration: 5400 });
    controller.close();
    expect(saved).toEqual([]);
  });
});

describe('audio and subtitle tracks', () => {
  // Ids are unique within one kind only: '0' is the English track in this list and in the
  // subtitles.
  const audio: MediaTrack[] = [
    { id: '0', label: 'English', language: 'en' },
    { id: '1', label: 'العربية', language: 'ar' },
  ];
  const subtitles: MediaTrack[] = [{ id: '0', label: 'English', language: 'en' }];

  it('applies the languages chosen last time once the tracks are known', async () => {
    const { controller, engine } = player(undefined, { languages: { audio: 'ar', subtitles: 'en' } });
    controller.open();
    await settle();
    engine().becomeReady({ audioTracks: audio, audioTrack: '0', subtitleTracks: subtitles });
    // The engine starts on audio track '0', so the stored ar leads to id '1'. Languages are
    // matched to tracks and the id is what the engine receives.
    expect(engine().calls.filter((call) => call.startsWith('select'))).toEqual([
      'selectAudioTrack 1',
      'selectSubtitleTrack 0',
    ]);
    expect(controller.hasTrackChoice).toBe(true);
  });

  it('keeps subtitles off when they were turned off, and remembers each choice', async () => {
    const { controller, engine, saved } = player(undefined, { languages: { subtitles: '' } });
    controller.open();
    await settle();
    engine().becomeReady({
      audioTracks: audio,
      audioTrack: '0',
      subtitleTracks: subtitles,
      subtitleTrack: '0',
    });
    // No audio language is stored, so the engine's audio choice stays as it is. The subtitle track
    // it reports as selected is switched off.
    expect(engine().calls.filter((call) => call.startsWith('select'))).toEqual(['selectSubtitleTrack off']);
    controller.chooseAudioTrack(audio[1]);
    controller.chooseSubtitleTrack(subtitles[0]);
    // Undefined stands for no subtitles, and that choice is saved like the others.
    controller.chooseSubtitleTrack(undefined);
    expect(saved).toEqual(['audio ar', 'subtitles en', 'subtitles ']);
  });

  it.each([
    [[audio[0]], [], false],
    [audio, [], true],
    [[audio[0]], subtitles, true],
  ])('offers the choice for %j audio and %j subtitle tracks: %s', (audioTracks, subtitleTracks, offered) => {
    const { controller, engine } = player();
    controller.open();
    engine().becomeReady({ audioTracks, subtitleTracks });
    // The choice appears with a second audio track or with a single subtitle track, since one
    // subtitle track can still be on or off. One audio track alone leaves nothing to choose.
    expect(controller.hasTrackChoice).toBe(offered);
  });

  it('closes the track panel on back before it leaves the player', () => {
    const { controller, pops } = player();
    controller.open();
    controller.openTracks();
    // The first back is used up by the open panel and pops nothing; the second finds no panel and
    // pops once.
    controller.goBack();
    expect(controller.tracksOpen).toBe(false);
    expect(pops()).toBe(0);
    controller.goBack();
    expect(pops()).toBe(1);
  });
});
