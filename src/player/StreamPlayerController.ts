import { Controller } from '../core/Controller';
import { describeFailure, type Log } from '../core/debugLog';
import type { NavigationService } from '../core/NavigationService';
import type { WindowBrightness } from '../platform/brightness';
import type { MediaVolume } from '../platform/mediaVolume';
import type { ScreenOrientation } from '../platform/orientation';
import type { PlayerKey } from '../platform/playerKeys';
import type { SystemBars } from '../platform/systemBars';
import type {
  MediaTrack,
  PlaybackController,
  PlaybackFailure,
  PlaybackState,
  VideoEngine,
} from '../platform/videoEngine';
import { failureText } from './failureText';
import { reconnectDelay } from './reconnectSchedule';
import type { ResumePositions } from './ResumePositions';
import { trackInLanguage, type PreferredLanguages, type TrackLanguages } from './trackLanguages';
import { pipRequest } from './pipRequest';
import { clampSeek } from '../platform/videoEngine/clampSeek';
import { isSeekable, jumpTarget, nextAspect, timeLabels } from './playerArithmetic';
import type { Size } from '../platform/screen/types';
import { playableAddress } from './streamAddress';
import { FIRST_ASPECT_RATIO } from './pictureBox';
import type { WebVideoCastFlag } from './WebVideoCastFlag';

const HIDE_PERIOD_MS = 5000;
export const REATTACH_PERIOD_MS = 2000;
/** A live stream whose position has not moved for this long while it should play has stalled. */
const STALL_MS = 6000;
const STALL_CHECK_MS = 1000;
/** A reconnect try that is not playing by then has failed. */
const TRY_TIMEOUT_MS = 15_000;
/** How far playback moves between two saves of its position. */
const SAVE_EVERY_SECONDS = 15;

type Timers = Pick<typeof globalThis, 'setInterval' | 'clearInterval' | 'setTimeout' | 'clearTimeout'>;
type Interval = ReturnType<typeof setInterval>;
type Timeout = ReturnType<typeof setTimeout>;

export interface StreamPlayerDeps {
  readonly engine: Pick<VideoEngine, 'create'>;
  readonly brightness: WindowBrightness;
  readonly mediaVolume: MediaVolume;
  readonly orientation: ScreenOrientation;
  readonly systemBars: SystemBars;
  /** The logical screen size and the physical pixels per logical one. */
  readonly screen: { readonly logicalSize: () => Size; readonly pixelRatio: () => number };
  readonly webVideoCast: WebVideoCastFlag;
  /**
   * Hands the stream to Web Video Cast, or offers to install it; `whenInstalled` runs once the app
   * is known to be there, before the hand-off, and false calls it off.
   */
  readonly handOffToWebVideoCast: (url: string, whenInstalled: () => boolean) => Promise<void>;
  readonly navigation: Pick<NavigationService, 'pop'>;
  /** Puts the renderer list in the player's place. */
  readonly openRendererList: (url: string, userAgent: string | undefined) => void;
  /** Where films were left; positions of live streams are never kept. */
  readonly resumePositions: Pick<ResumePositions, 'loaded' | 'load' | 'positionOf' | 'remember' | 'forget'>;
  readonly trackLanguages: Pick<TrackLanguages, 'load' | 'save'>;
  readonly log: Log;
  readonly timers?: Timers;
  readonly now?: () => number;
}

/**
 * The built-in player's state and timers, for one stream address. The view draws it and
 * forwards input; `open` starts it and `close` ends it, after which nothing it hears does anything.
 */
export class StreamPlayerController extends Controller {
  playbackController: PlaybackController | undefined;
  controlsVisible = true;
  firstPlayPending = true;
  seekable = false;
  sliderSeconds = 0;
  positionText = '';
  durationText = '';
  cast = false;
  playing = true;
  volumeLevel = 0.2;
  brightnessLevel = 0.2;
  compactLayout = true;
  aspectRatio = FIRST_ASPECT_RATIO;
  hideTimer: Interval | undefined;
  reattachTimer: Interval | undefined;
  /** Why no controller could be made for the address; the picture then shows the error text. */
  openFailure: string | undefined;
  /** A live stream dropped and is being opened again. */
  reconnecting = false;
  /** The reconnect tries are used up: the error shows for good. */
  gaveUp = false;
  /** Where the film was left, while the user has not yet chosen to resume it or start over. */
  resumeOffer: number | undefined;
  tracksOpen = false;
  private address: string | undefined;
  private lastFailure: PlaybackFailure | undefined;
  private everReady = false;
  private liveSeen: boolean;
  private reconnectStartedAt: number | undefined;
  private attempt = 0;
  private retryTimer: Timeout | undefined;
  private tryTimer: Timeout | undefined;
  private stallTimer: Interval | undefined;
  private progress = { position: -1, at: 0 };
  private pendingSeek: number | undefined;
  private savedPosition = 0;
  private languages: PreferredLanguages = {};
  private tracksApplied = { audio: false, subtitles: false };
  private stopListening: (() => void) | undefined;
  private closed = false;
  private readonly timers: Timers;
  private readonly now: () => number;

