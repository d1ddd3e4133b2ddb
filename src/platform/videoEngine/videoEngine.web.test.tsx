/*
 * Runs the browser engine in jsdom against a fake hls.js and replaced `play`, `pause` and `load`
 * methods, and checks the order of what it does. The fakes and the tests push into one shared
 * `steps` list, so an assertion on it compares a whole sequence. hls.js is brought in once before
 * the first test, and `steps` and the attach delay are reset before each one. A test creates a
 * playback, acts on it, lets real or fake timers run, reads `steps` or a callback's count, and
 * releases the playback.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { videoEngine } from './index.web';

// Each play records the source the element had then: in a browser, a play asked for before the
// source is set is aborted by the load that setting it starts.
const steps: string[] = [];
/** How long the fake hls.js takes to give the element its media source. */
let mockAttachDelayMs = 0;

jest.mock('hls.js', () => {
  class FakeHls {
    static isSupported = () => true;
    private readonly listeners = new Map<string, () => void>();
    on() {}
    /**
     * Keeps one listener per event name, so a second one for the same event would replace the
     * first. That is enough here, because the fake fires its one event once per attach.
     */
    once(event: string, listener: () => void) {
      this.listeners.set(event, listener);
    }
    loadSource() {}
    private media: HTMLMediaElement | undefined;
    // Segments asked for before the media source is open wait for hls.js's next round.
    startLoad() {
      // The source is read at the moment of the call, so loading that starts before the attach
      // timer has fired shows up in `steps` as 'no source'.
      steps.push(`segments asked for with ${this.media?.getAttribute('src') || 'no source'}`);
    }
    attachMedia(media: HTMLMediaElement) {
      this.media = media;
      // hls.js gives the element its MediaSource a moment after it is attached.
      setTimeout(() => {
        // The source has to be set before the listener runs: what the listener starts records the
        // `src` it finds, and the other way round it would record 'no source'.
        media.setAttribute('src', 'blob:media-source');
        // The delay is read when the media is attached, so a test has to set it before the engine
        // gets that far.
        this.listeners.get('hlsMediaAttached')?.();
      }, mockAttachDelayMs);
    }
    destroy() {}
  }
  return {
    __esModule: true,
    default: FakeHls,
    Events: { ERROR: 'hlsError', MEDIA_ATTACHED: 'hlsMediaAttached' },
  };
});

// hls.js comes in with a dynamic import, which may take longer than a test's short wait.
beforeAll(() => videoEngine.prepare());

beforeEach(() => {
  // Empties the array in place, since the fakes hold on to this same array.
  steps.length = 0;
  mockAttachDelayMs = 0;
  // A `function`, not an arrow, so that `this` is the element being played. It returns a resolved
  // promise, as a browser does for a play that succeeds.
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    steps.push(`play with ${this.getAttribute('src') || 'no source'}`);
    return Promise.resolve();
  });
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => void steps.push('pause'));
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // Some tests switch to fake timers. Left on, they would keep the next `settle` waiting for a
  // timer that nobody advances.
  jest.useRealTimers();
});

