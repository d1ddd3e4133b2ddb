import { Controller } from '../core/Controller';
import type { DlnaCast, PositionInfo } from './DlnaCast';
import type { DlnaDevice } from './DlnaDevice';

const POLL_PERIOD_MS = 5000;

/**
 * The cast control view's state: what the device last said it is playing, polled every few
 * seconds while the view is open.
 */
export class CastControlController extends Controller {
  info: PositionInfo | undefined;
  timer: ReturnType<typeof setInterval> | undefined;
  private closed = false;

  constructor(
    readonly device: DlnaDevice,
    private readonly cast: Pick<DlnaCast, 'getPositionInfo'>,
  ) {
    super();
  }

  /** Polls now and every five seconds. */
  open(): void {
    this.timer = setInterval(() => this.poll(), POLL_PERIOD_MS);
    this.poll();
  }

  /**
   * Asks the device what it plays, without waiting for an earlier poll: the answer that arrives
   * last is shown. A failed poll changes nothing.
   */
  poll(): void {
    this.cast.getPositionInfo(this.device).then(
      (info) => {
        if (this.closed) return;
        this.info = info;
        this.notify();
      },
      () => {},
    );
  }

  /** Stops polling; answers still on their way are dropped. */
  close(): void {
    this.closed = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