  constructor(
    readonly url: string,
    readonly userAgent: string | undefined,
    private readonly deps: StreamPlayerDeps,
    /** A live channel of the catalogue: reconnects when it drops, and is never resumed. */
    readonly liveChannel = false,
  ) {
    super();
    this.timers = deps.timers ?? globalThis;
    this.now = deps.now ?? Date.now;
    this.liveSeen = liveChannel;
  }

  get engineState(): PlaybackState | undefined {
    return this.playbackController?.state;
  }

  /** The stream is ready and its controls are on: not while it reconnects or waits on the resume offer. */
  get ready(): boolean {
    return (
      !this.reconnecting &&
      !this.gaveUp &&
      this.resumeOffer === undefined &&
      (this.engineState?.initialised ?? false)
    );
  }

  /** "Error Playing Video" shows only for a failure before the engine was ready. */
  get failedBeforeReady(): boolean {
    return (
      !this.ready && (this.openFailure !== undefined || this.engineState?.errorDescription !== undefined)
    );
  }

  /** The error shows: a failure before the stream was ready, or a live stream that did not come back. */
  get errorShown(): boolean {
    return this.gaveUp || (!this.reconnecting && this.failedBeforeReady);
  }

  /** Why the stream could not be played, in a sentence for the user. */
  get failureReason(): string | undefined {
    if (!this.errorShown) return undefined;
    if (this.openFailure !== undefined) return failureText({ kind: 'address' });
    return this.lastFailure && failureText(this.lastFailure);
  }

  get live(): boolean {
    return this.liveSeen || (this.engineState?.live ?? false);
  }

  get audioTracks(): readonly MediaTrack[] {
    return this.engineState?.audioTracks ?? [];
  }

  get subtitleTracks(): readonly MediaTrack[] {
    return this.engineState?.subtitleTracks ?? [];
  }

  /** More than one audio track, or any subtitles: the panel offers a choice. */
  get hasTrackChoice(): boolean {
    return this.audioTracks.length > 1 || this.subtitleTracks.length > 0;
  }

  /** The centre controls and the exit button. */
  get centreControlsShown(): boolean {
    return this.ready && !this.firstPlayPending && this.controlsVisible;
  }

  open(): void {
    const address = playableAddress(this.url);
    if (address === undefined) {
      this.openFailure = 'the stream address is not an http or https address';
      this.deps.log(this.openFailure);
      this.notify();
      return;
    }
    this.address = address;
    const playback = this.startPlayback();
    const positions = this.deps.resumePositions;
    if (this.liveChannel || !positions.loaded) {
      playback.play();
      // The positions are read when a channel page opens; a player opened before that asks once
      // they are in, and holds the film (not yet ready, nothing shown) when it has one to offer.
      if (!this.liveChannel) {
        void positions.load().then(() => {
          if (!this.closed && this.playbackController === playback) this.offerResume(playback);
        });
      }
    } else if (!this.offerResume(playback)) playback.play();
    this.ensureListening();
    this.hideTimer = this.timers.setInterval(() => this.hideTick(), HIDE_PERIOD_MS);
    this.reattachTimer = this.timers.setInterval(() => this.reattachTick(), REATTACH_PERIOD_MS);
    if (this.liveChannel) this.watchForStalls();
    void this.deps.trackLanguages.load().then((languages) => {
      this.languages = languages;
      this.listener();
    });
    this.deps.log(`---------------------------------------- ${this.url}`);
  }

  /** "Resume from ...": plays on from where the film was left. */
  resume(): void {
    const offer = this.resumeOffer;
    if (offer === undefined) return;
    this.resumeOffer = undefined;
    const playback = this.playbackController;
    if (playback?.state.initialised) playback.seekTo(offer);
    else this.pendingSeek = offer;
    playback?.play();
    this.rebuild();
  }

