import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { videoEngine } from './index.web';

// Each play records the source the element had then: in a browser, a play asked for before the
// source is set is aborted by the load that setting it starts.
const steps: string[] = [];

jest.mock('hls.js', () => {
  class FakeHls {
    static isSupported = () => true;
    private readonly listeners = new Map<string, () => void>();
    on() {}
    once(event: string, listener: () => void) {
      this.listeners.set(event, listener);
    }
    loadSource() {}
    private media: HTMLMediaElement | undefined;
    // Segments asked for before the media source is open wait for hls.js's next round.
    startLoad() {
      steps.push(`segments asked for with ${this.media?.getAttribute('src') || 'no source'}`);
    }
    attachMedia(media: HTMLMediaElement) {
      this.media = media;
      // hls.js gives the element its MediaSource a moment after it is attached.
      setTimeout(() => {
        media.setAttribute('src', 'blob:media-source');
        this.listeners.get('hlsMediaAttached')?.();
      }, 0);
    }
    destroy() {}
  }
  return {
    __esModule: true,
    default: FakeHls,
    Events: { ERROR: 'hlsError', MEDIA_ATTACHED: 'hlsMediaAttached' },
  };
});

beforeEach(() => {
  steps.length = 0;
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    steps.push(`play with ${this.getAttribute('src') || 'no source'}`);
    return Promise.resolve();
  });
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => void steps.push('pause'));
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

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
      playback.play();
      await settle();
      expect(steps).toEqual(expected);
      playback.release();
    },
  );

  it('does not start a stream paused before its source is attached', async () => {
    const playback = videoEngine.create({ address: 'http://127.0.0.1/live/index.m3u8' });
    playback.play();
    playback.pause();
    await settle();
    expect(steps).toEqual(['pause', 'segments asked for with blob:media-source']);
    playback.release();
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
    video?.dispatchEvent(new Event('loadeddata'));
    await settle();
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
    act(() => root.unmount());
    expect(host.querySelector('video')).toBeNull();
    host.remove();
    playback.release();
  });
});
