type Timers = Pick<typeof globalThis, 'setInterval' | 'clearInterval'>;

const SLIDE_PERIOD_MS = 3000;

/**
 * The slider's autoplay clock: every period it advances the carousel, unless the carousel's route
 * is covered, in which case that tick is skipped. A touch stops the clock; the release starts a
 * fresh period.
 */
export class SlideTicker {
  private timer: ReturnType<typeof setInterval> | undefined;
  private running = false;

  constructor(
    private readonly advance: () => void,
    private readonly onTop: () => boolean,
    private readonly timers: Timers = globalThis,
  ) {}

  start(): void {
    this.running = true;
    this.schedule();
  }

  stop(): void {
    this.running = false;
    this.clear();
  }

  /** A finger is on the carousel. */
  hold(): void {
    this.clear();
  }

  /** The finger is lifted. */
  release(): void {
    if (this.running) this.schedule();
  }

  private schedule(): void {
    this.clear();
    this.timer = this.timers.setInterval(() => {
      if (this.onTop()) this.advance();
    }, SLIDE_PERIOD_MS);
  }

  private clear(): void {
    if (this.timer !== undefined) this.timers.clearInterval(this.timer);
    this.timer = undefined;
  }
}
