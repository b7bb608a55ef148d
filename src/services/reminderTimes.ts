import { localDateOf } from '@/core/calendarDate';

/**
 * How many days ahead reminders are scheduled. Each start of the app and
 * each solve schedules them again, so a player who plays hears of every
 * day; one who stops hears no more after a month. iOS keeps at most 64 of
 * an app's notifications waiting.
 */
export const REMINDER_DAYS = 30;

/**
 * The moments of the coming reminders, in order: `hour`:00 on the device's
 * clock, on each of the next `days` days from today, leaving out a moment
 * already past and a day whose daily deal is solved. A day whose clock skips
 * that hour (the start of summer time) gets the moment the clock shows
 * after it.
 */
export function reminderTimes(now: number, hour: number, isSolved: (date: string) => boolean, days = REMINDER_DAYS): number[] {
  const today = new Date(now);
  const times: number[] = [];
  for (let day = 0; day < days; day++) {
    const at = new Date(today.getFullYear(), today.getMonth(), today.getDate() + day, hour).getTime();
    if (at > now && !isSolved(localDateOf(at))) times.push(at);
  }
  return times;
}
