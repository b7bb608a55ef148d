import { DailyStreak } from './dailyStreak';

/** A record of the given dates solved, each with no hint. */
const solvedOn = (...dates: string[]) => dates.reduce((record, date) => record.withSolved(date, 0), DailyStreak.empty);

describe('DailyStreak stored form', () => {
  it('writes compact JSON with its version, the dates in ascending order', () => {
    const record = DailyStreak.empty.withSolved('2026-05-02', 2).withSolved('2025-12-31', 0).withSolved('2026-05-01', 1);

    expect(record.toJson()).toBe('{"version":1,"solved":{"2025-12-31":0,"2026-05-01":1,"2026-05-02":2}}');
    expect(DailyStreak.fromJson(record.toJson()).equals(record)).toBe(true);
    expect(DailyStreak.empty.toJson()).toBe('{"version":1,"solved":{}}');
  });

  it.each([
    ['nothing but the version', '{"version":1}', []],
    ['a null history', '{"solved":null}', []],
    ['a later version with members of its own', '{"version":7,"solved":{"2026-05-01":0},"best":9}', [['2026-05-01', 0]]],
    ['a null or fractional hint count', '{"solved":{"2026-05-01":null,"2026-05-02":2.9}}', [['2026-05-01', 0], ['2026-05-02', 2]]],
    ['dates out of order', '{"solved":{"2026-05-02":1,"2026-05-01":0}}', [['2026-05-01', 0], ['2026-05-02', 1]]],
  ])('reads %s', (_case, text, dates) => {
    const record = DailyStreak.fromJson(text);

    expect(Object.entries(record.toMap().solved)).toEqual(dates);
  });

  it.each([
    ['cut off mid-write', '{"version":1,"solved":{"2026-05'],
    ['a list', '["2026-05-01"]'],
    ['a history that is a list', '{"solved":["2026-05-01"]}'],
    ['a key that is no date', '{"solved":{"2026-02-30":0}}'],
    ['a count given as a text', '{"solved":{"2026-05-01":"0"}}'],
    ['a count beyond any number', '{"solved":{"2026-05-01":1e400}}'],
  ])('fails to read %s', (_case, text) => {
    expect(() => DailyStreak.fromJson(text)).toThrow();
  });

  it('keeps the hints of the first solve of a date', () => {
    const record = DailyStreak.empty.withSolved('2026-05-01', 2);

    expect(record.withSolved('2026-05-01', 0)).toBe(record);
    expect(record.hintsOn('2026-05-01')).toBe(2);
    expect(record.hintsOn('2026-05-02')).toBeNull();
  });
});

describe('DailyStreak streaks', () => {
  it.each<[string, string[], string, number, number]>([
    ['nothing solved', [], '2026-05-10', 0, 0],
    ['solved today only', ['2026-05-10'], '2026-05-10', 1, 1],
    ['three days ending today', ['2026-05-08', '2026-05-09', '2026-05-10'], '2026-05-10', 3, 3],
    ['ending yesterday, today still open', ['2026-05-08', '2026-05-09'], '2026-05-10', 2, 2],
    ['a missed day resets it', ['2026-05-07', '2026-05-08'], '2026-05-10', 0, 2],
    ['a missed day in between', ['2026-05-05', '2026-05-06', '2026-05-07', '2026-05-09', '2026-05-10'], '2026-05-10', 2, 3],
    ['across a month and a year', ['2025-12-31', '2026-01-01'], '2026-01-01', 2, 2],
    ['across a leap day', ['2024-02-28', '2024-02-29', '2024-03-01'], '2024-03-01', 3, 3],
    // The clock set back: later dates are kept and count for nothing yet.
    ['the clock set back into a run', ['2026-05-08', '2026-05-09', '2026-05-10'], '2026-05-09', 2, 3],
    ['the clock set back before every date', ['2026-05-08', '2026-05-09'], '2026-04-01', 0, 2],
    ['a date later than today', ['2026-05-09', '2026-06-01'], '2026-05-10', 1, 1],
  ])('%s', (_case, dates, today, streak, best) => {
    const record = solvedOn(...dates);

    expect(record.currentStreak(today)).toBe(streak);
    expect(record.bestStreak).toBe(best);
  });
});
