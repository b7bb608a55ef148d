import type { RandomSource } from '@/core/random';

/**
 * A random source that answers from a script, for tests and benchmarks:
 * each draw takes the next scripted value (which must lie below the bound);
 * once the script is spent it answers `fallback(bound)`.
 */
export function scriptedRandom(
  script: readonly number[] = [],
  fallback: (bound: number) => number = () => 0,
): RandomSource {
  const queue = [...script];
  return {
    nextInt(bound: number): number {
      const value = queue.length > 0 ? queue.shift()! : fallback(bound);
      if (!Number.isInteger(value) || value < 0 || value >= bound) {
        throw new RangeError(`scripted draw ${value} is not below ${bound}`);
      }
      return value;
    },
  };
}

/** A shuffle source under which Fisher–Yates leaves every list as it is. */
export function identityShuffle(): RandomSource {
  return { nextInt: (bound) => bound - 1 };
}
