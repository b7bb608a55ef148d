import { constantsWith } from '@test/fixtures/listingSettings';

import { dailyResultText } from './dailyResultText';
import { sharedLink } from './listingLink';
import type { DailyResult } from './share';

const { extra } = constantsWith('6444000000').default.expoConfig;
const playLink = sharedLink(extra, 'android');

describe('the shared text of a daily result', () => {
  it.each<[DailyResult, string]>([
    [{ date: '2026-05-01', hintsUsed: 2, streak: 4 }, 'Solved · 2 hints · streak 4 days'],
    [{ date: '2026-05-01', hintsUsed: 1, streak: 1 }, 'Solved · 1 hint · streak 1 day'],
    [{ date: '2026-05-01', hintsUsed: 0, streak: 0 }, 'Solved · 0 hints · streak 0 days'],
    [{ date: '2026-05-01', hintsUsed: null, streak: 3 }, 'Solved · streak 3 days'],
    [{ date: '2026-05-01', hintsUsed: 1, late: true }, 'Solved later · 1 hint'],
    [{ date: '2026-05-01', hintsUsed: null, late: true }, 'Solved later'],
  ])('tells the app, the date, the hints, the streak and the link: %j', (result, line) => {
    expect(dailyResultText(result, playLink)).toBe(`Parnix Daily Deal 2026-05-01\n${line}\n${playLink}`);
  });

  it('gives no letter of the deal away', () => {
    // Words of letters that neither the fixed text nor a link holds: any of
    // them in a shared text would have come from the deal.
    const words = ['JBFQZ', 'WZJQB'];
    const links = ['ios', 'android', 'web'].map((os) => sharedLink(extra, os));
    for (const link of links) {
      for (const result of [
        { date: '2026-05-01', hintsUsed: 0, streak: 1 },
        { date: '2031-12-31', hintsUsed: 9, streak: 365 },
      ]) {
        const text = dailyResultText(result, link).toUpperCase();
        expect([...words.join('')].filter((letter) => text.includes(letter))).toEqual([]);
      }
    }
  });
});
