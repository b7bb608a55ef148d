import type { DailyResult } from './share';

const counted = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/**
 * The shared text of a solved daily deal, e.g.
 * "Parnix Daily Deal 2026-05-01\nSolved · 2 hints · streak 4 days\n<link>",
 * or "Solved later · 2 hints" for a deal solved after its day. It is made of
 * the result alone, so it cannot give a letter away.
 */
export function dailyResultText(result: DailyResult, link: string): string {
  const parts = [
    result.late ? 'Solved later' : 'Solved',
    ...(result.hintsUsed === null ? [] : [counted(result.hintsUsed, 'hint', 'hints')]),
    ...(result.late ? [] : [`streak ${counted(result.streak, 'day', 'days')}`]),
  ];
  return `Parnix Daily Deal ${result.date}\n${parts.join(' · ')}\n${link}`;
}
