import { fnv1a32, seededRandom } from './random';

// The daily deal stands on these two: a change to either deals other boards.
describe('the seeded derivation', () => {
  it.each([
    ['', 0x811c9dc5],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
    ['2026-05-01', 1605626279],
  ])('fnv1a32(%j) is the published FNV-1a value', (text, hash) => {
    expect(fnv1a32(text)).toBe(hash);
  });

  it("draws mulberry32's known sequence, the same for the same seed", () => {
    const draw = (seed: number) => {
      const random = seededRandom(seed);
      return [random.nextInt(2 ** 32), random.nextInt(2 ** 32), random.nextInt(2 ** 32), random.nextInt(100)];
    };

    expect(draw(1)).toEqual([2693262067, 11749833, 2265367787, 98]);
    expect(draw(1)).toEqual(draw(1));
    expect(draw(-1)).toEqual(draw(2 ** 32 - 1));
  });

  it.each([0, -3, 2.5, NaN])('refuses the bound %p', (bound) => {
    expect(() => seededRandom(1).nextInt(bound)).toThrow(RangeError);
  });
});
