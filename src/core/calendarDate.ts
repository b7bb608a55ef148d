/**
 * Calendar dates as their "YYYY-MM-DD" text, the form in which they are
 * stored, shared and hashed into the daily deal's seed. Arithmetic goes
 * through day numbers (days since 1970-01-01), which ignore time zones.
 */

const DAY_MS = 86_400_000;
const PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The date of `time` on the device's own clock and in its own time zone. */
export function localDateOf(time: number): string {
  const moment = new Date(time);
  return formatDate(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
}

/** The first moment of the local day after the one that holds `time`. */
export function nextLocalDayAt(time: number): number {
  const moment = new Date(time);
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + 1).getTime();
}

/** Whether `text` is a real date written as "YYYY-MM-DD" (no 2026-02-30). */
export function isCalendarDate(text: unknown): text is string {
  return typeof text === 'string' && !Number.isNaN(dayNumberOrNaN(text));
}

/** Days since 1970-01-01; fails for a text that is no calendar date. */
export function dayNumber(date: string): number {
  const day = dayNumberOrNaN(date);
  if (Number.isNaN(day)) throw new RangeError(`not a calendar date: ${JSON.stringify(date)}`);
  return day;
}

/** The "YYYY-MM-DD" text of a day number. */
export function dateOfDay(day: number): string {
  const moment = new Date(day * DAY_MS);
  return formatDate(moment.getUTCFullYear(), moment.getUTCMonth() + 1, moment.getUTCDate());
}

function dayNumberOrNaN(text: string): number {
  const match = PATTERN.exec(text);
  if (!match) return NaN;
  const [year, month, day] = match.slice(1).map(Number);
  // setUTCFullYear, because Date.UTC reads the years 0 to 99 as 1900 to 1999.
  const moment = new Date(0);
  moment.setUTCFullYear(year, month - 1, day);
  const real = moment.getUTCFullYear() === year && moment.getUTCMonth() === month - 1 && moment.getUTCDate() === day;
  return real ? moment.getTime() / DAY_MS : NaN;
}

function formatDate(year: number, month: number, day: number): string {
  if (!Number.isInteger(year) || year < 0 || year > 9999) {
    throw new RangeError(`the year ${year} has no "YYYY-MM-DD" form`);
  }
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}

/** A day of the week as ISO 8601 numbers it: 1 for Monday to 7 for Sunday. */
export type Weekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** The day of the week of `date`. */
export function weekdayOf(date: string): Weekday {
  // Day 0, 1970-01-01, was a Thursday.
  return ((((dayNumber(date) + 3) % 7) + 7) % 7 + 1) as Weekday;
}

/** The date `days` after `date` (before it when negative). */
export function addDays(date: string, days: number): string {
  return dateOfDay(dayNumber(date) + days);
}

/** The first date of the month of `date`. */
export function monthStart(date: string): string {
  return `${date.slice(0, 8)}01`;
}

/** The first date of the month `months` after the month of `date` (before it when negative). */
export function addMonths(date: string, months: number): string {
  const index = Number(date.slice(0, 4)) * 12 + Number(date.slice(5, 7)) - 1 + months;
  return formatDate(Math.floor(index / 12), (index % 12) + 1, 1);
}

/** The number of days in the month of `date`. */
export function daysInMonth(date: string): number {
  return dayNumber(addMonths(date, 1)) - dayNumber(monthStart(date));
}

/** The seven days of the week in order, from `first`. */
export function weekFrom(first: Weekday): Weekday[] {
  return Array.from({ length: 7 }, (_, i) => (((first - 1 + i) % 7) + 1) as Weekday);
}

/**
 * The month of `date` as a calendar shows it: its weeks, each seven places
 * from `firstWeekday`, holding the month's dates and null before its first
 * and after its last.
 */
export function monthWeeks(date: string, firstWeekday: Weekday): (string | null)[][] {
  const first = monthStart(date);
  const lead = (weekdayOf(first) - firstWeekday + 7) % 7;
  const places = [...Array<null>(lead).fill(null), ...Array.from({ length: daysInMonth(first) }, (_, i) => addDays(first, i))];
  const weeks: (string | null)[][] = [];
  for (let start = 0; start < places.length; start += 7) {
    const week = places.slice(start, start + 7);
    weeks.push([...week, ...Array<null>(7 - week.length).fill(null)]);
  }
  return weeks;
}
