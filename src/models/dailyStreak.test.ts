import { DailyStreak } from './dailyStreak';

/** A record of the given dates solved on their day, each with no hint, and of `late` ones solved later. */
const solvedOn = (dates: string[], late: string[] = []) =>
  late.reduce((record, date) => record.withSolved(date, 0, true), dates.reduce((record, date) => record.withSolved(date, 0), DailyStreak.empty));

describe('DailyStreak stored form', () => {
  it('writes compact JSON with its version, each history in ascending order, the late one only once there is one', () => {
    const record = DailyStreak.empty.withSolved('2026-05-02', 2).withSolved('2025-12-31', 0).withSolved('2026-05-01', 1);

    expect(record.toJson()).toBe('{"version":1,"solved":{"2025-12-31":0,"2026-05-01":1,"2026-05-02":2}}');
    expect(DailyStreak.empty.toJson()).toBe('{"version":1,"solved":{}}');
    const withLate = record.withSolved('2026-03-04', 3, true).withSolved('2026-02-01', 0, true);
    expect(withLate.toJson()).toBe(
      '{"version":1,"solved":{"2025-12-31":0,"2026-05-01":1,"2026-05-02":2},"late":{"2026-02-01":0,"2026-03-04":3}}',
    );
    for (const written of [record, withLate]) expect(DailyStreak.fromJson(written.toJson()).equals(written)).toBe(true);
  });

  // Each row: the stored text, how each date reads, and the text that a write of it stores.
  it.each<[string, string, [string, number | null, boolean][], string]>([
    ['the current form, unchanged', '{"version":1,"solved":{"2026-05-01":0,"2026-05-02":2}}', [['2026-05-01', 0, false], ['2026-05-02', 2, false]], '{"version":1,"solved":{"2026-05-01":0,"2026-05-02":2}}'],
    ['nothing but the version', '{"version":1}', [], '{"version":1,"solved":{}}'],
    ['null histories', '{"solved":null,"late":null}', [], '{"version":1,"solved":{}}'],
    ['dates out of order', '{"late":{"2026-04-02":1,"2026-04-01":0},"solved":{"2026-05-02":1,"2026-05-01":0}}', [['2026-04-01', 0, true], ['2026-04-02', 1, true], ['2026-05-01', 0, false], ['2026-05-02', 1, false]], '{"version":1,"solved":{"2026-05-01":0,"2026-05-02":1},"late":{"2026-04-01":0,"2026-04-02":1}}'],
    [
      'a later version, keeping it and the members it adds',
      '{"best":9,"version":7,"solved":{"2026-05-01":0},"freezes":{"2026-05-02":true}}',
      [['2026-05-01', 0, false]],
      '{"version":7,"solved":{"2026-05-01":0},"best":9,"freezes":{"2026-05-02":true}}',
    ],
    ['an earlier or odd version, as this one', '{"version":0.5,"solved":{}}', [], '{"version":1,"solved":{}}'],
    // A count that is none stays as it is stored, and is never shown as a number.
    [
      'null, negative and fractional hint counts',
      '{"solved":{"2026-05-01":null,"2026-05-02":-3,"2026-05-03":2.9},"late":{"2026-04-01":-0.5}}',
      [['2026-04-01', null, true], ['2026-05-01', 0, false], ['2026-05-02', null, false], ['2026-05-03', null, false]],
      '{"version":1,"solved":{"2026-05-01":0,"2026-05-02":-3,"2026-05-03":2.9},"late":{"2026-04-01":-0.5}}',
    ],
    ['a date in both histories, as solved on its day', '{"solved":{"2026-05-01":1},"late":{"2026-05-01":0}}', [['2026-05-01', 1, false]], '{"version":1,"solved":{"2026-05-01":1}}'],
  ])('reads %s', (_case, text, dates, written) => {
    const record = DailyStreak.fromJson(text);

    expect(record.solves.map(({ date, hints, late }) => [date, hints, late])).toEqual(dates);
    expect(record.toJson()).toBe(written);
  });

  it.each([
    ['cut off mid-write', '{"version":1,"solved":{"2026-05'],
    ['a list', '["2026-05-01"]'],
    ['a history that is a list', '{"solved":["2026-05-01"]}'],
    ['a late history that is a number', '{"solved":{},"late":3}'],
    ['a key that is no date', '{"solved":{"2026-02-30":0}}'],
    ['a late key that is no date', '{"late":{"yesterday":0}}'],
    ['a count given as a text', '{"solved":{"2026-05-01":"0"}}'],
    ['a count beyond any number', '{"solved":{"2026-05-01":1e400}}'],
    ['a count beyond a safe integer', '{"late":{"2026-05-01":-1e300}}'],
  ])('fails to read %s', (_case, text) => {
    expect(() => DailyStreak.fromJson(text)).toThrow();
  });

  it('keeps the first solve of a date, on its day or late', () => {
    const onDay = DailyStreak.empty.withSolved('2026-05-01', 2);
    const late = DailyStreak.empty.withSolved('2026-05-01', 1, true);

    expect(onDay.withSolved('2026-05-01', 0)).toBe(onDay);
    expect(onDay.withSolved('2026-05-01', 0, true)).toBe(onDay);
    expect(late.withSolved('2026-05-01', 0)).toBe(late);
    expect([onDay.solveOn('2026-05-01'), late.solveOn('2026-05-01'), onDay.solveOn('2026-05-02')]).toEqual([
      { hints: 2, late: false },
      { hints: 1, late: true },
      null,
    ]);
    expect([late.isSolved('2026-05-01'), late.isSolved('2026-05-02')]).toEqual([true, false]);
  });
});

