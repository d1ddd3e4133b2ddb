import type { Animated } from 'react-native';

// The bar's motion as plain numbers: each layer of a button as a function of its controller's
// value v (0 = at rest, 1 = selected), and the page move's curve. Every layer is a ramp, straight
// between two values of v and held beyond them, which the views hand to Animated to interpolate.

/** A button's controller runs its full range, 0 to 1 or back, in this time. */
export const BUTTON_RUN_MS = 600;
/** Where the controller of the button selected when the bar first shows starts its run. */
export const INITIAL_SELECTED_FROM = 0.3;
/** The page area's move to the chosen page. */
export const PAGE_MOVE_MS = 400;

export const ICON_SIZE = 30;
export const FONT_SIZE = 22;
/** The bar's own height, before the bottom system inset is added. */
export const BAR_HEIGHT = 60;
export const UPPER_CARD_HEIGHT = 60;
export const LOWER_CARD_HEIGHT = 56;
/** How far below the button's centre the lower card and the dot sit. */
export const LOWER_CARD_DOWN = 42;
export const DOT_DOWN = 25;
export const DOT_SIZE = 6;
/** The ripple ring at its largest: the canvas it is painted on. */
export const RIPPLE_MAX_SIZE = 56;
/** The ring shows until v passes this, and only while its button is selected. */
export const RIPPLE_SHOWN_UNTIL = 0.3;

/** A layer's value: `from` until v reaches `start`, `to` from `end` on, straight in between. */
export interface Ramp {
  readonly start: number;
  readonly end: number;
  readonly from: number;
  readonly to: number;
}

// Slides are in units of the layer's own height; positive is downwards.

/** The icon rises out of the bar. */
export const ICON_SLIDE: Ramp = { start: 0.3, end: 1, from: 0, to: -1.4 };
/** The upper card sweeps up over the icon. */
export const UPPER_CARD_SLIDE: Ramp = { start: 0.3, end: 1, from: 0.8, to: -0.7 };
/** The title rises from under the lower card into the centre. */
export const TITLE_SLIDE: Ramp = { start: 0.3, end: 1, from: 1.4, to: 0 };
export const DOT_SCALE: Ramp = { start: 0.3, end: 1, from: 0, to: 1 };
export const RIPPLE_SIZE: Ramp = { start: 0, end: 0.3, from: 8, to: RIPPLE_MAX_SIZE };
export const RIPPLE_STROKE: Ramp = { start: 0.1, end: 0.3, from: 24, to: 0 };
/** How far down the right edge both sliced cards' top edge ends, as a fraction of their height. */
export const SLICE: Ramp = { start: 0.5, end: 0.7, from: 0.1, to: 0.4 };

/** The ramp, its values times `scale`, as Animated's interpolation of v: the same line, held at both ends. */
export function rampInterpolation(ramp: Ramp, scale = 1): Animated.InterpolationConfigType {
  return {
    inputRange: [ramp.start, ramp.end],
    outputRange: [ramp.from * scale, ramp.to * scale],
    extrapolate: 'clamp',
  };
}

/**
 * The ring's opacity while its button is selected, as Animated's interpolation of v: 1 up to and
 * including `RIPPLE_SHOWN_UNTIL`, 0 past it (a step, from two equal inputs).
 */
export const rippleOpacityInterpolation: Animated.InterpolationConfigType = {
  inputRange: [0, RIPPLE_SHOWN_UNTIL, RIPPLE_SHOWN_UNTIL, 1],
  outputRange: [1, 1, 0, 0],
  extrapolate: 'clamp',
};

/** The sliced card's outline: a rectangle whose top edge slopes down to `slice` of the right edge. */
export function slicedCardPath(width: number, height: number, cut: number): string {
  return `M0 0 L${width} ${height * cut} L${width} ${height} L0 ${height} Z`;
}

/**
 * The sliced card's outline as Animated's interpolation of v: the path's numbers follow the slice,
 * and the only one that moves (the right edge's top) is a ramp in v as the slice is.
 */
export function slicedCardInterpolation(width: number, height: number): Animated.InterpolationConfigType {
  return {
    inputRange: [SLICE.start, SLICE.end],
    outputRange: [slicedCardPath(width, height, SLICE.from), slicedCardPath(width, height, SLICE.to)],
    extrapolate: 'clamp',
  };
}

/** Time a button's controller takes from `from` to `to`, at the pace of its full 600 ms range. */
export function runTime(from: number, to: number): number {
  return Math.abs(to - from) * BUTTON_RUN_MS;
}

function bezier(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

/** Ease-out-quad, the cubic Bézier (0.25, 0.46) (0.45, 0.94): the progress of the page move at time t. */
export function easeOutQuad(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // x(s) rises monotonically on 0..1, so halving the bracket always finds the s with x(s) = t.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.25, 0.45) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0.46, 0.94);
}

/** The pages a page area at `position` (in pages, fractional while moving) shows, in part or whole. */
export function pagesInView(position: number): readonly [number, number] {
  return [Math.floor(position), Math.ceil(position)];
}
