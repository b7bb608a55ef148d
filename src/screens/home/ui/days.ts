/** A streak's length as home tells it: "1 day", "4 days". */
export const days = (n: number): string => `${n} ${n === 1 ? 'day' : 'days'}`;
