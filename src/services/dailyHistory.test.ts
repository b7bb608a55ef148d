import { DailyStreak } from '@/models/dailyStreak';

import { outcomeCounts, recentWeeks, solvesByHints } from './dailyHistory';

const marks = { onDay: 'D', late: 'L', missed: '-', open: 'o' } as const;
/** Each week as one letter a day: D on its day, L later, - missed, o today open, . no place. */
const drawn = (weeks: ReturnType<typeof recentWeeks>) => weeks.map((week) => week.map((day) => (day === null ? '.' : marks[day.outcome])).join(''));

describe('the recent weeks of the daily deal', () => {
  const record = DailyStreak.fromJson('{"version":1,"solved":{"2026-03-02":0,"2026-03-03":1,"2026-03-10":0},"late":{"2026-03-09":2}}');

  it.each([
    // Tuesday 10 March 2026, solved; weeks from Monday.
    ['today solved, weeks from Monday', '2026-03-10', 1, ['-------', 'DD-----', 'LD.....']],
    // Weeks from Sunday: the 10th is the third place of its week.
    ['weeks from Sunday', '2026-03-10', 7, ['-------', '-DD----', '-LD....']],
    ['today still open', '2026-03-11', 1, ['-------', 'DD-----', 'LDo....']],
    // The archive's first day, Thursday 1 January 2026: nothing before it.
    ['the weeks before the first deal', '2026-01-06', 1, ['.......', '...----', '-o.....']],
  ])('%s', (_case, today, firstWeekday, weeks) => {
    expect(drawn(recentWeeks(today, firstWeekday as 1 | 7, record, 3))).toEqual(weeks);
  });

  it('counts each outcome of the days drawn', () => {
    expect(outcomeCounts(recentWeeks('2026-03-11', 1, record, 3))).toEqual({ onDay: 3, late: 1, missed: 12, open: 1 });
  });

  it('sorts the solves by hints, 3 and more together, and leaves a count not known out', () => {
    const solves = DailyStreak.fromJson('{"solved":{"2026-03-01":0,"2026-03-02":0,"2026-03-03":1,"2026-03-04":3,"2026-03-05":7,"2026-03-06":-3},"late":{"2026-02-01":2,"2026-02-02":1.5}}');
    expect(solvesByHints(solves)).toEqual([2, 1, 1, 2]);
    expect(solvesByHints(DailyStreak.empty)).toEqual([0, 0, 0, 0]);
  });
});
