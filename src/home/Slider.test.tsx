import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Screen } from '../core/NavigationService';
import { SingleRouteRoot } from '../core/useOnTop';
import { channelJson, jsonAnswer, screenHarness } from '../testSupport/screenHarness';
import { touchOn } from '../testSupport/touchDrag';
import { centreFactor } from './SlideCard';
import { Slider } from './Slider';

// Jest has no native side for the animations: the JavaScript driver runs the same motions on
// Jest's timers, so that fake timers step them.
jest.mock('../platform/animation', () => ({ nativeDriver: false }));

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

const carousel = () => screen.getByTestId('slide-carousel');

type Transform = Record<string, number>;
const transformOf = (view: ReactTestInstance | null): Transform =>
  Object.assign(
    {},
    ...((StyleSheet.flatten(view?.props.style as ViewStyle)?.transform ?? []) as unknown as Transform[]),
  );

/** Where the slot holding `slide` is moved across to. */
function acrossOf(slide: ReactTestInstance): number | undefined {
  for (let view = slide.parent; view; view = view.parent) {
    const { translateX } = transformOf(view);
    if (translateX !== undefined) return translateX;
  }
  return undefined;
}

/** Each slide built, by its name: where it is across, its scale, and its box's top edge and height. */
function slides() {
  return screen.getAllByTestId('slide', { includeHiddenElements: true }).map((slide) => {
    // The box's edges: its top clipping layer, moved down, and the bottom one inside it, moved up.
    const [, , topClip, bottomClip] = slide.findAll(
      (view) => typeof view.type === 'string' && transformOf(view).translateY !== undefined,
    );
    const top = transformOf(topClip).translateY;
    const bottom = top + 360 + transformOf(bottomClip).translateY;
    return {
      name: slide.props['aria-label'] as string,
      hidden: slide.props['aria-hidden'] as boolean,
      x: acrossOf(slide),
      scale: transformOf(slide).scale,
      top,
      height: bottom - top,
    };
  });
}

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
    const finger = touchOn(carousel(), 100);
    finger.down();
    finger.moveTo(100);
    finger.moveTo(200);
    finger.up();
    wait(1500);
    expect(background()).toBe('C');
    // A quick flick turns it by one slide although it went less than half of one.
    const flick = touchOn(carousel(), 10);
    flick.down();
    flick.moveTo(-30);
    flick.moveTo(-60);
    flick.up();
    wait(1500);
    expect(background()).toBe('A');
  });

  it('stops while a finger is on it and goes on a full period after the release', async () => {
    const app = harness(['A', 'B', 'C']);
    app.show(sliderScreen);
    await settle();
    wait(2000);
    const finger = touchOn(carousel());
    expect(finger.down()).toBe(true);
    wait(10_000);
    expect(background()).toBe('A');
    finger.up();
    wait(2900);
    expect(background()).toBe('A');
    wait(1000);
    expect(background()).toBe('B');

    // A finger on the Play button holds it too, until it is lifted.
    wait(2000);
    const play = screen.getByRole('button', { name: 'Play' });
    fireEvent(play, 'pressIn');
    wait(10_000);
    expect(background()).toBe('B');
    fireEvent(play, 'pressOut');
    wait(TICK_AND_MOVE);
    expect(background()).toBe('C');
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

  it('keeps advancing inside the main screen behind a pushed screen, a slide at each tick with no move', async () => {
    const app = harness(['A', 'B', 'C']);
    app.show({
      name: 'gate',
      render: () => (
        <SingleRouteRoot>
          <Slider />
        </SingleRouteRoot>
      ),
    });
    await settle();
    // In sight, a tick starts the 900 ms move: a moment later the first slide is still centred.
    wait(3001);
    expect(background()).toBe('A');
    wait(899);
    expect(background()).toBe('B');
    // Behind the pushed screen the ticks at 6 and 9 seconds set the next slide at once.
    act(() => app.services.navigation.push({ name: 'channelPage', render: () => null }));
    wait(2101);
    expect(background()).toBe('C');
    wait(3000);
    expect(background()).toBe('A');
    act(() => void app.services.navigation.pop());
    wait(3000);
    expect(background()).toBe('A');
    wait(899);
    expect(background()).toBe('B');
  });

  it('wraps a single slide onto itself and opens the centred title from Play', async () => {
    const app = harness(['Only']);
    app.show(sliderScreen);
    await settle();
    // The one slide moves on by a whole slide at every tick, onto a copy of itself.
    const centredX = () => slides().find((slide) => !slide.hidden)?.x;
    const before = slides().map((slide) => slide.x);
    expect(slides().map((slide) => slide.name)).toEqual(['Only', 'Only', 'Only', 'Only', 'Only']);
    wait(TICK_AND_MOVE);
    expect(slides().map((slide) => slide.x)).toEqual(before);
    expect(centredX()).toBe(50);
    expect(background()).toBe('Only');
    expect(screen.getAllByRole('button', { name: 'Play' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(app.top()).toBe('channelPage');
  });
});

describe('the slides', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('are 0.75 of the width, the centred one full size and its neighbours smaller, fractionally while moving', async () => {
    const app = harness(['A', 'B', 'C', 'D', 'E', 'F', 'G']);
    app.show(sliderScreen);
    await settle();
    const atRest = slides();
    // Only the slides near the one shown are built; the first is centred, the last wraps round before it.
    expect(atRest.map((slide) => [slide.name, slide.hidden, slide.x])).toEqual([
      ['F', true, -550],
      ['G', true, -250],
      ['A', false, 50],
      ['B', true, 350],
      ['C', true, 650],
    ]);
    for (const [slide, factor] of atRest.map(
      (slide, i) => [slide, [0.5709, 0.8704, 1, 0.8704, 0.5709][i]] as const,
    )) {
      expect(slide.scale).toBeCloseTo(factor, 3);
      expect(slide.height).toBeCloseTo(factor * 360, 1);
      expect(slide.top).toBeCloseTo((360 - factor * 360) / 2, 1);
    }

    // Half a slide along, A and B are both half a slide from the centre.
    const finger = touchOn(carousel());
    finger.down();
    finger.moveTo(-75);
    finger.moveTo(-150);
    const midway = slides();
    for (const name of ['A', 'B']) {
      const slide = midway.find((built) => built.name === name)!;
      expect(slide.scale).toBeCloseTo(0.9634, 3);
      expect(slide.height).toBeCloseTo(0.9634 * 360, 0);
    }
    expect(midway.find((slide) => slide.name === 'A')?.x).toBe(-100);
    finger.up();
  });

  it('hand the focus only to the centred slide’s Play button', async () => {
    const app = harness(['A', 'B', 'C']);
    app.show(sliderScreen);
    await settle();
    const plays = screen.getAllByLabelText('Play', { includeHiddenElements: true });
    expect(plays.map((play) => play.props.focusable)).toEqual([false, false, true, false, false]);
    expect(screen.getAllByRole('button', { name: 'Play' })).toHaveLength(1);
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
