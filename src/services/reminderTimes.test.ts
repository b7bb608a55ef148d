import { reminderTimes } from './reminderTimes';

/** Local moments as "MM-DD HH:MM", the form the cases read in. */
const shown = (times: number[]) =>
  times.map((time) => {
    const at = new Date(time);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
  });

describe('reminderTimes', () => {
  it.each<[string, Date, number, string[], string[]]>([
    ['before the hour: today and the days after', new Date(2026, 4, 10, 8, 59), 9, [], ['05-10 09:00', '05-11 09:00', '05-12 09:00', '05-13 09:00']],
    ['at the hour itself: from tomorrow', new Date(2026, 4, 10, 9, 0), 9, [], ['05-11 09:00', '05-12 09:00', '05-13 09:00']],
    ['after the hour: from tomorrow', new Date(2026, 4, 10, 21, 30), 9, [], ['05-11 09:00', '05-12 09:00', '05-13 09:00']],
    ["today's deal solved before the hour: from tomorrow", new Date(2026, 4, 10, 7), 9, ['2026-05-10'], ['05-11 09:00', '05-12 09:00', '05-13 09:00']],
    ['a later date solved already (the clock set back): that day left out', new Date(2026, 4, 10, 7), 23, ['2026-05-11'], ['05-10 23:00', '05-12 23:00', '05-13 23:00']],
    ['across the end of a month and a year', new Date(2026, 11, 31, 12), 0, [], ['01-01 00:00', '01-02 00:00', '01-03 00:00']],
  ])('%s, over four days', (_case, now, hour, solved, expected) => {
    expect(shown(reminderTimes(now.getTime(), hour, (date) => solved.includes(date), 4))).toEqual(expected);
  });
});
