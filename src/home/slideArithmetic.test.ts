/*
 * Pins the carousel's slot arithmetic: wrapping to a record, the slots built, and where a drag
 * settles.
 */
import { recordAt, restingSlot, slotsAround } from './slideArithmetic';

describe('the carousel slots', () => {
  // Negative slots wrap too: -7 % 3 is -1 in JavaScript, and adding 3 gives record 2.
  it.each([
    [0, 3, 0],
    [4, 3, 1],
    [-1, 3, 2],
    [-7, 3, 2],
    [5, 1, 0],
    [-5, 1, 0],
  ])('show, at slot %s of %s records, record %s', (slot, count, record) => {
    expect(recordAt(slot, count)).toBe(record);
  });

  it('are built two either side of the centred one', () => {
    expect(slotsAround(-1)).toEqual([-3, -2, -1, 0, 1]);
  });

  // The speeds lie either side of the 0.0015 flick limit. In the last row 0.7 already rounds to
  // slot 1, away from 0, so the backward speed is ignored.
  it.each([
    ['a slow drag short of half a slide', 0, 0.4, 0.001, 0],
    ['a slow drag past half a slide', 0, 0.6, 0.001, 1],
    ['a slow drag back past half a slide', 0, -0.6, -0.001, -1],
    ['a quick flick short of half a slide', 0, 0.2, 0.002, 1],
    ['a quick flick back', 0, -0.2, -0.002, -1],
    ['a quick flick past half a slide', 0, 0.6, 0.002, 1],
    ['a drag over two slides', 3, 5.3, 0.001, 5],
    ['a flick against a drag already past half a slide', 0, 0.7, -0.002, 1],
  ])('come to rest after %s', (_, grabbed, released, speed, slot) => {
    expect(restingSlot(grabbed, released, speed)).toBe(slot);
  });
});
