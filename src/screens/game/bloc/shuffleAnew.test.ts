/*
 * Checks that the reordering gives back lists with a single order unchanged, spreads its results
 * evenly over the other orders, and still finishes when the random source never changes the order.
 * The seeds are fixed, so the counts repeat on every run.
 */
import { seededRandom } from '@test/fakes/seededRandom';
import { identityShuffle } from '@test/fakes/scriptedRandom';

import { shuffleAnew } from './shuffleAnew';

describe('shuffleAnew', () => {
  it.each([[[]], [['A']], [['O', 'O', 'O']]])('gives %j back as it is: no other order exists', (items) => {
    expect(shuffleAnew(items, seededRandom(1))).toEqual(items);
  });

  it.each([
    { items: 'ABC', others: ['ACB', 'BAC', 'BCA', 'CAB', 'CBA'] },
    // Equal letters make fewer orders, each as likely as the next.
    { items: 'AAB', others: ['ABA', 'BAA'] },
  ])('draws every other order of $items about equally often, never its own', ({ items, others }) => {
    const random = seededRandom(20261220);
    const draws = 6000;
    const counts = new Map<string, number>();
    for (let i = 0; i < draws; i++) {
      const order = shuffleAnew([...items], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(others);
    // Each count may stray a tenth from its even share: 1200 ± 120 for the five orders of ABC,
    // 3000 ± 300 for the two of AAB.
    for (const count of counts.values()) expect(Math.abs(count - draws / others.length)).toBeLessThan(draws / others.length / 10);
  });

  it('still gives another order, at once, from a source that repeats itself', () => {
    // The first letter differing from T is D at index 2; swapping it with index 0 turns TTDO into
    // DTTO.
    expect(shuffleAnew(['T', 'T', 'D', 'O'], identityShuffle()).join('')).toBe('DTTO');
  });
});
