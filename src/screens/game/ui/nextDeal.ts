const MINUTE = 60_000;

/** What the note of a solved daily deal says of the next one, as shown and as spoken. */
export interface NextDeal {
  text: string;
  spoken: string;
  /** In how many ms the text changes; null when it never does again. */
  changesIn: number | null;
}

/**
 * When the daily deal after the one of `date` comes, from `now`: the start
 * of the next day on the device's clock, counted down in whole minutes,
 * rounded up so that the count never says 0 before it comes.
 */
export function nextDeal(date: string, now: number): NextDeal {
  const left = dayAfterStartsAt(date) - now;
  if (left <= 0) return { text: 'Solved · the next deal is out', spoken: 'Solved. The next deal is out.', changesIn: null };
  const minutes = Math.ceil(left / MINUTE);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const text = hours > 0 ? `${hours} h ${rest} min` : `${rest} min`;
  const spoken = hours > 0 ? `${counted(hours, 'hour')} ${counted(rest, 'minute')}` : counted(rest, 'minute');
  return { text: `Solved · next deal in ${text}`, spoken: `Solved. Next deal in ${spoken}.`, changesIn: left - (minutes - 1) * MINUTE };
}

const counted = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;

/** The first moment of the local day after `date` ("YYYY-MM-DD"). */
function dayAfterStartsAt(date: string): number {
  const [year, month, day] = date.split('-').map(Number);
  const moment = new Date(0);
  // setFullYear, because the Date constructor reads the years 0 to 99 as 1900 to 1999.
  moment.setFullYear(year, month - 1, day + 1);
  moment.setHours(0, 0, 0, 0);
  return moment.getTime();
}
