import { act } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Handler = (event: GestureResponderEvent) => boolean | void;
type ResponderName =
  | 'onStartShouldSetResponder'
  | 'onMoveShouldSetResponderCapture'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease';

/**
 * One finger on `target`, a view with a pan responder's handlers, driven as React Native's
 * responder system drives them: `down()`, then `moveTo(dx, dy)` as often as needed (each
 * `stepMs` after the last), then `up()`. Offsets are from where the finger went down.
 */
export function touchOn(target: ReactTestInstance, stepMs = 16) {
  let time = 1000;
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: time,
    currentPageX: 0,
    currentPageY: 0,
    currentTimeStamp: time,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: time,
  };
  const history = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [touch],
  };
  const event = () =>
    ({
      touchHistory: history,
      nativeEvent: {
        pageX: touch.currentPageX,
        pageY: touch.currentPageY,
        locationX: touch.currentPageX,
        locationY: touch.currentPageY,
        timestamp: time,
        touches: [],
        changedTouches: [],
      },
    }) as unknown as GestureResponderEvent;
  const call = (name: ResponderName): boolean => {
    const handler = target.props[name] as Handler | undefined;
    const answer: { value?: boolean | void } = {};
    act(() => {
      answer.value = handler?.(event());
    });
    return answer.value === true;
  };
  const step = (dx: number, dy: number) => {
    time += stepMs;
    Object.assign(touch, {
      previousPageX: touch.currentPageX,
      previousPageY: touch.currentPageY,
      previousTimeStamp: touch.currentTimeStamp,
      currentPageX: dx,
      currentPageY: dy,
      currentTimeStamp: time,
    });
    history.mostRecentTimeStamp = time;
  };
  let granted = false;
  return {
    /** Asks the view for the touch, as the start of a touch on it does; it takes it if it wants. */
    down(): boolean {
      granted = call('onStartShouldSetResponder');
      if (granted) call('onResponderGrant');
      return granted;
    },
    /** A move; a view that did not take the touch may claim it now. */
    moveTo(dx: number, dy = 0): void {
      step(dx, dy);
      if (!granted && call('onMoveShouldSetResponderCapture')) {
        granted = true;
        call('onResponderGrant');
      }
      if (granted) call('onResponderMove');
    },
    up(): void {
      touch.touchActive = false;
      history.numberActiveTouches = 0;
      if (granted) call('onResponderRelease');
    },
  };
}