  /** "From the start": the stored position is dropped. */
  startOver(): void {
    if (this.resumeOffer === undefined) return;
    this.resumeOffer = undefined;
    if (this.address !== undefined) this.deps.resumePositions.forget(this.address);
    this.playbackController?.play();
    this.rebuild();
  }

  openTracks(): void {
    this.tracksOpen = true;
    this.rebuild();
  }

  closeTracks(): void {
    this.tracksOpen = false;
    this.rebuild();
  }

  chooseAudioTrack(track: MediaTrack): void {
    this.playbackController?.selectAudioTrack(track.id);
    this.deps.trackLanguages.save('audio', track.language);
    this.languages = { ...this.languages, audio: track.language };
    this.rebuild();
  }

  /** Undefined turns subtitles off, and keeps them off next time. */
  chooseSubtitleTrack(track: MediaTrack | undefined): void {
    this.playbackController?.selectSubtitleTrack(track?.id);
    this.deps.trackLanguages.save('subtitles', track?.language ?? '');
    this.languages = { ...this.languages, subtitles: track?.language ?? '' };
    this.rebuild();
  }

  /** Runs on every change the engine reports. */
  readonly listener = (): void => {
    const playback = this.playbackController;
    if (this.closed || !playback) return;
    const state = playback.state;
    if (state.live && !this.liveSeen) {
      this.liveSeen = true;
      this.watchForStalls();
    }
    if (state.errorDescription !== undefined) this.lastFailure = state.failure;
    if (this.everReady && this.live && (state.errorDescription !== undefined || state.ended)) {
      this.dropped();
      return;
    }
    if (this.reconnecting && state.initialised && state.playing) this.reconnected();
    if (state.position !== this.progress.position) {
      // Time moving again after a reconnect closes that outage: the next drop has its own two minutes.
      if (state.position > this.progress.position && this.progress.position >= 0 && !this.reconnecting) {
        this.reconnectStartedAt = undefined;
      }
      this.progress = { position: state.position, at: this.now() };
    }
    if (state.initialised) {
      this.everReady = true;
      this.onProgress(playback, state);
    }
    this.applyPreferredTracks(playback, state);
    let rebuild = state.errorDescription !== undefined;
    if (this.firstPlayPending && state.playing) {
      this.firstPlayPending = false;
      rebuild = true;
    }
    if (state.initialised) {
      const labels = timeLabels(state.position, state.duration);
      this.positionText = labels.positionText;
      this.durationText = labels.durationText;
      this.seekable = isSeekable(state.position, state.duration);
      this.sliderSeconds = this.seekable ? Math.floor(state.position) : 0;
      rebuild = true;
    }
    if (rebuild) this.notify();
  };

  toggleControls(): void {
    this.controlsVisible = !this.controlsVisible;
    this.rebuild();
  }

  /** A key shows the controls; the transport keys also act, once the stream is ready. */
  handleKey(key: PlayerKey): boolean {
    if (this.closed || !this.ready) return false;
    if (!this.controlsVisible) {
      this.controlsVisible = true;
      this.rebuild();
    }
    if (key === 'playPause') this.togglePlay();
    else if (key === 'back') this.back10();
    else if (key === 'forward') this.forward10();
    else return false;
    return true;
  }

  togglePlay(): void {
    const playback = this.playbackController;
    if (!playback) return;
    if (this.playing) {
      playback.pause();
      this.playing = false;
    } else if (this.cast) {
      // Back from Web Video Cast: the button shows pause again, but the stream stays paused.
      this.cast = false;
      this.playing = true;
    } else {
      playback.play();
      this.playing = true;
    }
    this.rebuild();
  }

  back10(): void {
    this.jump(-10);
  }

  forward10(): void {
    this.jump(10);
  }

  seekFromSlider(value: number): void {
    this.playbackController?.seekTo(Math.trunc(value));
  }

  setVolumeLevel(level: number): void {
    this.deps.mediaVolume.set(level).catch((failure: unknown) => this.deps.log(describeFailure(failure)));
    this.volumeLevel = level;
    this.rebuild();
  }

