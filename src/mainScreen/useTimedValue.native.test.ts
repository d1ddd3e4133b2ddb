import { Easing, NativeModules } from 'react-native';

import { TimedValue } from './useTimedValue';

// Android only: under the web preset Animated is its stand-in, which ends every run at once.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The native animation module's stand-in under the Android preset, which records what it is sent. */
const nativeModule = () =>
  NativeModules.NativeAnimatedModule as Record<'startAnimatingNode' | 'setAnimatedNodeValue', jest.Mock>;

describe('a timed value', () => {
  it('runs from where it stands when a run is reversed midway, its script value read as it goes', () => {
    const value = new TimedValue(0);
    const untrack = value.track();
    const seen: number[] = [];
    const unfollow = value.follow((now) => seen.push(now));
    value.run(1, 420, Easing.linear, 0.3);
    jest.advanceTimersByTime(210);
    expect(value.value).toBeCloseTo(0.65, 1);
    const midway = value.value;
    value.run(0, 390, Easing.linear);
    jest.advanceTimersByTime(600);
    expect(value.value).toBe(0);
    // One motion: up to where it turned, then down from there, no jump back to 0.3 or on to 1.
    const turn = seen.indexOf(midway);
    expect(seen.slice(0, turn + 1).every((now, i, all) => i === 0 || now >= all[i - 1])).toBe(true);
    expect(seen.slice(turn).every((now, i, all) => i === 0 || now <= all[i - 1])).toBe(true);
    expect(Math.max(...seen)).toBe(midway);
    unfollow();
    untrack();
  });

  it('moves its twin on the native driver from the same place with the same run', () => {
    const value = new TimedValue(0);
    const untrack = value.track();
    expect(value.onNative).not.toBe(value.inScript);
    value.run(1, 600, Easing.linear);
    jest.advanceTimersByTime(300);
    const midway = value.value;
    nativeModule().setAnimatedNodeValue.mockClear();
    nativeModule().startAnimatingNode.mockClear();
    value.run(0, 300, Easing.linear);
    expect(nativeModule().setAnimatedNodeValue).toHaveBeenCalledWith(expect.any(Number), midway);
    const [, , config] = nativeModule().startAnimatingNode.mock.calls[0] as [
      number,
      number,
      { toValue: number; frames: number[] },
    ];
    expect(config.toValue).toBe(0);
    // The native run is sent as its frames, one every 1/60 s over the 300 ms, and the last.
    expect(config.frames).toHaveLength(18 + 1);
    expect(config.frames[9]).toBeCloseTo(0.5);
    untrack();
  });
});
