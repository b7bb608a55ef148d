import { dateOfDay, dayNumber, isCalendarDate } from '@/core/calendarDate';
import { Equatable } from '@/core/equality';

/** The layout that this build writes; a later one adds members that this build ignores. */
const VERSION = 1;

/**
 * Every date whose daily deal the player solved, with the hints it took:
 * the history from which the streaks are counted. Stored as compact JSON
 * under "daily_streak", e.g. `{"version":1,"solved":{"2026-05-01":0,"2026-05-02":2}}`,
 * dates in ascending order. Nothing is ever dropped from it, so a clock set
 * back, or a date later than today, loses nothing.
 */
export class DailyStreak extends Equatable {
  /** Hints used, by day number. */
  private readonly solved: ReadonlyMap<number, number>;

  private constructor(solved: ReadonlyMap<number, number>) {
    super();
    this.solved = solved;
  }

  static readonly empty = new DailyStreak(new Map());

  get props(): readonly unknown[] {
    return [this.solved];
  }

  /**
   * Reads leniently: other members, "version" included, are ignored; a
   * missing or null "solved" is an empty history; a null hint count reads
   * as 0 and a fraction is truncated. A "solved" that is no object, a key
   * that is no calendar date or a count that is no number fails.
   */
  static fromMap(map: Readonly<Record<string, unknown>>): DailyStreak {
    const solved = map.solved;
    if (solved === undefined || solved === null) return DailyStreak.empty;
    if (typeof solved !== 'object' || Array.isArray(solved)) {
      throw new TypeError('the stored daily record member "solved" is not an object');
    }
    const days = new Map<number, number>();
    for (const [date, hints] of Object.entries(solved)) {
      if (!isCalendarDate(date)) throw new RangeError(`the stored daily record holds ${JSON.stringify(date)}, not a date`);
      days.set(dayNumber(date), readHints(date, hints));
    }
    return new DailyStreak(days);
  }

  static fromJson(text: string): DailyStreak {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new TypeError('the stored daily record is not a JSON object');
    }
    return DailyStreak.fromMap(parsed as Record<string, unknown>);
  }

  toMap(): { version: number; solved: Record<string, number> } {
    const days = [...this.solved.keys()].sort((a, b) => a - b);
    return { version: VERSION, solved: Object.fromEntries(days.map((day) => [dateOfDay(day), this.solved.get(day)!])) };
  }

  /** Compact JSON, dates in ascending order. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  isSolved(date: string): boolean {
    return this.solved.has(dayNumber(date));
  }

  /** The hints that the deal of `date` took, or null when it is not solved. */
  hintsOn(date: string): number | null {
    return this.solved.get(dayNumber(date)) ?? null;
  }

  /** The history with `date` solved; a date solved already keeps its first count. */
  withSolved(date: string, hintsUsed: number): DailyStreak {
    const day = dayNumber(date);
    if (this.solved.has(day)) return this;
    return new DailyStreak(new Map(this.solved).set(day, hintsUsed));
  }

  /**
   * The consecutive solved dates that end today, or yesterday while today
   * is still open; 0 when neither is solved. Later dates do not count.
   */
  currentStreak(today: string): number {
    const day = dayNumber(today);
    const end = this.solved.has(day) ? day : day - 1;
    let length = 0;
    while (this.solved.has(end - length)) length++;
    return length;
  }

  /** The longest run of consecutive solved dates. */
  get bestStreak(): number {
    const days = [...this.solved.keys()].sort((a, b) => a - b);
    let best = 0;
    let run = 0;
    days.forEach((day, i) => {
      run = i > 0 && days[i - 1] === day - 1 ? run + 1 : 1;
      best = Math.max(best, run);
    });
    return best;
  }
}

function readHints(date: string, value: unknown): number {
  if (value === null) return 0;
  if (typeof value !== 'number') throw new TypeError(`the stored daily record's hints on ${date} are not a number`);
  const hints = Math.trunc(value);
  if (!Number.isSafeInteger(hints)) throw new RangeError(`the stored daily record's hints on ${date} are out of range: ${value}`);
  return hints;
}
