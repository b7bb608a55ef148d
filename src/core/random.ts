/** A source of uniform random integers. */
export interface RandomSource {
  /** A uniform integer in [0, bound). */
  nextInt(bound: number): number;
}

/** A source seeded by the system. */
export function systemRandom(): RandomSource {
  return {
    nextInt(bound: number): number {
      if (!Number.isInteger(bound) || bound <= 0) {
        throw new RangeError(`bound must be a positive integer, got ${bound}`);
      }
      return Math.floor(Math.random() * bound);
    },
  };
}

/** Fisher–Yates from the last position down, in place. */
export function shuffleInPlace<T>(items: T[], random: RandomSource): void {
  for (let i = items.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    const held = items[i];
    items[i] = items[j];
    items[j] = held;
  }
}
