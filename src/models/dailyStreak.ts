import { dateOfDay, dayNumber, isCalendarDate } from '@/core/calendarDate';
import { Equatable } from '@/core/equality';

/** The layout that this build writes; a later one may add members, which this build keeps as they are. */
const VERSION = 1;

/** The members this build reads; any other is kept as it is stored. */
const KNOWN = new Set(['version', 'solved', 'late']);

/** One solved date. */
export interface DailySolveRecord {
  /** The hints it took; null when the stored count is none (negative, a fraction): it is never shown as a number. */
  readonly hints: number | null;
  /** Solved after its own day, from the archive: it never counts in a streak. */
  readonly late: boolean;
}

/**
 * Every date whose daily deal the player solved, with the hints it took:
 * the history from which the streaks are counted. Stored as compact JSON
 * under "daily_streak", e.g.
 * `{"version":1,"solved":{"2026-05-01":0,"2026-05-02":2},"late":{"2026-03-04":1}}`:
 * "solved" holds the dates solved on their own day, "late" (only once there
 * is one) the dates solved later, each in ascending order. Nothing is ever
 * dropped from it, so a clock set back, or a date later than today, loses
 * nothing; a record of a later version keeps its version and the members
 * that this build does not know.
 */
export class DailyStreak extends Equatable {
  private constructor(
    /** The stored hint count of each date solved on its day, by day number, as stored (perhaps no count). */
    private readonly onTime: ReadonlyMap<number, number>,
    /** The same, of the dates solved later. */
    private readonly later: ReadonlyMap<number, number>,
    private readonly version: number,
    /** The members of a later version, in their stored order. */
    private readonly others: readonly (readonly [string, unknown])[],
  ) {
    super();
  }

  static readonly empty = new DailyStreak(new Map(), new Map(), VERSION, []);

  get props(): readonly unknown[] {
    return [this.onTime, this.later, this.version, JSON.stringify(this.others)];
  }

  /**
   * Reads leniently: a missing or null "solved" or "late" is an empty
   * history; a null hint count reads as 0, and a negative or fractional one
   * as a count not known; a "version" above this build's and other members
   * are kept as they are. A history that is no object, a key that is no
   * calendar date or a count that is no number, or none that fits a safe
   * integer, fails. A date in both histories was solved on its day.
   */
  static fromMap(map: Readonly<Record<string, unknown>>): DailyStreak {
    const onTime = readHistory(map, 'solved');
    const later = readHistory(map, 'late');
    for (const day of onTime.keys()) later.delete(day);
    const stored = map.version;
    const version = typeof stored === 'number' && Number.isSafeInteger(stored) && stored > VERSION ? stored : VERSION;
    const others = Object.entries(map).filter(([name]) => !KNOWN.has(name));
    return new DailyStreak(onTime, later, version, others);
  }

  static fromJson(text: string): DailyStreak {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new TypeError('the stored daily record is not a JSON object');
    }
    return DailyStreak.fromMap(parsed as Record<string, unknown>);
  }

  toMap(): { version: number; solved: Record<string, number>; late?: Record<string, number> } & Record<string, unknown> {
    const late = this.later.size > 0 ? { late: historyMap(this.later) } : {};
    return { version: this.version, solved: historyMap(this.onTime), ...late, ...Object.fromEntries(this.others) };
  }

  /** Compact JSON, dates in ascending order. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Solved, on its day or later. */
  isSolved(date: string): boolean {
    const day = dayNumber(date);
    return this.onTime.has(day) || this.later.has(day);
  }

  /** How the deal of `date` was solved, or null when it is not. */
  solveOn(date: string): DailySolveRecord | null {
    const day = dayNumber(date);
    const stored = this.onTime.get(day) ?? this.later.get(day);
    if (stored === undefined) return null;
    return { hints: hintCount(stored), late: !this.onTime.has(day) };
  }

  /** Every solved date in ascending order. */
  get solves(): (DailySolveRecord & { date: string })[] {
    return [...this.onTime.keys(), ...this.later.keys()]
      .sort((a, b) => a - b)
      .map((day) => ({ date: dateOfDay(day), ...this.solveOn(dateOfDay(day))! }));
  }

  /**
   * The history with `date` solved, on its day or `late`; a date solved
   * already keeps its first solve.
   */
  withSolved(date: string, hintsUsed: number, late = false): DailyStreak {
    if (this.isSolved(date)) return this;
    const day = dayNumber(date);
    return late
      ? new DailyStreak(this.onTime, new Map(this.later).set(day, hintsUsed), this.version, this.others)
      : new DailyStreak(new Map(this.onTime).set(day, hintsUsed), this.later, this.version, this.others);
  }

  /**
   * The consecutive dates solved on their own day that end today, or
   * yesterday while today is still open; 0 when neither is solved. Later
   * dates do not count, nor do late solves.
   */
  currentStreak(today: string): number {
    const day = dayNumber(today);
    const end = this.onTime.has(day) ? day : day - 1;
    let length = 0;
    while (this.onTime.has(end - length)) length++;
    return length;
  }

  /** The longest run of consecutive dates solved on their own day. */
  get bestStreak(): number {
    const days = [...this.onTime.keys()].sort((a, b) => a - b);
    let best = 0;
    let run = 0;
    days.forEach((day, i) => {
      run = i > 0 && days[i - 1] === day - 1 ? run + 1 : 1;
      best = Math.max(best, run);
    });
    return best;
  }
}

/** A count of hints, or null for a stored number that is none. */
const hintCount = (stored: number): number | null => (Number.isInteger(stored) && stored >= 0 ? stored : null);

function readHistory(map: Readonly<Record<string, unknown>>, member: string): Map<number, number> {
  const history = map[member];
  const days = new Map<number, number>();
  if (history === undefined || history === null) return days;
  if (typeof history !== 'object' || Array.isArray(history)) {
    throw new TypeError(`the stored daily record member "${member}" is not an object`);
  }
  for (const [date, hints] of Object.entries(history)) {
    if (!isCalendarDate(date)) throw new RangeError(`the stored daily record holds ${JSON.stringify(date)}, not a date`);
    days.set(dayNumber(date), readHints(date, hints));
  }
  return days;
}

/** The stored count as it is, to be written back unchanged: 0 for null. */
function readHints(date: string, value: unknown): number {
  if (value === null) return 0;
  if (typeof value !== 'number') throw new TypeError(`the stored daily record's hints on ${date} are not a number`);
  if (!Number.isSafeInteger(Math.trunc(value))) throw new RangeError(`the stored daily record's hints on ${date} are out of range: ${value}`);
  return value;
}

function historyMap(history: ReadonlyMap<number, number>): Record<string, number> {
  const days = [...history.keys()].sort((a, b) => a - b);
  return Object.fromEntries(days.map((day) => [dateOfDay(day), history.get(day)!]));
}
