/** A source of uniform random integers. */
export interface RandomSource {
  /** A uniform integer in [0, bound). */
  nextInt(bound: number): number;
}

/** A source seeded by the system. */
export function systemRandom(): RandomSource {
  return {
    nextInt(bound: number): number {
      checkBound(bound);
      return Math.floor(Math.random() * bound);
    },
  };
}

/**
 * A source that gives the same draws for the same seed on every device and
 * every build: mulberry32 (Tommy Ettinger's 32-bit generator), each draw
 * `floor(next / 2^32 * bound)`. The daily deal is drawn from it, so its
 * outputs are pinned by tests and must never change.
 */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return {
    nextInt(bound: number): number {
      checkBound(bound);
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      const unit = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      return Math.floor(unit * bound);
    },
  };
}

/** The 32-bit FNV-1a hash of a text's UTF-16 code units (its bytes, for ASCII text): a seed for `seededRandom`. */
export function fnv1a32(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash >>> 0;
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

function checkBound(bound: number): void {
  if (!Number.isInteger(bound) || bound <= 0) {
    throw new RangeError(`bound must be a positive integer, got ${bound}`);
  }
}
