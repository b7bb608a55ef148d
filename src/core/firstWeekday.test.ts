/*
 * Checks the two ways of finding a week's first day against each other: the engine's `Intl.Locale`
 * answer and the one read from the tag with the built-in table. Fixed rows pin known locales, and
 * a sweep over the region codes finds places where table and engine disagree.
 */
import { firstWeekdayByTag, firstWeekdayOf } from './firstWeekday';

const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/** Every region code the engine knows as itself (not an alias of another one). */
const regions = [...letters].flatMap((a) => [...letters].map((b) => a + b)).filter((code) => new Intl.Locale(`und-${code}`).region === code);

describe("the week's first day", () => {
  it.each<[string, number]>([
    ['en-US', 7],
    ['en-GB', 1],
    ['de-DE', 1],
    ['pt-BR', 7],
    ['ar-EG', 6],
    ['fa-IR', 6],
    ['dv-MV', 5],
    ['zh-Hant-TW', 7],
    ['en-US-u-fw-mon', 1],
    ['en-GB-u-fw-sun', 7],
  ])('in %s is weekday %i (1 Monday … 7 Sunday), from the engine and from the tag alone', (tag, weekday) => {
    expect(firstWeekdayOf(tag)).toBe(weekday);
    expect(firstWeekdayByTag(tag)).toBe(weekday);
  });

  it('from the tag alone agrees with the engine in every region', () => {
    // Guards the sweep: with an empty list of regions the comparison below would pass without
    // checking anything.
    expect(regions.length).toBeGreaterThan(200);
    const differing = regions.filter((code) => firstWeekdayByTag(`und-${code}`) !== firstWeekdayOf(`und-${code}`));
    expect(differing).toEqual([]);
  });

  // "419" is no two-letter region and "us" after "-x-" is private use, so both give Monday; "xyz"
  // names no weekday, so Egypt's 6 stands.
  it.each<[string, number]>([
    ['en_US', 7],
    ['sr-Latn-RS', 1],
    ['es-419', 1],
    ['en-x-us', 1],
    ['ar-EG-u-fw-xyz', 6],
    // No region: the world's default.
    ['en', 1],
    ['', 1],
  ])('from the tag alone in %j is weekday %i', (tag, weekday) => {
    expect(firstWeekdayByTag(tag)).toBe(weekday);
  });

  it('goes by the tag where the engine has no Intl.Locale, or no week information', () => {
    // `Intl` is shared by the whole test file, so the real class is kept and put back even when an
    // expectation fails.
    const { Locale } = Intl;
    try {
      (Intl as { Locale?: unknown }).Locale = undefined;
      expect(firstWeekdayOf('ar-SY')).toBe(6);
      (Intl as { Locale?: unknown }).Locale = class extends Locale {
        get weekInfo() {
          return undefined;
        }
      };
      expect(firstWeekdayOf('en-CA')).toBe(7);
    } finally {
      (Intl as { Locale?: unknown }).Locale = Locale;
    }
  });
});
