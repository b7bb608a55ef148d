/*
 * Checks the date functions mostly through tables of worked dates, chosen at the edges: leap days,
 * year ends, days before 1970 and years below 100. Day numbers are checked in both directions,
 * since the other arithmetic is built on them. Expected local times are made with the local `Date`
 * constructor, so they follow the zone the tests run in.
 */
import {
  addDays,
  addMonths,
  dateOfDay,
  dayNumber,
  daysInMonth,
  isCalendarDate,
  localDateOf,
  monthWeeks,
  nextLocalDayAt,
  weekdayOf,
  weekFrom,
  type Weekday,
} from './calendarDate';

describe('calendar dates', () => {
  // Typed `unknown` because the guard must also refuse values that are not text. 2026-02-29 has
  // the right form but rolls over to 1 March, and the comparison with the parsed parts then
  // rejects it.
  it.each<[unknown, boolean]>([
    ['2026-05-01', true],
    ['2024-02-29', true],
    ['0001-01-01', true],
    ['2026-02-29', false],
    ['2026-13-01', false],
    ['2026-00-10', false],
    ['2026-5-1', false],
    [' 2026-05-01', false],
    ['2026-05-01T00:00', false],
    [20260501, false],
    [null, false],
  ])('%p is a calendar date: %p', (text, expected) => {
    expect(isCalendarDate(text)).toBe(expected);
  });

  // 2000-03-01 is 30 years of 365 days, 7 leap days and the 60 days of January and February: 10950
  // + 7 + 60 = 11017. The year 50 would come back as 1950 if it were read through `Date.UTC`.
  it.each([
    ['1970-01-01', 0],
    ['1969-12-31', -1],
    ['2000-03-01', 11017],
    ['0050-06-15', -701100],
  ])('%s is day %i and back', (date, day) => {
    expect(dayNumber(date)).toBe(day);
    expect(dateOfDay(day)).toBe(date);
  });

  it('fails for a text that is no date', () => {
    expect(() => dayNumber('2026-02-30')).toThrow(RangeError);
  });

  it("takes the date and the next day's start from the device's own clock and zone", () => {
    // Months count from 0 here, so 4 is May.
    const lastMoment = new Date(2026, 4, 1, 23, 59, 59, 999).getTime();

    expect(localDateOf(lastMoment)).toBe('2026-05-01');
    expect(localDateOf(lastMoment + 1)).toBe('2026-05-02');
    expect(nextLocalDayAt(new Date(2026, 4, 1).getTime())).toBe(lastMoment + 1);
    // Day 32 of December rolls over into 1 January of the next year.
    expect(nextLocalDayAt(new Date(2026, 11, 31, 12).getTime())).toBe(new Date(2027, 0, 1).getTime());
  });
});

describe('calendar arithmetic', () => {
  // Dates before 1970 need the second modulo: 1969-12-28 is day -4, (-4 + 3) % 7 is -1, adding 7
  // gives 6, and 6 + 1 is 7, Sunday.
  it.each<[string, Weekday]>([
    ['1970-01-01', 4],
    ['1969-12-28', 7],
    ['2026-01-01', 4],
    ['2026-02-01', 7],
    ['2024-02-29', 4],
    ['2000-03-01', 3],
  ])('%s falls on weekday %i', (date, weekday) => {
    expect(weekdayOf(date)).toBe(weekday);
  });

  // The result is the first of the month, so a start on the 31st cannot overflow a shorter month.
  // Thirteen months back from March 2026 crosses two year ends' worth of index: 24314 - 13 =
  // 24301, which is 2025 * 12 + 1, February 2025.
  it.each<[string, number, string, number]>([
    ['2026-01-31', 1, '2026-02-01', 28],
    ['2026-12-15', 1, '2027-01-01', 31],
    ['2026-01-01', -1, '2025-12-01', 31],
    ['2026-03-31', -13, '2025-02-01', 28],
    ['2024-01-10', 1, '2024-02-01', 29],
    ['2100-02-01', 0, '2100-02-01', 28],
    ['2000-02-29', 0, '2000-02-01', 29],
  ])('%s moved by %i months starts %s, of %i days', (date, months, start, days) => {
    expect(addMonths(date, months)).toBe(start);
    expect(daysInMonth(start)).toBe(days);
  });

  it('counts days across a month, a year and a leap day', () => {
    expect([addDays('2026-01-31', 1), addDays('2025-12-31', 1), addDays('2024-02-28', 1), addDays('2024-03-01', -1)]).toEqual([
      '2026-02-01',
      '2026-01-01',
      '2024-02-29',
      '2024-02-29',
    ]);
  });
});

describe('a month as a calendar shows it', () => {
  /** Each week as its days of the month, ".." for a place outside the month. */
  const shown = (weeks: (string | null)[][]) => weeks.map((week) => week.map((date) => (date === null ? '..' : date.slice(8))).join(' '));

  // For February 2026 with weeks from Monday, the lead is (7 - 1 + 7) % 7 = 6 empty places; 6 + 28
  // = 34 places fill five weeks, the last padded with one null.
  it.each<[string, Weekday, string, string, number]>([
    // 1 February 2026 is a Sunday: a whole first week where weeks start on Sunday, one day of it where they start on Monday.
    ['2026-02-14', 7, '01 02 03 04 05 06 07', '22 23 24 25 26 27 28', 4],
    ['2026-02-14', 1, '.. .. .. .. .. .. 01', '23 24 25 26 27 28 ..', 5],
    ['2026-02-14', 6, '.. 01 02 03 04 05 06', '28 .. .. .. .. .. ..', 5],
    // A leap February, and one of a century that is no leap year.
    ['2024-02-01', 1, '.. .. .. 01 02 03 04', '26 27 28 29 .. .. ..', 5],
    ['2100-02-01', 1, '01 02 03 04 05 06 07', '22 23 24 25 26 27 28', 4],
    // Thirty-one days from a Saturday, weeks from Sunday: six weeks.
    ['2026-08-31', 7, '.. .. .. .. .. .. 01', '30 31 .. .. .. .. ..', 6],
    ['2026-12-01', 5, '.. .. .. .. 01 02 03', '25 26 27 28 29 30 31', 5],
  ])('%s, weeks from weekday %i: first week %s, last week %s, %i weeks', (date, first, firstWeek, lastWeek, count) => {
    const weeks = shown(monthWeeks(date, first));

    expect([weeks[0], weeks[weeks.length - 1], weeks.length]).toEqual([firstWeek, lastWeek, count]);
  });

  it('names the week from any first day, wrapping after Sunday', () => {
    // From 6, the third place is (6 - 1 + 2) % 7 + 1 = 1, so Monday follows Sunday.
    expect([weekFrom(1), weekFrom(7), weekFrom(6)]).toEqual([
      [1, 2, 3, 4, 5, 6, 7],
      [7, 1, 2, 3, 4, 5, 6],
      [6, 7, 1, 2, 3, 4, 5],
    ]);
  });
});
