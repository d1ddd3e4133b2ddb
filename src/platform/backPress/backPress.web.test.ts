/*
 * Checks that Escape reaches the back handler only after the page has had its turn with the key.
 * Each case prepares an input field, presses Escape in it and runs the fake timers, because the
 * decision is made in a timer. A second press after `stop` must leave the count unchanged.
 */
import { backPresses } from './index.web';

function press(target: EventTarget): KeyboardEvent {
  // Without `cancelable`, `preventDefault` would have no effect and the last case would go back.
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

describe('Escape as back in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, (field: HTMLElement) => void, number]>([
    ['from the page', () => {}, 1],
    [
      'from a field that stops key events from bubbling',
      (field) => field.addEventListener('keydown', (event) => event.stopPropagation()),
      1,
    ],
    [
      'unless a control takes it first',
      (field) => field.addEventListener('keydown', (event) => event.preventDefault()),
      0,
    ],
  ])('goes back %s', (_case, arrange, times) => {
    const field = document.createElement('input');
    document.body.append(field);
    arrange(field);
    const handler = jest.fn(() => true);
    const stop = backPresses.listen(handler);
    press(field);
    expect(handler).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(handler).toHaveBeenCalledTimes(times);
    stop();
    press(field);
    jest.runAllTimers();
    expect(handler).toHaveBeenCalledTimes(times);
    field.remove();
  });
});
