import { Controller } from '../core/Controller';
import { describeFailure, type Log } from '../core/debugLog';
import type { NavigationService } from '../core/NavigationService';
import type { WindowBrightness } from '../platform/brightness';
import type { MediaVolume } from '../platform/mediaVolume';
import type { ScreenOrientation } from '../platform/orientation';
import type { PlayerKey } from '../platform/playerKeys';
import type { SystemBars } from '../platform/systemBars';
import type { PlaybackController, PlaybackState, VideoEngine } from '../platform/videoEngine';
import { pipRequest } from './pipRequest';
import { clampSeek } from '../platform/videoEngine/clampSeek';
import { isSeekable, jumpTarget, nextAspect, timeLabels } from './playerArithmetic';
import type { Size } from '../platform/screen/types';
import { playableAddress } from './streamAddress';
import type { WebVideoCastFlag } from './WebVideoCastFlag';

const HIDE_PERIOD_MS = 5000;
export const REATTACH_PERIOD_MS = 2000;

type Timers = Pick<typeof globalThis, 'setInterval' | 'clearInterval'>;
type Interval = ReturnType<typeof setInterval>;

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
  readonly log: Log;
  readonly timers?: Timers;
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
  aspectRatio = 16 / 9;
  hideTimer: Interval | undefined;
  reattachTimer: Interval | undefined;
  /** Why no controller could be made for the address; the picture then shows the error text. */
  openFailure: string | undefined;
  private stopListening: (() => void) | undefined;
  private closed = false;
  private readonly timers: Timers;

  constructor(
    readonly url: string,
    readonly userAgent: string | undefined,
    private readonly deps: StreamPlayerDeps,
  ) {
    super();
    this.timers = deps.timers ?? globalThis;
  }

  get engineState(): PlaybackState | undefined {
    return this.playbackController?.state;
  }

  get ready(): boolean {
    return this.engineState?.initialised ?? false;
  }

  /** "Error Playing Video" shows only for a failure before the engine was ready. */
  get failedBeforeReady(): boolean {
    return (
      !this.ready && (this.openFailure !== undefined || this.engineState?.errorDescription !== undefined)
    );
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
    const playback = this.deps.engine.create(address);
    this.playbackController = playback;
    playback.initialise().then(
      () => this.rebuild(),
      (failure: unknown) => this.deps.log(describeFailure(failure)),
    );
    playback.play();
    this.ensureListening();
    this.hideTimer = this.timers.setInterval(() => this.hideTick(), HIDE_PERIOD_MS);
    this.reattachTimer = this.timers.setInterval(() => this.reattachTick(), REATTACH_PERIOD_MS);
    this.deps.log(`---------------------------------------- ${this.url}`);
  }

  /** Runs on every change the engine reports. */
  readonly listener = (): void => {
    const playback = this.playbackController;
    if (this.closed || !playback) return;
    const state = playback.state;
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

  /** The system back gesture or button. */
  goBack(): void {
    this.allow('portrait');
    this.deps.navigation.pop();
  }

  /** Cancels the timers and releases the engine; whatever arrives later finds the player gone. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.hideTimer !== undefined) this.timers.clearInterval(this.hideTimer);
    if (this.reattachTimer !== undefined) this.timers.clearInterval(this.reattachTimer);
    this.stopListening?.();
    this.stopListening = undefined;
    this.playbackController?.release();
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
