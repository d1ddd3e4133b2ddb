/*
 * Checks the bar's plain motion functions by number alone, with no view rendered.
 */
import { easeOutQuad, pagesInView, runTime, slicedCardPath } from './barMotion';

describe('the bar button', () => {
  it('outlines the sliced card with its top edge sloping down to the slice of the right edge', () => {
    expect(slicedCardPath(80, 60, 0.4)).toBe('M0 0 L80 24 L80 60 L0 60 Z');
  });

  // Time follows distance in either direction: from 0.45 back to 0 is 0.45 × 600 = 270 ms.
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

  // A whole position gives the same page twice, so a page area at rest holds one page; 3.7 lies
  // between pages 3 and 4 and needs both.
  it.each([
    [0, [0, 0]],
    [0.4, [0, 1]],
    [2, [2, 2]],
    [3.7, [3, 4]],
  ])('at position %p shows pages %p', (position, pages) => {
    expect(pagesInView(position)).toEqual(pages);
  });
});
