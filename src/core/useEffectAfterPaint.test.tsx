/*
 * Checks when useEffectAfterPaint runs and cleans up its effect, by the order of lines one small
 * component logs while jest's clock drives frames and timers.
 */
import { act, render } from '@testing-library/react-native';

import { useEffectAfterPaint } from './useEffectAfterPaint';

const steps: string[] = [];

function Asker({ id }: { id: number }) {
  useEffectAfterPaint(() => {
    steps.push(`ask ${id}`);
    return () => {
      steps.push(`give up ${id}`);
    };
  }, [id]);
  return null;
}

beforeEach(() => {
  steps.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// A frame, then a task queued from it.
const paint = () => act(() => jest.advanceTimersByTime(50));

describe('an effect run after the paint', () => {
  it('waits for the frame after the commit, and is given up with its view or its dependencies', async () => {
    const view = render(<Asker id={1} />);
    expect(steps).toEqual([]);
    await paint();
    expect(steps).toEqual(['ask 1']);
    view.rerender(<Asker id={2} />);
    await paint();
    view.unmount();
    // The rerender cleans up the old effect at once, while the new one waits for a frame, so 'give
    // up 1' precedes 'ask 2'.
    expect(steps).toEqual(['ask 1', 'give up 1', 'ask 2', 'give up 2']);
  });

  it('never runs for a view gone before its paint', async () => {
    const view = render(<Asker id={1} />);
    view.rerender(<Asker id={2} />);
    // Both effects are cleaned up before the clock moves, so neither frame callback is left to
    // run.
    view.unmount();
    await paint();
    expect(steps).toEqual([]);
  });
});