describe('DailyStreak streaks', () => {
  it.each<[string, string[], string[], string, number, number]>([
    ['nothing solved', [], [], '2026-05-10', 0, 0],
    ['solved today only', ['2026-05-10'], [], '2026-05-10', 1, 1],
    ['three days ending today', ['2026-05-08', '2026-05-09', '2026-05-10'], [], '2026-05-10', 3, 3],
    ['ending yesterday, today still open', ['2026-05-08', '2026-05-09'], [], '2026-05-10', 2, 2],
    ['a missed day resets it', ['2026-05-07', '2026-05-08'], [], '2026-05-10', 0, 2],
    ['a missed day in between', ['2026-05-05', '2026-05-06', '2026-05-07', '2026-05-09', '2026-05-10'], [], '2026-05-10', 2, 3],
    ['across a month and a year', ['2025-12-31', '2026-01-01'], [], '2026-01-01', 2, 2],
    ['across a leap day', ['2024-02-28', '2024-02-29', '2024-03-01'], [], '2024-03-01', 3, 3],
    // The clock set back: later dates are kept and count for nothing yet.
    ['the clock set back into a run', ['2026-05-08', '2026-05-09', '2026-05-10'], [], '2026-05-09', 2, 3],
    ['the clock set back before every date', ['2026-05-08', '2026-05-09'], [], '2026-04-01', 0, 2],
    ['a date later than today', ['2026-05-09', '2026-06-01'], [], '2026-05-10', 1, 1],
    // Late solves fill no gap: no one can backfill a streak.
    ['a missed day solved later', ['2026-05-08', '2026-05-10'], ['2026-05-09'], '2026-05-10', 1, 1],
    ['only late solves', [], ['2026-05-08', '2026-05-09', '2026-05-10'], '2026-05-10', 0, 0],
    ['yesterday solved later, today open', ['2026-05-08'], ['2026-05-09'], '2026-05-10', 0, 1],
  ])('%s', (_case, dates, late, today, streak, best) => {
    const record = solvedOn(dates, late);

    expect(record.currentStreak(today)).toBe(streak);
    expect(record.bestStreak).toBe(best);
  });
});
