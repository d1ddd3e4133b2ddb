import type { Size } from '../platform/screen';
import type { PlaybackController, StreamSource, VideoEngine } from '../platform/videoEngine/types';
import { firstPictureBox } from './pictureBox';
import type { ResumePositions } from './ResumePositions';
import { playableAddress } from './streamAddress';

/** How long a stream started for the player waits for it to open before it is stopped. */
export const CLAIM_PERIOD_MS = 10_000;

type Timers = Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'>;

interface Started {
  readonly address: string;
  readonly userAgent: string | undefined;
  readonly playback: PlaybackController;
  readonly timer: ReturnType<typeof setTimeout>;
  /** The stream plays straight on in the player: it is not a film that may be offered where it was left. */
  readonly playsOn: boolean;
  /** Stops the player's screen from opening, and tells its opener. */
  stopOpening?: () => void;
}

/**
 * Starts a stream in the tap that opens the player, before the player's screen is drawn, so that
 * loading begins at once; the player's controller then takes it over instead of making its own.
 */
export class StreamHeadStart {
  private started: Started | undefined;

  constructor(
    private readonly engine: Pick<VideoEngine, 'create' | 'prepare' | 'afterSetUp'>,
    private readonly positions: Pick<ResumePositions, 'loaded' | 'positionOf'>,
    private readonly screenSize: () => Size,
    private readonly timers: Timers = globalThis,
  ) {}

  /** Fetches ahead what the engine needs for a first stream: a page that can play one is open. */
  prepare(): void {
    void this.engine.prepare();
  }

  /** Makes the engine's controller for the stream and starts it; an address it never plays is left. */
  start(url: string, userAgent: string | undefined, live: boolean): void {
    this.stopUnclaimed();
    const address = playableAddress(url);
    if (address === undefined) return;
    const playback = this.engine.create({ address, userAgent });
    playback.play();
    // A player that never opened must not go on playing unseen.
    const timer = this.timers.setTimeout(() => this.stopUnclaimed(), CLAIM_PERIOD_MS);
    // The player holds a film it offers to resume, paused, before anything of it shows; a
    // stream that plays straight on may show before the player's screen is drawn.
    const playsOn = live || (this.positions.loaded && this.positions.positionOf(address) === undefined);
    this.started = { address, userAgent, playback, timer, playsOn };
  }

  /**
   * Runs `open` once the stream started just now has set itself up; at once when none was started.
   * When the stream is stopped before that, `open` never runs and `stopped` does.
   */
  openAfterStart(open: () => void, stopped: () => void): void {
    const started = this.started;
    if (!started) {
      open();
      return;
    }
    const cancel = this.engine.afterSetUp(
      started.playback,
      () => {
        started.stopOpening = undefined;
        open();
      },
      started.playsOn ? firstPictureBox(this.screenSize()) : undefined,
    );
    started.stopOpening = () => {
      cancel();
      stopped();
    };
  }

  /** Stops the stream started just now, and the opening of its screen, unless a player has it. */
  cancel(): void {
    this.stopUnclaimed();
  }

  /** The stream started for this source, now the caller's; undefined when none was. */
  take({ address, userAgent }: StreamSource): PlaybackController | undefined {
    const started = this.started;
    if (started?.address !== address || started.userAgent !== userAgent) return undefined;
    this.timers.clearTimeout(started.timer);
    this.started = undefined;
    return started.playback;
  }

  private stopUnclaimed(): void {
    const started = this.started;
    if (!started) return;
    this.timers.clearTimeout(started.timer);
    this.started = undefined;
    started.stopOpening?.();
    started.playback.release();
  }
}
