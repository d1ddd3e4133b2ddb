import {
  DOT_SCALE,
  dotScale,
  easeOutQuad,
  ICON_SLIDE,
  iconSlide,
  pagesInView,
  rampInterpolation,
  RIPPLE_SIZE,
  RIPPLE_STROKE,
  rippleShown,
  rippleSize,
  rippleStroke,
  runTime,
  slice,
  slicedCardInterpolation,
  slicedCardPath,
  TITLE_SLIDE,
  titleSlide,
  UPPER_CARD_SLIDE,
  upperCardSlide,
} from './barMotion';

describe('the bar button layers', () => {
  // Slides in units of the layer's height (icon 30, upper card 60, title box its line height).
  it.each([
    // v,    icon,  upper card, title, dot,   ripple size, ripple stroke, ring shown, slice
    [0, 0, 0.8, 1.4, 0, 8, 24, true, 0.1],
    [0.15, 0, 0.8, 1.4, 0, 32, 18, true, 0.1],
    [0.3, 0, 0.8, 1.4, 0, 56, 0, true, 0.1],
    [0.5, -0.4, 0.8 - 1.5 * (2 / 7), 1, 2 / 7, 56, 0, false, 0.1],
    [0.6, -0.6, 0.8 - 1.5 * (3 / 7), 1.4 * (4 / 7), 3 / 7, 56, 0, false, 0.25],
    [0.7, -0.8, 0.8 - 1.5 * (4 / 7), 0.6, 4 / 7, 56, 0, false, 0.4],
    [1, -1.4, -0.7, 0, 1, 56, 0, false, 0.4],
  ])('at v = %p', (v, icon, upper, title, dot, size, stroke, ring, cut) => {
    expect({
      icon: iconSlide(v),
      upper: upperCardSlide(v),
      title: titleSlide(v),
      dot: dotScale(v),
      size: rippleSize(v),
      stroke: rippleStroke(v),
      cut: slice(v),
    }).toEqual({
      icon: expect.closeTo(icon, 6),
      upper: expect.closeTo(upper, 6),
      title: expect.closeTo(title, 6),
      dot: expect.closeTo(dot, 6),
      size: expect.closeTo(size, 6),
      stroke: expect.closeTo(stroke, 6),
      cut: expect.closeTo(cut, 6),
    });
    expect(rippleShown(v, true)).toBe(ring);
    expect(rippleShown(v, false)).toBe(false);
  });

  it('puts the selected icon 42 above the centre, outside a bar 60 high', () => {
    expect(iconSlide(1) * 30).toBeCloseTo(-42);
  });

  it('outlines the sliced card with its top edge sloping down to the slice of the right edge', () => {
    expect(slicedCardPath(80, 60, 0.4)).toBe('M0 0 L80 24 L80 60 L0 60 Z');
  });

  // What the views hand to Animated: the same lines, in points, held at both ends.
  it.each([
    ['icon (30)', rampInterpolation(ICON_SLIDE, 30), [0.3, 1], [0, -42]],
    ['upper card (60)', rampInterpolation(UPPER_CARD_SLIDE, 60), [0.3, 1], [48, -42]],
    ['title (box 40)', rampInterpolation(TITLE_SLIDE, 40), [0.3, 1], [56, 0]],
    ['dot', rampInterpolation(DOT_SCALE), [0.3, 1], [0, 1]],
    ['ring radius', rampInterpolation(RIPPLE_SIZE, 1 / 2), [0, 0.3], [4, 28]],
    ['ring stroke', rampInterpolation(RIPPLE_STROKE), [0.1, 0.3], [24, 0]],
    [
      'upper card outline',
      slicedCardInterpolation(80, 60),
      [0.5, 0.7],
      ['M0 0 L80 6 L80 60 L0 60 Z', 'M0 0 L80 24 L80 60 L0 60 Z'],
    ],
  ])('interpolates the %s over v', (_layer, config, inputRange, outputRange) => {
    expect(config).toEqual({
      inputRange,
      outputRange: outputRange.map((end) => (typeof end === 'number' ? expect.closeTo(end, 6) : end)),
      extrapolate: 'clamp',
    });
  });

  it.each([
    [0, 1, 600],
    [0.3, 1, 420],
    [0.45, 0, 270],
  ])('runs from %p to %p in %p ms', (from, to, ms) => {
    expect(runTime(from, to)).toBeCloseTo(ms);
  });
});

describe('the page move', () => {
  // Reference values of cubic-bezier(0.25, 0.46, 0.45, 0.94), solved independently to 1e-6.
  it.each([
    [0, 0],
    [0.1, 0.187248],
    [0.25, 0.453376],
    [0.5, 0.771324],
    [0.75, 0.936055],
    [0.9, 0.983743],
    [1, 1],
  ])('has eased %p of its time to %p of its way', (t, progress) => {
    expect(easeOutQuad(t)).toBeCloseTo(progress, 5);
  });

  it.each([
    [0, [0, 0]],
    [0.4, [0, 1]],
    [2, [2, 2]],
    [3.7, [3, 4]],
  ])('at position %p shows pages %p', (position, pages) => {
    expect(pagesInView(position)).toEqual(pages);
  });
});
