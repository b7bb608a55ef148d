import { addDays, weekdayOf, type Weekday } from '@/core/calendarDate';
import type { DailyStreak } from '@/models/dailyStreak';

import { ARCHIVE_FIRST_DATE } from './dailyArchive';

/** How a date of the recent weeks went: solved on its day, solved later, missed, or today, still open. */
export type DayOutcome = 'onDay' | 'late' | 'missed' | 'open';

export interface RecentDay {
  readonly date: string;
  readonly outcome: DayOutcome;
}

/**
 * The last `count` weeks up to today, each seven places from `firstWeekday`,
 * as a calendar strip draws them: null for a date after today or before the
 * archive's first one, which had no deal to miss.
 */
export function recentWeeks(today: string, firstWeekday: Weekday, record: DailyStreak, count: number): (RecentDay | null)[][] {
  const start = addDays(today, -((weekdayOf(today) - firstWeekday + 7) % 7) - 7 * (count - 1));
  return Array.from({ length: count }, (_, week) =>
    Array.from({ length: 7 }, (_, place) => {
      const date = addDays(start, week * 7 + place);
      if (date > today || date < ARCHIVE_FIRST_DATE) return null;
      const solve = record.solveOn(date);
      const outcome: DayOutcome = solve === null ? (date === today ? 'open' : 'missed') : solve.late ? 'late' : 'onDay';
      return { date, outcome };
    }),
  );
}

/** How many days of `weeks` went each way. */
export function outcomeCounts(weeks: (RecentDay | null)[][]): Record<DayOutcome, number> {
  const counts: Record<DayOutcome, number> = { onDay: 0, late: 0, missed: 0, open: 0 };
  for (const day of weeks.flat()) if (day !== null) counts[day.outcome]++;
  return counts;
}

/** The solved daily deals by the hints they took: 0, 1, 2, and 3 or more. A count not known is in none. */
export function solvesByHints(record: DailyStreak): [number, number, number, number] {
  const counts: [number, number, number, number] = [0, 0, 0, 0];
  for (const { hints } of record.solves) if (hints !== null) counts[Math.min(hints, 3)]++;
  return counts;
}
