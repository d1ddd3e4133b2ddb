import { SLIDE_PERIOD_MS, SlideTicker } from './slideTicker';

describe('SlideTicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('advances every period, skips ticks while covered, and stops for a touch until a full period after it', () => {
    const advance = jest.fn();
    let onTop = true;
    const ticker = new SlideTicker(advance, () => onTop);
    ticker.start();

    jest.advanceTimersByTime(SLIDE_PERIOD_MS - 1);
    expect(advance).toHaveBeenCalledTimes(0);
    jest.advanceTimersByTime(1);
    expect(advance).toHaveBeenCalledTimes(1);

    onTop = false;
    jest.advanceTimersByTime(2 * SLIDE_PERIOD_MS);
    expect(advance).toHaveBeenCalledTimes(1);
    onTop = true;
    jest.advanceTimersByTime(SLIDE_PERIOD_MS);
    expect(advance).toHaveBeenCalledTimes(2);

    jest.advanceTimersByTime(SLIDE_PERIOD_MS - 100);
    ticker.hold();
    jest.advanceTimersByTime(10 * SLIDE_PERIOD_MS);
    expect(advance).toHaveBeenCalledTimes(2);
    ticker.release();
    jest.advanceTimersByTime(SLIDE_PERIOD_MS - 1);
    expect(advance).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1);
    expect(advance).toHaveBeenCalledTimes(3);

    ticker.stop();
    ticker.release();
    jest.advanceTimersByTime(10 * SLIDE_PERIOD_MS);
    expect(advance).toHaveBeenCalledTimes(3);
  });
});
