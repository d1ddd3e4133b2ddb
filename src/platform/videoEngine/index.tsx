import {
  createVideoPlayer,
  isPictureInPictureSupported,
  VideoView,
  type AudioTrack,
  type SubtitleTrack,
  type VideoPlayer,
} from 'expo-video';
import { useCallback, useEffect, useRef } from 'react';

import { clampSeek } from './clampSeek';
import { failureOfMessage } from './failureOfMessage';
import {
  NOT_STARTED,
  type MediaTrack,
  type PlaybackFailure,
  type PipStatus,
  type PlaybackController,
  type PlaybackState,
  type StreamSource,
  type VideoEngine,
  type VideoSurfaceProps,
} from './types';

// expo-video names a track by an id of its own on Android; one without is named by its language.
const trackOf = (track: AudioTrack | SubtitleTrack): MediaTrack => ({
  id: track.id ?? track.language,
  label: track.label,
  language: track.language ?? '',
});

/** One stream on ExoPlayer through expo-video; picture-in-picture belongs to the view showing it. */
class ExpoPlayback implements PlaybackController {
  readonly player: VideoPlayer;
  private view: VideoView | null = null;
  private ready = false;
  private error: string | undefined;
  private failure: PlaybackFailure | undefined;
  private ended = false;
  private pip: PipStatus = isPictureInPictureSupported() ? 'off' : 'unavailable';
  private released = false;
  private last: PlaybackState = NOT_STARTED;
  private readonly listeners = new Set<() => void>();
  private readonly waiting: { resolve: () => void; reject: (error: Error) => void }[] = [];
  private readonly subscriptions: { remove(): void }[];

  constructor({ address, userAgent }: StreamSource) {
    // ExoPlayer's HTTP data source sends these headers with every request of the stream.
    this.player = createVideoPlayer({
      uri: address,
      headers: userAgent ? { 'User-Agent': userAgent } : undefined,
    });
    this.player.timeUpdateEventInterval = 0.5;
    this.subscriptions = [
      this.player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay' && !this.ready) {
          this.ready = true;
          this.settle();
        }
        if (status === 'error') {
          this.error = error?.message ?? 'the stream could not be played';
          this.failure = failureOfMessage(this.error);
          this.settle();
        }
        this.emit();
      }),
      this.player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) this.ended = false;
        this.emit();
      }),
      this.player.addListener('timeUpdate', () => this.emit()),
      this.player.addListener('sourceLoad', () => this.emit()),
      this.player.addListener('playToEnd', () => {
        this.ended = true;
        this.emit();
      }),
      this.player.addListener('availableAudioTracksChange', () => this.emit()),
      this.player.addListener('availableSubtitleTracksChange', () => this.emit()),
      this.player.addListener('audioTrackChange', () => this.emit()),
      this.player.addListener('subtitleTrackChange', () => this.emit()),
    ];
  }

  get state(): PlaybackState {
    return this.released ? this.last : this.snapshot();
  }

  private snapshot(): PlaybackState {
    const { player } = this;
    return {
      initialised: this.ready,
      playing: player.playing,
      buffering: this.ready && player.status === 'loading',
      position: player.currentTime,
      duration: Number.isFinite(player.duration) && player.duration > 0 ? player.duration : 0,
      errorDescription: this.error,
      failure: this.failure,
      pictureInPicture: this.pip,
      live: player.isLive,
      ended: this.ended,
      audioTracks: player.availableAudioTracks.map(trackOf),
      subtitleTracks: player.availableSubtitleTracks.map(trackOf),
      audioTrack: player.audioTrack ? trackOf(player.audioTrack).id : undefined,
      subtitleTrack: player.subtitleTrack ? trackOf(player.subtitleTrack).id : undefined,
    };
  }

  initialise(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.waiting.push({ resolve, reject });
      this.settle();
    });
  }

  play(): void {
    if (!this.released) this.player.play();
  }

  pause(): void {
    if (!this.released) this.player.pause();
  }

  seekTo(seconds: number): void {
    if (!this.released) this.player.currentTime = clampSeek(seconds, this.state.duration);
  }

  selectAudioTrack(id: string): void {
    const track = this.player.availableAudioTracks.find((candidate) => trackOf(candidate).id === id);
    if (!this.released && track) this.player.audioTrack = track;
  }

  selectSubtitleTrack(id: string | undefined): void {
    if (this.released) return;
    const track = this.player.availableSubtitleTracks.find((candidate) => trackOf(candidate).id === id);
    this.player.subtitleTrack = track ?? null;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  // expo-video takes the picture's aspect ratio from the stream and the source-rectangle hint from
  // the view's own bounds, so the request's figures are not passed on.
  async enterPictureInPicture(): Promise<boolean> {
    if (this.released || this.pip === 'unavailable' || !this.view) return false;
    try {
      await this.view.startPictureInPicture();
      return true;
    } catch {
      return false;
    }
  }

  release(): void {
    if (this.released) return;
    this.last = this.snapshot();
    this.released = true;
    this.listeners.clear();
    for (const subscription of this.subscriptions) subscription.remove();
    this.player.release();
  }

  attach(view: VideoView | null): void {
    this.view = view;
  }

  setPictureInPicture(on: boolean): void {
    this.pip = on ? 'on' : 'off';
    this.emit();
  }

  private settle(): void {
    if (!this.ready && this.error === undefined) return;
    for (const waiter of this.waiting.splice(0)) {
      if (this.ready) waiter.resolve();
      else waiter.reject(new Error(this.error));
    }
  }

  private emit(): void {
    if (this.released) return;
    for (const listener of [...this.listeners]) listener();
  }
}

function ExpoSurface({ controller, style, onFirstFrame }: VideoSurfaceProps) {
  const playback = controller instanceof ExpoPlayback ? controller : undefined;
  const attach = useCallback((view: VideoView | null) => playback?.attach(view), [playback]);
  const firstFrame = useRef(onFirstFrame);
  useEffect(() => {
    firstFrame.current = onFirstFrame;
  });
  // A stream without pictures never renders a frame: it counts as shown once it is ready.
  useEffect(() => {
    if (!playback) return;
    const check = () => {
      if (playback.state.initialised && playback.player.availableVideoTracks.length === 0) {
        stop();
        firstFrame.current?.();
      }
    };
    const stop = playback.addListener(check);
    check();
    return stop;
  }, [playback]);
  if (!playback) return null;
  return (
    <VideoView
      ref={attach}
      player={playback.player}
      nativeControls={false}
      contentFit="fill"
      allowsPictureInPicture
      startsPictureInPictureAutomatically={false}
      onFirstFrameRender={() => firstFrame.current?.()}
      onPictureInPictureStart={() => playback.setPictureInPicture(true)}
      onPictureInPictureStop={() => playback.setPictureInPicture(false)}
      style={style}
    />
  );
}

export const videoEngine = {
  create: (source) => new ExpoPlayback(source),
  // ExoPlayer is part of the app: there is nothing to fetch.
  prepare: () => Promise.resolve(),
  // ExoPlayer sets itself up off the JavaScript thread.
  afterSetUp: (_playback, then) => {
    then();
    return () => {};
  },
  Surface: ExpoSurface,
} satisfies VideoEngine;

export type * from './types';