  async setBrightnessLevel(level: number): Promise<void> {
    try {
      await this.deps.brightness.set(level);
    } catch (failure) {
      this.deps.log(describeFailure(failure));
      return;
    }
    this.brightnessLevel = level;
    this.rebuild();
  }

  changeAspectRatio(): void {
    const step = nextAspect(this.aspectRatio);
    this.aspectRatio = step.aspectRatio;
    if (step.compactLayout !== undefined) this.compactLayout = step.compactLayout;
    this.rebuild();
  }

  toggleFullScreen(): void {
    this.allow(this.compactLayout ? 'landscape' : 'portrait');
    this.compactLayout = !this.compactLayout;
    this.rebuild();
  }

  async enablePip(): Promise<void> {
    const playback = this.playbackController;
    if (!playback) return;
    const request = pipRequest(this.deps.screen.logicalSize(), this.deps.screen.pixelRatio());
    const on = await playback.enterPictureInPicture(request);
    const status = on ? 'on' : playback.state.pictureInPicture === 'unavailable' ? 'unavailable' : 'off';
    this.deps.log(`PiP enabled? ${status}`);
  }

  /** The Web Video Cast button: pauses for the hand-off when the app is there. */
  async webVideoCastHandOff(): Promise<void> {
    // A player closed while the lookup ran hands nothing over.
    await this.deps.handOffToWebVideoCast(this.url, () => {
      if (this.closed) return false;
      this.playbackController?.pause();
      this.cast = true;
      this.playing = false;
      this.rebuild();
      return true;
    });
  }

  /** The DLNA button: the renderer list takes the player's place. */
  castToRenderer(): void {
    this.playbackController?.pause();
    this.deps.openRendererList(this.url, this.userAgent);
  }

  /** The exit chevron. */
  exit(): void {
    this.deps.systemBars.showBoth().catch((failure: unknown) => this.deps.log(describeFailure(failure)));
    this.allow('portraitUp');
    this.deps.navigation.pop();
  }

  /** The system back gesture or button; it closes the track panel first. */
  goBack(): void {
    if (this.tracksOpen) {
      this.closeTracks();
      return;
    }
    this.allow('portrait');
    this.deps.navigation.pop();
  }

  /** Cancels the timers and releases the engine; whatever arrives later finds the player gone. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.hideTimer !== undefined) this.timers.clearInterval(this.hideTimer);
    if (this.reattachTimer !== undefined) this.timers.clearInterval(this.reattachTimer);
    if (this.stallTimer !== undefined) this.timers.clearInterval(this.stallTimer);
    this.clearRetryTimers();
    const state = this.playbackController?.state;
    if (state) this.savePosition(state, true);
    this.releasePlayback();
  }

  private startPlayback(): PlaybackController {
    const playback = this.deps.engine.create({
      address: this.address ?? this.url,
      userAgent: this.userAgent,
    });
    this.playbackController = playback;
    this.tracksApplied = { audio: false, subtitles: false };
    playback.initialise().then(
      () => this.rebuild(),
      (failure: unknown) => this.deps.log(describeFailure(failure)),
    );
    return playback;
  }

  private releasePlayback(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.playbackController?.release();
  }

  /** Holds the film with the resume offer when it was left part-way; answers whether it did. */
  private offerResume(playback: PlaybackController): boolean {
    const offer = this.address === undefined ? undefined : this.deps.resumePositions.positionOf(this.address);
    if (offer === undefined || this.live) return false;
    playback.pause();
    this.resumeOffer = offer;
    this.rebuild();
    return true;
  }

  private onProgress(playback: PlaybackController, state: PlaybackState): void {
    if (this.pendingSeek !== undefined) {
      playback.seekTo(this.pendingSeek);
      this.savedPosition = this.pendingSeek;
      this.pendingSeek = undefined;
      return;
    }
    if (state.ended && !this.live && this.address !== undefined) {
      this.deps.resumePositions.forget(this.address);
      this.savedPosition = 0;
      if (this.playing) {
        this.playing = false;
        this.controlsVisible = true;
      }
      return;
    }
    if (Math.abs(state.position - this.savedPosition) >= SAVE_EVERY_SECONDS) this.savePosition(state, false);
  }

  /** A film's position is kept once it has played; a live stream's never. */
  private savePosition(state: PlaybackState, closing: boolean): void {
    if (this.live || this.address === undefined || this.resumeOffer !== undefined || this.firstPlayPending)
      return;
    if (state.ended) return;
    if (!closing && !state.playing) return;
    this.savedPosition = state.position;
    this.deps.resumePositions.remember(this.address, state.position, state.duration);
  }

