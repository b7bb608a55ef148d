/** The device's clock, as a seam that tests can set and move on. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Calls `callback` once, `ms` from now or soon after; returns the cancel. */
  after(ms: number, callback: () => void): () => void;
}

// setTimeout holds at most 2^31 - 1 ms; longer waits end early and are armed again by the caller.
const LONGEST_WAIT = 2 ** 31 - 1;

export const systemClock: Clock = {
  now: () => Date.now(),
  after(ms, callback) {
    const timer = setTimeout(callback, Math.min(Math.max(ms, 0), LONGEST_WAIT));
    // A wait for tomorrow must not hold a Node process (tests, benchmarks) open; apps have no unref.
    (timer as { unref?: () => void }).unref?.();
    return () => clearTimeout(timer);
  },
};