/**
 * Ten real milliseconds, enough for the fake's attach timer at its default delay of 0. It needs
 * real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('the browser video engine', () => {
  it.each([
    [
      'an HLS stream, through hls.js',
      'http://127.0.0.1/live/index.m3u8',
      ['segments asked for with blob:media-source', 'play with blob:media-source'],
    ],
    ['a plain file', 'http://127.0.0.1/films/clip.mp4', ['play with http://127.0.0.1/films/clip.mp4']],
  ])(
    '%s: loading and a play asked for at once start when the source is attached',
    async (_kind, address, expected) => {
      const playback = videoEngine.create({ address });
      // Play is asked for straight after the creation. For HLS the fake has not set the source
      // yet, so the request must be held until it has; the plain file has its address from the
      // start and asks for no segments.
      playback.play();
      await settle();
      expect(steps).toEqual(expected);
      playback.release();
    },
  );

  it('starts a stream asked for before hls.js is in once hls.js has come', async () => {
    let freshEngine: typeof videoEngine | undefined;
    // A separate module registry gives an engine that has not loaded hls.js, unlike the shared one
    // prepared in `beforeAll`.
    jest.isolateModules(() => {
      freshEngine = (jest.requireActual('./index.web') as { videoEngine: typeof videoEngine }).videoEngine;
    });
    if (!freshEngine) throw new Error('the engine did not load');
    const playback = freshEngine.create({ address: 'http://127.0.0.1/live/index.m3u8' });
    playback.play();
    // Checked without waiting: nothing may reach the element while the library is still on its
    // way.
    expect(steps).toEqual([]);
    await freshEngine.prepare();
    await settle();
    expect(steps).toEqual(['segments asked for with blob:media-source', 'play with blob:media-source']);
    playback.release();
  });

  it('does not start a stream paused before its source is attached', async () => {
    const playback = videoEngine.create({ address: 'http://127.0.0.1/live/index.m3u8' });
    playback.play();
    playback.pause();
    await settle();
    // The pause withdraws the waiting play but not the loading: segments are still asked for once
    // the source is attached.
    expect(steps).toEqual(['pause', 'segments asked for with blob:media-source']);
    playback.release();
  });

  it.each([
    ['an HLS stream', 'http://127.0.0.1/live/index.m3u8', 'blob:media-source'],
    ['a plain file', 'http://127.0.0.1/films/clip.mp4', 'http://127.0.0.1/films/clip.mp4'],
  ])(
    '%s: the screen drawn after the start waits for the source to be attached',
    async (_kind, address, source) => {
      const playback = videoEngine.create({ address });
      playback.play();
      const drawn = new Promise<void>((resolve) =>
        videoEngine.afterSetUp(
          playback,
          () => {
            steps.push('screen drawn');
            resolve();
          },
          undefined,
        ),
      );
      // The callback must not run inside `afterSetUp` itself, even for the plain file, whose
      // source is there at once.
      expect(steps).not.toContain('screen drawn');
      await drawn;
      // The last two entries are compared because HLS has one more before them, the request for
      // segments.
      expect(steps.slice(-2)).toEqual([`play with ${source}`, 'screen drawn']);
      playback.release();
    },
  );

  it('draws the screen after a tenth of a second when the media source is slow to open', () => {
    jest.useFakeTimers();
    // The source would come after 5000 ms, so what draws the screen here is the engine's own time
    // limit: not yet at 99 ms, done by 101 ms.
    mockAttachDelayMs = 5000;
    const playback = videoEngine.create({ address: 'http://127.0.0.1/live/index.m3u8' });
    const drawn = jest.fn();
    videoEngine.afterSetUp(playback, drawn, undefined);
    jest.advanceTimersByTime(99);
    expect(drawn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2);
    expect(drawn).toHaveBeenCalledTimes(1);
    // Goes past the late attach at 5000 ms, which must not run the callback a second time.
    jest.advanceTimersByTime(5000);
    expect(drawn).toHaveBeenCalledTimes(1);
    playback.release();
  });

  describe('with the picture shown before the screen', () => {
    const BOX = { width: 400, height: 225, cornerRadius: 25 };
    // Matches a video exactly two divs below the body: the outer div is the curtain over the page,
    // the inner one the frame of the box's size.
    const shownAhead = () => document.body.querySelector<HTMLVideoElement>(':scope > div > div > video');

    it('shows it over the page at once, and draws the screen a task after its first frame', async () => {
      const playback = videoEngine.create({ address: 'http://127.0.0.1/films/clip.mp4' });
      const drawn = jest.fn();
      // Resolves once the screen is drawn: timers set off by timers may come after a fixed wait.
      const screenDrawn = new Promise((resolve) => drawn.mockImplementation(resolve));
      videoEngine.afterSetUp(playback, drawn, BOX);
      const frame = shownAhead()?.parentElement;
      const curtain = frame?.parentElement;
      expect(curtain?.parentElement).toBe(document.body);
      expect(curtain?.style).toMatchObject({
        position: 'fixed',
        inset: '0',
        zIndex: '1000',
        alignItems: 'center',
      });
      expect(frame?.style).toMatchObject({ width: '400px', height: '225px', borderRadius: '25px' });
      await settle();
      // The file's source is already attached, yet the screen still waits: with a box, the first
      // frame is what counts.
      expect(drawn).not.toHaveBeenCalled();
      shownAhead()?.dispatchEvent(new Event('loadeddata'));
      // Dispatching the event runs its listeners at once, so this shows that the callback is put
      // off to a later task.
      expect(drawn).not.toHaveBeenCalled();
      await screenDrawn;
      expect(drawn).toHaveBeenCalledTimes(1);
      playback.release();
      // No surface has taken the picture over, so the release has to clear the curtain off the
      // page as well.
      expect(shownAhead()).toBeNull();
      expect(curtain?.isConnected).toBe(false);
    });

    it.each([
      ['a stream with no frame by 300 ms', 300, () => {}],
      [
        'a stream that fails',
        0,
        (video: HTMLVideoElement) => {
          // jsdom has no MediaError; a decoding failure needs no second look at the address.
          Object.assign(globalThis, { MediaError: { MEDIA_ERR_DECODE: 3 } });
          // `error` is a read-only getter on the prototype, so the element gets a property of its
          // own that hides it.
          Object.defineProperty(video, 'error', { value: { code: 3, message: 'bad data' } });
          video.dispatchEvent(new Event('error'));
        },
      ],
    ])('draws the screen for %s', (_case, waitMs, happen) => {
      jest.useFakeTimers();
      const playback = videoEngine.create({ address: 'http://127.0.0.1/films/clip.mp4' });
      const drawn = jest.fn();
      videoEngine.afterSetUp(playback, drawn, BOX);
      const video = shownAhead();
      if (!video) throw new Error('the picture was not shown');
      // For the 300 ms case the clock stands at 298 here, then at 299 with nothing drawn, then at
      // 301 with the screen drawn. For the failure it stands at 0, and the screen must be drawn
      // within the next millisecond.
      jest.advanceTimersByTime(Math.max(0, waitMs - 2));
      happen(video);
      jest.advanceTimersByTime(1);
      expect(drawn).toHaveBeenCalledTimes(waitMs === 0 ? 1 : 0);
      jest.advanceTimersByTime(2);
      expect(drawn).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(5000);
      expect(drawn).toHaveBeenCalledTimes(1);
      playback.release();
    });

    it('never draws the screen once cancelled', () => {
      jest.useFakeTimers();
      const playback = videoEngine.create({ address: 'http://127.0.0.1/films/clip.mp4' });
      const drawn = jest.fn();
      const cancel = videoEngine.afterSetUp(playback, drawn, BOX);
      cancel();
      // Tries both things that would otherwise draw the screen: the first frame, if the picture is
      // still up, and then the time limit.
      shownAhead()?.dispatchEvent(new Event('loadeddata'));
      jest.advanceTimersByTime(5000);
      expect(drawn).not.toHaveBeenCalled();
      playback.release();
    });

    it('hands the picture to the surface drawn for it', () => {
      // Tells React that its updates are wrapped in `act`; without the flag it warns.
      Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
      const playback = videoEngine.create({ address: 'http://127.0.0.1/films/clip.mp4' });
      videoEngine.afterSetUp(playback, () => {}, BOX);
      const curtain = shownAhead()?.parentElement?.parentElement;
      const host = document.body.appendChild(document.createElement('div'));
      const root = createRoot(host);
      act(() => root.render(<videoEngine.Surface controller={playback} />));
      expect(host.querySelector('video')).not.toBeNull();
      expect(curtain?.isConnected).toBe(false);
      // One video in the whole document means that the surface left no second element playing
      // behind it.
      expect(document.querySelectorAll('video')).toHaveLength(1);
      act(() => root.unmount());
      host.remove();
      playback.release();
    });
  });

  it('asks a playing element to play only once', async () => {
    let paused = true;
    // The getter is replaced so that the test can say when the element plays; the fake `play` does
    // not change `paused` by itself.
    jest.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(() => paused);
    const playback = videoEngine.create({ address: 'http://127.0.0.1/films/clip.mp4' });
    playback.play();
    paused = false;
    playback.play();
    expect(steps).toEqual(['play with http://127.0.0.1/films/clip.mp4']);
    paused = true;
    playback.play();
    // Paused again, the element does get a second request: the engine goes by its present state,
    // not by whether play was asked for before.
    expect(steps).toHaveLength(2);
    playback.release();
    await settle();
  });

  it('puts the element on the page and tells of the first picture a task after it has data', async () => {
    Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
    const playback = videoEngine.create({ address: 'http://127.0.0.1/films/clip.mp4' });
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    const onFirstFrame = jest.fn();
    act(() => root.render(<videoEngine.Surface controller={playback} onFirstFrame={onFirstFrame} />));
    const video = host.querySelector('video');
    expect(video).not.toBeNull();
    video?.dispatchEvent(new Event('loadeddata'));
    expect(onFirstFrame).not.toHaveBeenCalled();
    await settle();
    // A second `loadeddata` on the same element must not report a first picture again.
    video?.dispatchEvent(new Event('loadeddata'));
    await settle();
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
    act(() => root.unmount());
    // Unmounting the surface takes the element off the page although the playback has not been
    // released yet.
    expect(host.querySelector('video')).toBeNull();
    host.remove();
    playback.release();
  });
});
