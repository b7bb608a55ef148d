/*
 * Checks the archive's calendar at its edges: which month is shown, where paging stops, which
 * dates can be played, and how solves and ages are told. Today's date is passed in as text
 * throughout, so no test depends on the real clock.
 */
import { localDateOf } from '@/core/calendarDate';
import { DailyStreak } from '@/models/dailyStreak';

import { ageInDays, archiveMonth } from './dailyArchive';

/**
 * One deal solved on its day without hints, and one solved late with two.
 */
const record = DailyStreak.fromJson('{"version":1,"solved":{"2026-02-27":0},"late":{"2026-02-03":2}}');

/** The month's dates that can be played, as days of the month, and today's. */
function playable(shown: string, today: string) {
  const month = archiveMonth(shown, today, 1, record);
  // Drops the empty places that fill up the first and last weeks, so the weekday a week starts on
  // does not affect the results.
  const days = month.weeks.flat().filter((day) => day !== null);
  return {
    month: month.month,
    previous: month.previous,
    next: month.next,
    playable: days.filter((day) => day.playable).map((day) => day.day),
    today: days.filter((day) => day.isToday).map((day) => day.day),
  };
}

/**
 * Both ends are included: upTo(14) runs from 1 to 14, and upTo(5, 3) gives 3, 4, 5.
 */
const upTo = (last: number, from = 1) => Array.from({ length: last - from + 1 }, (_, i) => from + i);

describe('the archive of daily deals', () => {
  // In the last case today lies before the archive's first date, so the first and last months are
  // both 2025-12-01. The month asked for, 2026-01-01, is moved back to it, paging stops on both
  // sides, and only the 20th can be played, because it is today.
  it.each([
    ["today's month: up to today, never later", '2026-02-14', '2026-02-14', { month: '2026-02-01', previous: '2026-01-01', next: null, playable: upTo(14), today: [14] }],
    ['its first month: nothing before it', '2026-01-20', '2026-02-14', { month: '2026-01-01', previous: null, next: '2026-02-01', playable: upTo(31), today: [] }],
    ['a month before its first, shown as its first', '2025-06-01', '2026-02-14', { month: '2026-01-01', previous: null, next: '2026-02-01', playable: upTo(31), today: [] }],
    ['a month after today, shown as today’s', '2027-01-01', '2026-02-14', { month: '2026-02-01', previous: '2026-01-01', next: null, playable: upTo(14), today: [14] }],
    ['the last day of a leap February', '2028-02-01', '2028-02-29', { month: '2028-02-01', previous: '2028-01-01', next: null, playable: upTo(29), today: [29] }],
    // The clock set before the archive begins: today's deal alone.
    ['a clock before its first day', '2026-01-01', '2025-12-20', { month: '2025-12-01', previous: null, next: null, playable: [20], today: [20] }],
  ])('%s', (_case, shown, today, expected) => {
    expect(playable(shown, today)).toEqual(expected);
  });

  it('turns to the new day after midnight: the new month opens, its first date playable and marked', () => {
    // Date counts months from 0, so 1 is February and 2 is March. The parts are read as local
    // time, so the two moments lie on either side of midnight in whatever zone the tests run.
    const before = localDateOf(new Date(2026, 1, 28, 23, 59, 59).getTime());
    const after = localDateOf(new Date(2026, 2, 1, 0, 0, 1).getTime());

    expect(playable('2026-02-01', before)).toMatchObject({ next: null, playable: upTo(28), today: [28] });
    // February stays fully playable once it is past, but has no today any more, and March can now
    // be turned to.
    expect(playable('2026-02-01', after)).toMatchObject({ next: '2026-03-01', playable: upTo(28), today: [] });
    expect(playable('2026-03-01', after)).toMatchObject({ previous: '2026-02-01', playable: [1], today: [1] });
  });

  it('tells each date whether it was solved, on its day or later, and with how many hints', () => {
    const days = archiveMonth('2026-02-01', '2026-02-28', 7, record).weeks.flat();

    // A solve with 0 hints passes the filter, since the record is an object; unsolved dates and
    // empty places are left out.
    expect(days.filter((day) => day?.solve).map((day) => [day!.date, day!.solve])).toEqual([
      ['2026-02-03', { hints: 2, late: true }],
      ['2026-02-27', { hints: 0, late: false }],
    ]);
  });

  it.each([
    ['2026-03-04', '2026-03-04', 0],
    ['2026-03-03', '2026-03-04', 1],
    ['2026-01-01', '2027-01-01', 365],
  ])('counts the deal of %s on %s as %i days old', (date, today, age) => {
    expect(ageInDays(date, today)).toBe(age);
  });
});
