import { Animated } from 'react-native';

import {
  DOT_SCALE,
  ICON_SLIDE,
  rampInterpolation,
  RIPPLE_SIZE,
  RIPPLE_STROKE,
  rippleOpacityInterpolation,
  SLICE,
  slicedCardInterpolation,
  TITLE_SLIDE,
  UPPER_CARD_SLIDE,
} from './barMotion';

/** What Animated's interpolation of v gives, read as a view driven by it would be handed it. */
function valueAt(config: Animated.InterpolationConfigType, v: number): number | string {
  return (
    new Animated.Value(v).interpolate(config) as unknown as { __getValue(): number | string }
  ).__getValue();
}

describe('the bar button layers, as Animated interpolates them', () => {
  // Slides in units of the layer's height (icon 30, upper card 60, title box its line height).
  it.each([
    // v,    icon,  upper card, title, dot,   ripple size, ripple stroke, ring shown, slice
    [0, 0, 0.8, 1.4, 0, 8, 24, true, 0.1],
    [0.15, 0, 0.8, 1.4, 0, 32, 18, true, 0.1],
    [0.3, 0, 0.8, 1.4, 0, 56, 0, true, 0.1],
    // Just past 0.3 the ring is gone at once: it does not fade.
    [0.301, -0.002, 0.8 - 1.5 * (0.001 / 0.7), 1.4 - 1.4 * (0.001 / 0.7), 0.001 / 0.7, 56, 0, false, 0.1],
    [0.5, -0.4, 0.8 - 1.5 * (2 / 7), 1, 2 / 7, 56, 0, false, 0.1],
    [0.6, -0.6, 0.8 - 1.5 * (3 / 7), 1.4 * (4 / 7), 3 / 7, 56, 0, false, 0.25],
    [0.7, -0.8, 0.8 - 1.5 * (4 / 7), 0.6, 4 / 7, 56, 0, false, 0.4],
    [1, -1.4, -0.7, 0, 1, 56, 0, false, 0.4],
  ])('at v = %p', (v, icon, upper, title, dot, size, stroke, ring, cut) => {
    expect({
      icon: valueAt(rampInterpolation(ICON_SLIDE), v),
      upper: valueAt(rampInterpolation(UPPER_CARD_SLIDE), v),
      title: valueAt(rampInterpolation(TITLE_SLIDE), v),
      dot: valueAt(rampInterpolation(DOT_SCALE), v),
      size: valueAt(rampInterpolation(RIPPLE_SIZE), v),
      stroke: valueAt(rampInterpolation(RIPPLE_STROKE), v),
      ring: valueAt(rippleOpacityInterpolation, v),
      cut: valueAt(rampInterpolation(SLICE), v),
    }).toEqual({
      icon: expect.closeTo(icon, 6),
      upper: expect.closeTo(upper, 6),
      title: expect.closeTo(title, 6),
      dot: expect.closeTo(dot, 6),
      size: expect.closeTo(size, 6),
      stroke: expect.closeTo(stroke, 6),
      // While its button is selected; the button hides it otherwise.
      ring: ring ? 1 : 0,
      cut: expect.closeTo(cut, 6),
    });
  });

  it('puts the selected icon 42 above the centre, outside a bar 60 high', () => {
    expect(valueAt(rampInterpolation(ICON_SLIDE, 30), 1)).toBeCloseTo(-42);
  });

  // What the views hand to Animated, in points.
  it.each([
    ['the icon (30)', rampInterpolation(ICON_SLIDE, 30), 0.65, -21],
    ['the upper card (60)', rampInterpolation(UPPER_CARD_SLIDE, 60), 0.65, 3],
    ['a title box 40 high', rampInterpolation(TITLE_SLIDE, 40), 0.65, 28],
    ['the ring radius', rampInterpolation(RIPPLE_SIZE, 1 / 2), 0.15, 16],
    ['an 80 by 60 card outline', slicedCardInterpolation(80, 60), 0.4, 'M0 0 L80 6 L80 60 L0 60 Z'],
    ['an 80 by 60 card outline', slicedCardInterpolation(80, 60), 0.6, 'M0 0 L80 15 L80 60 L0 60 Z'],
    ['an 80 by 60 card outline', slicedCardInterpolation(80, 60), 1, 'M0 0 L80 24 L80 60 L0 60 Z'],
  ])('gives %s at v = %p as %p', (_layer, config, v, expected) => {
    const value = valueAt(config, v);
    if (typeof expected === 'number') expect(value).toBeCloseTo(expected, 6);
    else expect(value).toBe(expected);
  });
});
