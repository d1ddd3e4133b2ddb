/** How far a pan goes before it counts as sideways, or as up or down and so not a swipe. */
const SLOP = 20;
/** A release this fast (pixels per millisecond) turns the page however short the pan. */
const QUICK = 0.5;

/**
 * The browser's rule for turning the favourites' pages: a sideways pan turns them by one page once
 * it has gone a quarter of the width or was quick; a pan that went up or down first is not one.
 */
export class PageSwipe {
  private vertical = false;

  /** A finger or the mouse went down: a new pan. */
  begin(): void {
    this.vertical = false;
  }

  /** Whether the pan, `dx` and `dy` from where it began, is a swipe by now. */
  claims(dx: number, dy: number): boolean {
    if (Math.abs(dy) > SLOP) this.vertical = true;
    return !this.vertical && Math.abs(dx) > SLOP;
  }

  /** The page a swipe let go after `dx` at `vx` turns to from `index`, if it turns one. */
  turn(index: number, count: number, dx: number, vx: number, width: number): number | undefined {
    if (Math.abs(dx) < width / 4 && Math.abs(vx) < QUICK) return undefined;
    const next = index + (dx < 0 ? 1 : -1);
    return next >= 0 && next < count ? next : undefined;
  }
}
