/*
 * Checks the shuffle by feeding it chosen draws instead of chance, so each result can be worked
 * out by hand.
 */
import { shuffleInPlace } from './shuffle';

/** A random source that answers the given values in turn. */
const scripted = (values: number[]) => () => values.shift() ?? 0;

describe('shuffleInPlace', () => {
  it('swaps each place, from the last, with one drawn from it and those before it', () => {
    // At index 3 draw 0 picks 0, giving d b c a; at index 2 draw 0.5 picks 1, giving d c b a; at
    // index 1 draw 0.99 picks 1 itself and changes nothing.
    const items = ['a', 'b', 'c', 'd'];
    shuffleInPlace(items, scripted([0, 0.5, 0.99]));
    expect(items).toEqual(['d', 'c', 'b', 'a']);
  });

  it('reaches every order exactly once over all the draws, leaving elements in place too', () => {
    const orders = new Map<string, number>();
    for (let first = 0; first < 4; first += 1) {
      for (let second = 0; second < 3; second += 1) {
        for (let third = 0; third < 2; third += 1) {
          // The middle of each draw's bucket: floor(value * (i + 1)) is the chosen index.
          const draws = [(first + 0.5) / 4, (second + 0.5) / 3, (third + 0.5) / 2];
          const items = [1, 2, 3, 4];
          shuffleInPlace(items, scripted(draws));
          // The 4 * 3 * 2 = 24 draw combinations match the 4! orders, so a count above 1 would
          // mean another order is missing.
          orders.set(items.join(''), (orders.get(items.join('')) ?? 0) + 1);
        }
      }
    }
    expect(orders.size).toBe(24);
    expect([...orders.values()].every((count) => count === 1)).toBe(true);
    expect(orders.get('1234')).toBe(1);
  });
});
