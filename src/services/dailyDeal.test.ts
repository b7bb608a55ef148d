/*
 * Pins what `dailyDealOf` derives from fixed dates over a six-word list, then covers its edges: a
 * revealed letter that occurs twice, a date that does not exist and a list too short to give two
 * words.
 */
import { Words } from '@/models/words';

import { dailyDealOf } from './dailyDeal';

const words = new Words(['cat', 'dog'], ['bird', 'fish'], ['apple', 'brick', 'crane', 'dwarf', 'eagle', 'flint']);

describe('the daily deal of a date', () => {
  // Pinned: every device with this list deals exactly these boards, and a
  // change of the derivation must show up here rather than deal other boards.
  it.each([
    ['2026-05-01', 'APPLE', 'DWARF', 0, 'REDAPPWLF'],
    ['2026-05-02', 'FLINT', 'APPLE', 7, 'ELNIFALTP'],
    ['2026-05-03', 'FLINT', 'CRANE', 2, 'NLFTRANEC'],
    ['2027-01-01', 'DWARF', 'BRICK', 1, 'IACBRRDKF'],
  ])('%s deals %s over %s, cell %i revealed, keys %s', (date, wordA, wordB, revealed, keyboard) => {
    expect(dailyDealOf(date, words)).toEqual({ date, wordA, wordB, revealed, keyboard: [...keyboard] });
  });

  it('takes away one copy only of the revealed letter', () => {
    // Equal words at two positions may be dealt together, since the second draw is repeated for an
    // equal position and not for an equal word.
    const deal = dailyDealOf('2026-05-01', new Words([], [], ['sheep', 'sheep']));

    expect(deal.wordA + deal.wordB).toBe('SHEEPSHEEP');
    expect(deal.revealed).toBe(0);
    // Sorted because the shuffled order does not matter here: of the ten letters nine stay, one S
    // among them.
    expect([...deal.keyboard].sort().join('')).toBe('EEEEHHPPS');
  });

  it.each<[string, string, Words]>([
    ['a text that is no date', '2026-02-30', words],
    ['fewer than two 5-letter words', '2026-05-01', new Words(['cat', 'dog'], ['bird', 'fish'], ['apple'])],
  ])('fails for %s', (_case, date, list) => {
    expect(() => dailyDealOf(date, list)).toThrow(RangeError);
  });
});
