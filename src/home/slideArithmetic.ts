/**
 * The carousel counts its slides without end in both directions; slide `slot` shows record
 * `recordAt(slot, count)`, so the feed wraps around however far it is turned.
 */
export function recordAt(slot: number, count: number): number {
  return ((slot % count) + count) % count;
}

/** How many slides are built on either side of the centred one: more never show on the screen. */
const BUILT_EACH_SIDE = 2;

/** The slots built around the centred one, in order. */
export function slotsAround(centre: number): number[] {
  return Array.from({ length: 2 * BUILT_EACH_SIDE + 1 }, (_, i) => centre - BUILT_EACH_SIDE + i);
}

/** A release this fast (slides per millisecond: 1.5 a second) turns the carousel by a slide on its own. */
const FLICK_SPEED = 0.0015;

/**
 * The whole slide a drag comes to rest on: the nearest one to where it was let go, or, after a
 * quick flick that did not reach half a slide, the neighbour it was flicked towards.
 * `grabbed` and `released` are the centred positions, in slots; `speed` is in slots per
 * millisecond, positive when the centre moves towards the higher slots.
 */
export function restingSlot(grabbed: number, released: number, speed: number): number {
  const nearest = Math.round(released);
  if (nearest !== Math.round(grabbed) || Math.abs(speed) < FLICK_SPEED) return nearest;
  return nearest + Math.sign(speed);
}
