import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { Screen } from '../core/NavigationService';
import { channelJson, jsonAnswer, screenHarness } from '../testSupport/screenHarness';
import { centreFactor } from './SlideCard';
import { Slider } from './Slider';

const SLIDER_FEED = 'get_posts&page=1&count=10';
const sliderScreen: Screen = { name: 'home', render: () => <Slider /> };

function harness(names: string[]) {
  return screenHarness({
    answer: (address) =>
      jsonAnswer({
        posts: address.includes(SLIDER_FEED)
          ? names.map((name, i) => channelJson(i + 1, { channel_name: name }))
          : [],
      }),
  });
}

/** The centred slide, by the name of the background picture that follows it. */
const background = () =>
  screen.getByTestId('slider').findAll((node) => node.props.accessibilityLabel !== undefined)[0].props
    .accessibilityLabel as string;

async function settle() {
  await act(async () => {});
}

function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const TICK_AND_MOVE = 3000 + 900;

describe('the slider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads the slider feed once each time it is created, not at every render', async () => {
    const app = harness(['A', 'B']);
    const drawn = app.show(sliderScreen);
    await settle();
    act(() => app.fake.resize({ width: 500, height: 800 }));
    drawn.redraw();
    await settle();
    expect(app.requested(SLIDER_FEED)).toHaveLength(1);
    drawn.unmount();
    app.show(sliderScreen);
    await settle();
    expect(app.requested(SLIDER_FEED)).toHaveLength(2);
  });

  it('shows the fallback picture and an empty line until the feed arrives', async () => {
    const app = screenHarness();
    app.show(sliderScreen);
    await settle();
    expect(screen.getByLabelText('Cinema').props.source).toEqual([
      { uri: app.fake.platform.settings.fallbackPictureUrl },
    ]);
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  });

  it('advances every three seconds and wraps from the last slide to the first, and backwards', async () => {
    const app = harness(['A', 'B', 'C']);
    app.show(sliderScreen);
    await settle();
    expect(background()).toBe('A');
    wait(TICK_AND_MOVE);
    const seen = [background()];
    for (let i = 0; i < 3; i += 1) {
      wait(3000);
      seen.push(background());
    }
    expect(seen).toEqual(['B', 'C', 'A', 'B']);

    // From the first slide, a swipe to the right brings the last one.
    wait(3000);
    expect(background()).toBe('C');
    wait(3000);
    expect(background()).toBe('A');
    wait(1000);
    fireGestureHandler(getByGestureTestId('rnrc-gesture-handler'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 100 },
      { state: State.ACTIVE, translationX: 200 },
      { state: State.END, translationX: 200, velocityX: 100 },
    ]);
    wait(1500);
    expect(background()).toBe('C');
  });

  it('stops while a finger is on it and goes on a full period after the release', async () => {
    const app = harness(['A', 'B', 'C']);
    app.show(sliderScreen);
    await settle();
    const gesture = getByGestureTestId('rnrc-gesture-handler');

    wait(2000);
    fireGestureHandler(gesture, [{ state: State.BEGAN }]);
    wait(10_000);
    expect(background()).toBe('A');
    fireGestureHandler(gesture, [{ state: State.BEGAN }, { state: State.FAILED }]);
    wait(2900);
    expect(background()).toBe('A');
    wait(1000);
    expect(background()).toBe('B');
  });

  it('skips its ticks while a screen covers its route', async () => {
    const app = harness(['A', 'B', 'C']);
    app.show(sliderScreen);
    await settle();
    act(() => app.services.navigation.push({ name: 'channelPage', render: () => null }));
    wait(2 * TICK_AND_MOVE);
    expect(background()).toBe('A');
    act(() => void app.services.navigation.pop());
    wait(TICK_AND_MOVE);
    expect(background()).toBe('B');
  });

  it('wraps a single slide onto itself and opens the centred title from Play', async () => {
    const app = harness(['Only']);
    app.show(sliderScreen);
    await settle();
    // The one slide moves on by a whole slide at every tick, onto a copy of itself.
    const firstSlidePosition = () =>
      screen.getByTestId('__CAROUSEL_ITEM_0__', { includeHiddenElements: true }).props.jestAnimatedStyle.value
        .transform[0].translateX;
    const before = firstSlidePosition();
    wait(TICK_AND_MOVE);
    expect(firstSlidePosition()).toBeCloseTo(before - 0.75 * 400, 0);
    expect(background()).toBe('Only');
    fireEvent.press(screen.getAllByRole('button', { name: 'Play' })[0]);
    expect(app.top()).toBe('channelPage');
  });
});

describe('centreFactor', () => {
  it.each([
    [0, 1],
    [1, 0.8704],
    [-1, 0.8704],
    [2, 0.5709],
    [4, 0],
  ])('is eased out from 1 - 0.3 × distance, %s slides away', (distance, factor) => {
    expect(centreFactor(distance)).toBeCloseTo(factor, 3);
  });
});
