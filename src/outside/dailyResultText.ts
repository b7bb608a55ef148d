import type { DailyResult } from './share';

const counted = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/**
 * The shared text of a solved daily deal, e.g.
 * "Parnix Daily Deal 2026-05-01\nSolved · 2 hints · streak 4 days\n<link>".
 * It is made of the result alone, so it cannot give a letter away.
 */
export function dailyResultText(result: DailyResult, link: string): string {
  const hints = counted(result.hintsUsed, 'hint', 'hints');
  const streak = counted(result.streak, 'day', 'days');
  return `Parnix Daily Deal ${result.date}\nSolved · ${hints} · streak ${streak}\n${link}`;
}
