import type { Clock } from '@/core/clock';

/**
 * A clock that stands still until a test sets or moves it. Moving it on
 * runs, in time order, every wait that came due; setting it (as a player
 * sets the device's clock) runs none, as a real timer would not notice;
 * sleeping (as a device does) runs none and puts every wait off.
 */
export class FakeClock implements Clock {
  private time: number;
  private waits: { at: number; callback: () => void }[] = [];

  constructor(start: Date) {
    this.time = start.getTime();
  }

  now(): number {
    return this.time;
  }

  after(ms: number, callback: () => void): () => void {
    const wait = { at: this.time + ms, callback };
    this.waits.push(wait);
    return () => {
      this.waits = this.waits.filter((other) => other !== wait);
    };
  }

  set(moment: Date): void {
    this.time = moment.getTime();
  }

  /**
   * The device sleeps for `ms`: the clock moves on and no wait runs, and
   * each one is put off by as long, since timers count only the time awake.
   */
  sleep(ms: number): void {
    this.time += ms;
    for (const wait of this.waits) wait.at += ms;
  }

  /** Moves on by `ms`, running the waits that come due on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (let due = this.nextDue(end); due; due = this.nextDue(end)) {
      this.waits = this.waits.filter((other) => other !== due);
      this.time = Math.max(this.time, due.at);
      due.callback();
    }
    this.time = end;
  }

  /** The waits not run yet. */
  get pending(): number {
    return this.waits.length;
  }

  private nextDue(end: number) {
    return this.waits.filter((wait) => wait.at <= end).sort((a, b) => a.at - b.at)[0];
  }
}
