import { addMonths, dayNumber, monthStart, monthWeeks, type Weekday } from '@/core/calendarDate';
import type { DailySolveRecord, DailyStreak } from '@/models/dailyStreak';

/** The first date whose daily deal the archive offers. */
export const ARCHIVE_FIRST_DATE = '2026-01-01';

/** One date of the archive's calendar. */
export interface ArchiveDay {
  /** "YYYY-MM-DD". */
  readonly date: string;
  /** The day of the month. */
  readonly day: number;
  /** Its deal can be dealt: a date from the archive's first one to today. */
  readonly playable: boolean;
  readonly isToday: boolean;
  /** How it was solved, or null. */
  readonly solve: DailySolveRecord | null;
}

/** A month of the archive as its calendar shows it. */
export interface ArchiveMonth {
  /** The month's first date. */
  readonly month: string;
  /** Its weeks, seven places each from the locale's first weekday; null outside the month. */
  readonly weeks: readonly (readonly (ArchiveDay | null)[])[];
  /** The first date of the month before and after, or null where the archive ends. */
  readonly previous: string | null;
  readonly next: string | null;
}

/**
 * The archive's month of `shown` (any date of it), kept within the months
 * from the archive's first one to today's: a clock set back moves it back
 * too. Today's deal is always in it, even on a clock set before the
 * archive's first date; later dates are never playable.
 */
export function archiveMonth(shown: string, today: string, firstWeekday: Weekday, record: DailyStreak): ArchiveMonth {
  const last = monthStart(today);
  const first = monthStart(ARCHIVE_FIRST_DATE < today ? ARCHIVE_FIRST_DATE : today);
  const month = clamp(monthStart(shown), first, last);
  const todayDay = dayNumber(today);
  const firstDay = dayNumber(ARCHIVE_FIRST_DATE);
  const weeks = monthWeeks(month, firstWeekday).map((week) =>
    week.map((date) => {
      if (date === null) return null;
      const day = dayNumber(date);
      return {
        date,
        day: Number(date.slice(8)),
        playable: day === todayDay || (day >= firstDay && day < todayDay),
        isToday: day === todayDay,
        solve: record.solveOn(date),
      };
    }),
  );
  return { month, weeks, previous: month > first ? addMonths(month, -1) : null, next: month < last ? addMonths(month, 1) : null };
}

/** How many days before `today` the deal of `date` was: 0 for today's. */
export const ageInDays = (date: string, today: string): number => dayNumber(today) - dayNumber(date);

const clamp = (month: string, first: string, last: string) => (month < first ? first : month > last ? last : month);
