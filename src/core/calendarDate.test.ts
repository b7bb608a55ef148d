import { dateOfDay, dayNumber, isCalendarDate, localDateOf, nextLocalDayAt } from './calendarDate';

describe('calendar dates', () => {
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
    const lastMoment = new Date(2026, 4, 1, 23, 59, 59, 999).getTime();

    expect(localDateOf(lastMoment)).toBe('2026-05-01');
    expect(localDateOf(lastMoment + 1)).toBe('2026-05-02');
    expect(nextLocalDayAt(new Date(2026, 4, 1).getTime())).toBe(lastMoment + 1);
    expect(nextLocalDayAt(new Date(2026, 11, 31, 12).getTime())).toBe(new Date(2027, 0, 1).getTime());
  });
});
