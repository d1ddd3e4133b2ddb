// The bar's motion as plain numbers: each layer of a button as a function of its controller's
// value v (0 = at rest, 1 = selected), and the page move's curve. They run on the UI thread inside
// animated styles, hence the worklet directives.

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

/** v mapped linearly from a..b onto 0..1, held at 0 below a and at 1 above b. */
export function interval(v: number, a: number, b: number): number {
  'worklet';
  if (v <= a) return 0;
  if (v >= b) return 1;
  return (v - a) / (b - a);
}

export function lerp(from: number, to: number, t: number): number {
  'worklet';
  return from + (to - from) * t;
}

// Slides are in units of the layer's own height; positive is downwards.

/** The icon rises out of the bar. */
export function iconSlide(v: number): number {
  'worklet';
  return lerp(0, -1.4, interval(v, 0.3, 1));
}

/** The upper card sweeps up over the icon. */
export function upperCardSlide(v: number): number {
  'worklet';
  return lerp(0.8, -0.7, interval(v, 0.3, 1));
}

/** The title rises from under the lower card into the centre. */
export function titleSlide(v: number): number {
  'worklet';
  return lerp(1.4, 0, interval(v, 0.3, 1));
}

export function dotScale(v: number): number {
  'worklet';
  return interval(v, 0.3, 1);
}

export function rippleSize(v: number): number {
  'worklet';
  return lerp(8, RIPPLE_MAX_SIZE, interval(v, 0, 0.3));
}

export function rippleStroke(v: number): number {
  'worklet';
  return lerp(24, 0, interval(v, 0.1, 0.3));
}

/** The ring pulses only at the start of a selection. */
export function rippleShown(v: number, selected: boolean): boolean {
  'worklet';
  return selected && v <= 0.3;
}

/** How far down the right edge both sliced cards' top edge ends, as a fraction of their height. */
export function slice(v: number): number {
  'worklet';
  return lerp(0.1, 0.4, interval(v, 0.5, 0.7));
}

/** The sliced card's outline: a rectangle whose top edge slopes down to `slice` of the right edge. */
export function slicedCardPath(width: number, height: number, cut: number): string {
  'worklet';
  return `M0 0 L${width} ${height * cut} L${width} ${height} L0 ${height} Z`;
}

/** Time a button's controller takes from `from` to `to`, at the pace of its full 600 ms range. */
export function runTime(from: number, to: number): number {
  'worklet';
  return Math.abs(to - from) * BUTTON_RUN_MS;
}

function bezier(t: number, p1: number, p2: number): number {
  'worklet';
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

/** Ease-out-quad, the cubic Bézier (0.25, 0.46) (0.45, 0.94): the progress of the page move at time t. */
export function easeOutQuad(t: number): number {
  'worklet';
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
  'worklet';
  return [Math.floor(position), Math.ceil(position)];
}
