import type { Weekday } from './calendarDate';

/**
 * The regions whose week does not start on Monday, the world's default, by
 * the Unicode CLDR's week data (version 48): for engines without the week
 * information of `Intl.Locale` (Hermes, Firefox).
 */
const weekStarts: Record<string, Weekday> = {
  ...regions(5, 'MV'),
  ...regions(6, 'AF BH DJ DZ EG IQ IR JO KW LY OM QA SD SY'),
  ...regions(
    7,
    'AG AS BD BR BS BT BW BZ CA CO DM DO ET GT GU HK HN ID IL IN IS JM JP KE KH KR LA MH MM MO MT MX MZ NI NP PA PE PH PK PR PT PY SA SG SV TH TT TW UM US VE VI WS YE ZA ZW',
  ),
};

function regions(weekday: Weekday, codes: string): Record<string, Weekday> {
  return Object.fromEntries(codes.split(' ').map((code) => [code, weekday]));
}

const weekdayNames: Record<string, Weekday> = { mon: 1, tue: 2, wed: 3, thu: 4, fri: 5, sat: 6, sun: 7 };

const isWeekday = (day: unknown): day is Weekday => typeof day === 'number' && Number.isInteger(day) && day >= 1 && day <= 7;

interface WeekInfo {
  firstDay?: unknown;
}

/** `Intl.Locale`'s week information where the engine has it: a method in newer engines, a getter in older ones. */
type LocaleWithWeek = Intl.Locale & { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };

/**
 * The first day of the week in the locale of `tag` (a BCP 47 language tag
 * such as "en-US", "de-DE" or "en-GB-u-fw-sun"): the engine's own answer
 * where it has one, else that of the tag's region.
 */
export function firstWeekdayOf(tag: string): Weekday {
  try {
    const locale = new Intl.Locale(tag) as LocaleWithWeek;
    const firstDay = (locale.getWeekInfo?.() ?? locale.weekInfo)?.firstDay;
    if (isWeekday(firstDay)) return firstDay;
  } catch {
    // No Intl.Locale, or a tag that it does not take: the tag alone tells.
  }
  return firstWeekdayByTag(tag);
}

/**
 * The first day of the week from the tag alone: its "fw" preference, else
 * its region's by the table above, else Monday.
 */
export function firstWeekdayByTag(tag: string): Weekday {
  const lower = tag.toLowerCase().replace(/_/g, '-');
  const preferred = /-u(?:-[a-z0-9]{2,8})*?-fw-([a-z]{3})(?:-|$)/.exec(lower)?.[1];
  if (preferred !== undefined && preferred in weekdayNames) return weekdayNames[preferred];
  // The region: a subtag of two letters after the language (and its script), before any extension or private use.
  const subtags = lower.split(/-[a-z0-9]-/)[0].split('-').slice(1);
  const region = subtags.find((subtag) => /^[a-z]{2}$/.test(subtag));
  return (region && weekStarts[region.toUpperCase()]) || 1;
}

/** The first day of the week where the device is set. */
export function deviceFirstWeekday(): Weekday {
  return firstWeekdayOf(Intl.DateTimeFormat().resolvedOptions().locale);
}
