import { shuffleInPlace, type RandomSource } from '@/core/random';

// With two different items the chance of drawing the same order again is at
// most 1/2, so a working source redraws this often once in 2^64 presses.
const mostDraws = 64;

/**
 * The items in a uniformly random order other than the one they are in, when
 * another exists (two different items or more): a uniform shuffle, redrawn
 * while it leaves the order as it was, so that every other order is equally
 * likely. Items that are all equal come back as they are.
 */
export function shuffleAnew<T>(items: readonly T[], random: RandomSource): T[] {
  const order = [...items];
  const other = items.findIndex((item) => item !== items[0]);
  if (other < 0) return order;
  for (let draw = 0; draw < mostDraws; draw++) {
    shuffleInPlace(order, random);
    if (order.some((item, i) => item !== items[i])) return order;
  }
  // A source that keeps repeating itself (a scripted one) must not hold the
  // UI thread: swap the first item with the first one that differs.
  [order[0], order[other]] = [order[other], order[0]];
  return order;
}