  private applyPreferredTracks(playback: PlaybackController, state: PlaybackState): void {
    const { audio, subtitles } = this.languages;
    if (!this.tracksApplied.audio && audio !== undefined && state.audioTracks.length > 1) {
      this.tracksApplied.audio = true;
      const track = trackInLanguage(state.audioTracks, audio);
      if (track && track.id !== state.audioTrack) playback.selectAudioTrack(track.id);
    }
    if (!this.tracksApplied.subtitles && subtitles !== undefined && state.subtitleTracks.length > 0) {
      this.tracksApplied.subtitles = true;
      const track = trackInLanguage(state.subtitleTracks, subtitles);
      if (track?.id !== state.subtitleTrack) playback.selectSubtitleTrack(track?.id);
    }
  }

  private watchForStalls(): void {
    if (this.stallTimer !== undefined || this.closed) return;
    this.progress = { position: -1, at: this.now() };
    this.stallTimer = this.timers.setInterval(() => this.stallTick(), STALL_CHECK_MS);
  }

  private stallTick(): void {
    const state = this.playbackController?.state;
    if (this.closed || this.reconnecting || this.gaveUp || !state?.initialised) return;
    const now = this.now();
    if (!this.playing || this.cast) {
      this.progress = { position: state.position, at: now };
      return;
    }
    if (now - this.progress.at >= STALL_MS) this.dropped();
  }

  /** The live stream stopped: it is released, and opened again after the schedule's pause. */
  private dropped(): void {
    if (this.closed || this.gaveUp) return;
    this.clearRetryTimers();
    this.releasePlayback();
    const now = this.now();
    if (this.reconnectStartedAt === undefined) {
      this.reconnectStartedAt = now;
      this.attempt = 0;
    }
    if (!this.reconnecting) this.deps.log('the live stream stopped: opening it again');
    this.reconnecting = true;
    const delay = reconnectDelay(this.attempt, now - this.reconnectStartedAt);
    if (delay === undefined) {
      this.reconnecting = false;
      this.gaveUp = true;
      this.lastFailure ??= { kind: 'unreachable' };
      this.deps.log('the live stream did not come back');
      this.notify();
      return;
    }
    this.attempt += 1;
    this.retryTimer = this.timers.setTimeout(() => this.tryAgain(), delay);
    this.notify();
  }

  private tryAgain(): void {
    this.retryTimer = undefined;
    if (this.closed) return;
    const playback = this.startPlayback();
    playback.play();
    this.ensureListening();
    this.tryTimer = this.timers.setTimeout(() => {
      this.tryTimer = undefined;
      if (this.playbackController === playback && this.reconnecting) this.dropped();
    }, TRY_TIMEOUT_MS);
  }

  private reconnected(): void {
    this.reconnecting = false;
    this.clearRetryTimers();
    this.progress = { position: -1, at: this.now() };
    this.deps.log('the live stream is back');
  }

  private clearRetryTimers(): void {
    if (this.retryTimer !== undefined) this.timers.clearTimeout(this.retryTimer);
    if (this.tryTimer !== undefined) this.timers.clearTimeout(this.tryTimer);
    this.retryTimer = undefined;
    this.tryTimer = undefined;
  }

  private jump(deltaSeconds: number): void {
    const playback = this.playbackController;
    if (!playback) return;
    const { position, duration } = playback.state;
    playback.seekTo(clampSeek(jumpTarget(position, deltaSeconds), duration));
  }

  private hideTick(): void {
    if (this.closed || !this.controlsVisible) return;
    this.controlsVisible = false;
    this.notify();
  }

  private reattachTick(): void {
    if (this.closed || !this.deps.webVideoCast.webVideoCastLaunched) return;
    this.deps.webVideoCast.webVideoCastLaunched = false;
    this.ensureListening();
  }

  private ensureListening(): void {
    if (!this.stopListening && this.playbackController) {
      this.stopListening = this.playbackController.addListener(this.listener);
    }
  }

  private allow(orientations: Parameters<ScreenOrientation['allow']>[0]): void {
    this.deps.orientation
      .allow(orientations)
      .catch((failure: unknown) => this.deps.log(describeFailure(failure)));
  }

  private rebuild(): void {
    if (!this.closed) this.notify();
  }
}
