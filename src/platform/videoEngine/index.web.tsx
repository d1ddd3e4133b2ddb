import type HlsPlayer from 'hls.js';
import type { ErrorData, MediaPlaylist } from 'hls.js';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { clampSeek } from './clampSeek';
import { HLS_CONFIG } from './hlsConfig';
import { probeFailure } from './probeFailure.web';
import type {
  MediaTrack,
  PictureBox,
  PipStatus,
  PlaybackController,
  PlaybackFailure,
  PlaybackState,
  StreamSource,
  VideoEngine,
  VideoSurfaceProps,
} from './types';

// HLS goes through hls.js wherever Media Source Extensions exist, as hls.js itself advises: it
// behaves the same in every browser. Where they do not (iOS Safari), the element plays HLS itself.
// hls.js is loaded with the first HLS stream: it is the largest library of the app, and nothing
// before a stream needs it.
const isHlsAddress = (address: string) => /\.m3u8?($|[?#])/i.test(address);

const trackOf = (playlist: MediaPlaylist): MediaTrack => ({
  id: String(playlist.id),
  label: playlist.name,
  language: playlist.lang ?? '',
});

/** hls.js's account of a fatal error: an HTTP status, a network that failed, or anything else. */
function failureOfHls(data: ErrorData): PlaybackFailure {
  const status = data.response?.code ?? 0;
  if (status >= 400) return { kind: 'refused', status };
  return data.type === 'networkError' ? { kind: 'unreachable' } : { kind: 'format' };
}

type HlsModule = typeof import('hls.js');

/**
 * The element opens its media source in a task of its own, and hls.js asks for the first segment
 * only then: a screen drawn before it holds the whole start back by its render. The player's
 * screen waits for it, this long at the most.
 */
const SET_UP_WAIT_MS = 100;
/**
 * How long the player's screen waits, at the most, for the first frame of a picture shown ahead of
 * it: rendering it sooner holds the first frame back, later leaves a slow stream black without the
 * player's spinner.
 */
const FIRST_FRAME_WAIT_MS = 300;

let hlsLoading: Promise<HlsModule> | undefined;
/** Once in, hls.js is taken at once, so that a stream starts within the tap that asked for it. */
let loadedHls: HlsModule | undefined;

function loadHls(): Promise<HlsModule> {
  hlsLoading ??= import('hls.js').then(
    (hlsJs) => (loadedHls = hlsJs),
    (failure: unknown) => {
      hlsLoading = undefined;
      throw failure;
    },
  );
  return hlsLoading;
}

const MEDIA_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'playing',
  'pause',
  'waiting',
  'canplay',
  'seeked',
  'ended',
  'error',
  'enterpictureinpicture',
  'leavepictureinpicture',
] as const;

/** One stream on an HTML video element, the same contract as the Android engine. */
class WebPlayback implements PlaybackController {
  readonly video: HTMLVideoElement;
  private hls: HlsPlayer | undefined;
  private ready = false;
  private waitingForData = false;
  private error: string | undefined;
  private failure: PlaybackFailure | undefined;
  private live = false;
  private audioTracks: readonly MediaTrack[] = [];
  private subtitleTracks: readonly MediaTrack[] = [];
  private pip: PipStatus;
  private released = false;
  /** A play asked for before the source is attached: loading a source aborts an earlier play. */
  private playWanted = false;
  private sourceAttached = false;
  private readonly listeners = new Set<() => void>();
  private readonly waiters: { resolve: () => void; reject: (error: Error) => void }[] = [];
  /** Work that waits for the element to have its source, or to have failed to get one. */
  private readonly setUpWaiters = new Set<() => void>();
  /** Holds the picture over the page until a surface takes it over. */
  private curtain: HTMLElement | undefined;

  // Browsers do not let a page set User-Agent: the browser's own goes with every request.
  constructor({ address }: StreamSource) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    Object.assign(video.style, {
      width: '100%',
      height: '100%',
      display: 'block',
      objectFit: 'fill',
      backgroundColor: 'black',
    });
    this.video = video;
    this.pip = document.pictureInPictureEnabled ? 'off' : 'unavailable';
    for (const name of MEDIA_EVENTS) video.addEventListener(name, this.onMediaEvent);

    if (!isHlsAddress(address)) {
      video.src = address;
      this.sourceAttachedNow();
    } else if (loadedHls) {
      this.attachHls(loadedHls, address);
    } else {
      loadHls().then(
        (hlsJs) => this.attachHls(hlsJs, address),
        (failure: unknown) => this.fail(`hls.js did not load: ${String(failure)}`, { kind: 'format' }),
      );
    }
  }

  private attachHls({ default: Hls, Events }: HlsModule, address: string): void {
    if (this.released) return;
    if (!Hls.isSupported()) {
      this.video.src = address;
      this.sourceAttachedNow();
      return;
    }
    const hls = new Hls(HLS_CONFIG);
    this.hls = hls;
    hls.on(Events.ERROR, (_event, data) => {
      if (data.fatal) this.fail(`${data.type}: ${data.details}`, failureOfHls(data));
    });
    hls.on(Events.LEVEL_LOADED, (_event, data) => {
      this.live = data.details.live;
      this.emit();
    });
    hls.on(Events.AUDIO_TRACKS_UPDATED, (_event, data) => {
      this.audioTracks = data.audioTracks.map(trackOf);
      this.emit();
    });
    hls.on(Events.SUBTITLE_TRACKS_UPDATED, (_event, data) => {
      this.subtitleTracks = data.subtitleTracks.map(trackOf);
      this.emit();
    });
    hls.on(Events.AUDIO_TRACK_SWITCHED, () => this.emit());
    hls.on(Events.SUBTITLE_TRACK_SWITCH, () => this.emit());
    hls.once(Events.MEDIA_ATTACHED, () => {
      hls.startLoad();
      this.sourceAttachedNow();
    });
    hls.loadSource(address);
    hls.attachMedia(this.video);
  }

  /** A play asked for before the source was attached happens now. */
  private sourceAttachedNow(): void {
    this.sourceAttached = true;
    if (this.playWanted) this.play();
    this.setUpDone();
  }

  /**
   * Runs `then` in a task of its own once the element has its source, or, given a box, once the
   * picture, shown over the page in it at once, has its first frame; as soon as the stream fails,
   * and after SET_UP_WAIT_MS or FIRST_FRAME_WAIT_MS at the latest. Returns the cancel.
   */
  whenSetUp(then: () => void, box: PictureBox | undefined): () => void {
    let over = false;
    let due: ReturnType<typeof setTimeout> | undefined;
    const waiter = () => {
      if (!box || this.error !== undefined) run();
    };
    const stopWatchingFrames = box ? this.showAhead(box, () => run()) : () => {};
    const stop = () => {
      over = true;
      clearTimeout(limit);
      stopWatchingFrames();
      this.setUpWaiters.delete(waiter);
    };
    const run = () => {
      if (over) return;
      stop();
      due = setTimeout(then, 0);
    };
    const limit = setTimeout(run, box ? FIRST_FRAME_WAIT_MS : SET_UP_WAIT_MS);
    this.setUpWaiters.add(waiter);
    if (this.sourceAttached || this.error !== undefined) waiter();
    return () => {
      stop();
      clearTimeout(due);
    };
  }

  private setUpDone(): void {
    for (const waiter of [...this.setUpWaiters]) waiter();
  }

  /**
   * Puts the picture on the page at once, over everything, in `box` as the player's screen will
   * show it; `shown` runs after its first frame.
   */
  private showAhead({ width, height, cornerRadius }: PictureBox, shown: () => void): () => void {
    if (!this.released && !this.video.isConnected) {
      const curtain = document.createElement('div');
      Object.assign(curtain.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '1000',
        backgroundColor: 'black',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      });
      const frame = curtain.appendChild(document.createElement('div'));
      Object.assign(frame.style, {
        width: `${width}px`,
        height: `${height}px`,
        borderRadius: `${cornerRadius}px`,
        overflow: 'hidden',
      });
      frame.appendChild(this.video);
      document.body.appendChild(curtain);
      this.curtain = curtain;
    }
    return afterFirstFrame(this.video, shown);
  }

  /** Draws the picture in `host`, taking it from over the page where it was shown ahead. */
  showIn(host: HTMLElement): void {
    host.appendChild(this.video);
    this.dropCurtain();
  }

  private dropCurtain(): void {
    this.curtain?.remove();
    this.curtain = undefined;
  }

  get state(): PlaybackState {
    const { video } = this;
    return {
      initialised: this.ready,
      playing: !video.paused && !video.ended,
      buffering: this.ready && this.waitingForData,
      position: video.currentTime,
      duration: Number.isFinite(video.duration) && video.duration > 0 ? video.duration : 0,
      errorDescription: this.error,
      failure: this.failure,
      pictureInPicture: this.pip,
      live: this.live || video.duration === Infinity,
      ended: video.ended,
      audioTracks: this.audioTracks,
      subtitleTracks: this.subtitleTracks,
      audioTrack: this.hls && this.hls.audioTrack >= 0 ? String(this.hls.audioTrack) : undefined,
      subtitleTrack: this.hls && this.hls.subtitleTrack >= 0 ? String(this.hls.subtitleTrack) : undefined,
    };
  }

  initialise(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.waiters.push({ resolve, reject });
      this.settle();
    });
  }

  play(): void {
    if (this.released) return;
    this.playWanted = !this.sourceAttached;
    if (this.playWanted) return;
    // Playing already, or about to: the element would only make another promise to settle.
    if (!this.video.paused && !this.video.ended) return;
    // A refusal (the browser's autoplay rule, or a load that failed) shows in the state: not playing.
    this.video.play().catch(() => this.emit());
  }

  pause(): void {
    this.playWanted = false;
    if (!this.released) this.video.pause();
  }

  seekTo(seconds: number): void {
    if (!this.released) this.video.currentTime = clampSeek(seconds, this.state.duration);
  }

  selectAudioTrack(id: string): void {
    if (!this.released && this.hls) this.hls.audioTrack = Number(id);
  }

  selectSubtitleTrack(id: string | undefined): void {
    if (this.released || !this.hls) return;
    this.hls.subtitleDisplay = id !== undefined;
    this.hls.subtitleTrack = id === undefined ? -1 : Number(id);
    this.emit();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async enterPictureInPicture(): Promise<boolean> {
    if (this.released || this.pip === 'unavailable') return false;
    try {
      await this.video.requestPictureInPicture();
      return true;
    } catch {
      return false;
    }
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    for (const name of MEDIA_EVENTS) this.video.removeEventListener(name, this.onMediaEvent);
    this.hls?.destroy();
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
    this.dropCurtain();
  }

  private readonly onMediaEvent = (event: Event): void => {
    switch (event.type) {
      case 'loadedmetadata':
        this.ready = true;
        this.settle();
        break;
      case 'waiting':
        this.waitingForData = true;
        break;
      case 'playing':
      case 'canplay':
      case 'seeked':
        this.waitingForData = false;
        break;
      case 'error':
        this.failFromElement();
        return;
      case 'enterpictureinpicture':
        this.pip = 'on';
        break;
      case 'leavepictureinpicture':
        this.pip = 'off';
        break;
    }
    this.emit();
  };

  // The element says only "network" or "not supported"; a server's refusal shows as the latter, so
  // the address is asked once more to tell the two apart.
  private failFromElement(): void {
    const error = this.video.error;
    const description = error?.message || `media error ${error?.code ?? ''}`.trim();
    if (error?.code === MediaError.MEDIA_ERR_DECODE) {
      this.fail(description, { kind: 'format' });
      return;
    }
    void probeFailure(this.video.currentSrc || this.video.src).then((failure) => {
      if (!this.released) this.fail(description, failure);
    });
  }

  private fail(description: string, failure: PlaybackFailure): void {
    this.error = description;
    this.failure = failure;
    this.settle();
    this.setUpDone();
    this.emit();
  }

  private settle(): void {
    if (!this.ready && this.error === undefined) return;
    for (const waiter of this.waiters.splice(0)) {
      if (this.ready) waiter.resolve();
      else waiter.reject(new Error(this.error));
    }
  }

  private emit(): void {
    if (this.released) return;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Calls `shown` a task after the element hands its first picture to the screen, so that the frame
 * is painted before whatever `shown` sets off; a stream without pictures counts once it has data.
 */
function afterFirstFrame(video: HTMLVideoElement, shown: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frameRequest: number | undefined;
  const stopWatching = () => {
    video.removeEventListener('loadeddata', onData);
    if (frameRequest !== undefined) video.cancelVideoFrameCallback(frameRequest);
    frameRequest = undefined;
  };
  const finish = () => {
    stopWatching();
    timer ??= setTimeout(shown, 0);
  };
  const framesCounted = typeof video.requestVideoFrameCallback === 'function';
  function onData() {
    if (!framesCounted || video.videoWidth === 0) finish();
  }
  video.addEventListener('loadeddata', onData);
  if (framesCounted) frameRequest = video.requestVideoFrameCallback(finish);
  return () => {
    stopWatching();
    clearTimeout(timer);
  };
}

function WebSurface({ controller, style, onFirstFrame }: VideoSurfaceProps) {
  const host = useRef<View>(null);
  const playback = controller instanceof WebPlayback ? controller : undefined;
  const firstFrame = useRef(onFirstFrame);
  useEffect(() => {
    firstFrame.current = onFirstFrame;
  });
  useEffect(() => {
    // react-native-web hands out the DOM node as the view's ref.
    const node = host.current as unknown as HTMLElement | null;
    if (!playback || !node) return;
    playback.showIn(node);
    const stopWatching = afterFirstFrame(playback.video, () => firstFrame.current?.());
    return () => {
      stopWatching();
      playback.video.remove();
    };
  }, [playback]);
  return <View ref={host} style={style} />;
}

export const videoEngine = {
  create: (source) => new WebPlayback(source),
  prepare: () =>
    loadHls().then(
      () => {},
      () => {},
    ),
  afterSetUp: (playback, then, showIn) => {
    if (playback instanceof WebPlayback) return playback.whenSetUp(then, showIn);
    then();
    return () => {};
  },
  Surface: WebSurface,
} satisfies VideoEngine;

export type * from './types';
