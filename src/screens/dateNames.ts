import { weekdayOf, type Weekday } from '@/core/calendarDate';

const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const weekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** "March 2026", for any date of the month. */
export const monthName = (date: string): string => `${months[Number(date.slice(5, 7)) - 1]} ${date.slice(0, 4)}`;

/** "Wednesday 4 March". */
export const dayName = (date: string): string => `${weekdays[weekdayOf(date) - 1]} ${Number(date.slice(8))} ${months[Number(date.slice(5, 7)) - 1]}`;

/** A weekday's short name for a calendar's head: "Mo", "Tu", … */
export const weekdayShort = (weekday: Weekday): string => weekdays[weekday - 1].slice(0, 2);

/** "4 March 2026". */
export const longDate = (date: string): string => `${Number(date.slice(8))} ${months[Number(date.slice(5, 7)) - 1]} ${date.slice(0, 4)}`;
