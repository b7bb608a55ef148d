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
