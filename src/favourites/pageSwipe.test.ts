/*
 * Checks PageSwipe with plain numbers and no browser: offsets from the start of a pan for claims,
 * and offset, speed and width at release for turn. A pan that went vertical is remembered between
 * claims calls until begin resets it.
 */
import { PageSwipe } from './pageSwipe';

describe('the favourites page swipe in a browser', () => {
  it.each<[string, [number, number][], boolean]>([
    [
      'a pan sideways past 20',
      [
        [10, 2],
        [25, 5],
      ],
      true,
    ],
    [
      'a pan sideways within 20',
      [
        [10, 2],
        [19, 5],
      ],
      false,
    ],
    [
      'a pan down first, sideways later',
      [
        [2, 25],
        [80, 25],
      ],
      false,
    ],
    [
      'a pan up first',
      [
        [0, -21],
        [-60, -21],
      ],
      false,
    ],
  ])('claims %s: %s', (_, moves, claimed) => {
    const swipe = new PageSwipe();
    swipe.begin();
    // The moves pass through one instance in order and the last answer is judged, since an early
    // vertical move must spoil a later sideways one.
    expect(moves.map(([dx, dy]) => swipe.claims(dx, dy)).at(-1)).toBe(claimed);
  });

  it('forgets a vertical pan when the next one begins', () => {
    const swipe = new PageSwipe();
    swipe.begin();
    swipe.claims(0, 40);
    expect(swipe.claims(60, 40)).toBe(false);
    swipe.begin();
    expect(swipe.claims(60, 0)).toBe(true);
  });

  // At a width of 400 the quarter is 100, so -100 turns the page even at no speed.
  it.each([
    ['a quarter of the width to the left', 0, -100, 0, 1],
    ['less than a quarter, slowly', 0, -99, -0.4, undefined],
    ['less than a quarter, quickly', 0, -30, -0.5, 1],
    ['a quarter to the right', 1, 100, 0, 0],
    ['to the right from the first page', 0, 300, 1, undefined],
    ['to the left from the last page', 1, -300, -1, undefined],
  ])('turns the page after %s', (_, index, dx, vx, next) => {
    expect(new PageSwipe().turn(index, 2, dx, vx, 400)).toBe(next);
  });
});
