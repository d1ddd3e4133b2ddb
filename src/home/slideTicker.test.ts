/*
 * Drives the autoplay clock through one continuous timeline on fake timers, so each step starts
 * from the phase the previous one left.
 */
import { SlideTicker } from './slideTicker';

describe('SlideTicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('advances every period, skips ticks while covered, and stops for a touch until a full period after it', () => {
    const advance = jest.fn();
    let onTop = true;
    const ticker = new SlideTicker(advance, () => onTop);
    ticker.start();

    jest.advanceTimersByTime(2999);
    expect(advance).toHaveBeenCalledTimes(0);
    jest.advanceTimersByTime(1);
    expect(advance).toHaveBeenCalledTimes(1);

    onTop = false;
    // Two ticks fall due here and are dropped, not saved up: uncovering brings one advance after
    // the next 3000 ms.
    jest.advanceTimersByTime(6000);
    expect(advance).toHaveBeenCalledTimes(1);
    onTop = true;
    jest.advanceTimersByTime(3000);
    expect(advance).toHaveBeenCalledTimes(2);

    // The hold comes 100 ms before a tick; release must not resume that remainder.
    jest.advanceTimersByTime(2900);
    ticker.hold();
    jest.advanceTimersByTime(30_000);
    expect(advance).toHaveBeenCalledTimes(2);
    ticker.release();
    jest.advanceTimersByTime(2999);
    expect(advance).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1);
    expect(advance).toHaveBeenCalledTimes(3);

    // A release after stop must leave the clock stopped.
    ticker.stop();
    ticker.release();
    jest.advanceTimersByTime(30_000);
    expect(advance).toHaveBeenCalledTimes(3);
  });
});
