import { keyForLetter } from './keyForLetter';

// Keys 0..4 hold A T C A N; key 5 is left over from an earlier, longer keyboard.
const missing = ['A', 'T', 'C', 'A', 'N'];
const all = new Map([...missing.entries(), [5, 'Z']]);
const without = (...used: number[]) => new Map([...all].filter(([key]) => !used.includes(key)));

describe('keyForLetter', () => {
  it.each([
    { typed: 'a', available: all, pending: [], expected: 0, why: 'the lowest of two free keys, whatever the case' },
    { typed: 'A', available: without(0), pending: [], expected: 3, why: 'the other copy once the first is on the board' },
    { typed: 'a', available: all, pending: [0], expected: 3, why: 'the other copy while the first is on its way' },
    { typed: 'a', available: without(0), pending: [3], expected: undefined, why: 'nothing once both copies are taken' },
    { typed: 'n', available: all, pending: [], expected: 4, why: 'a single copy' },
    { typed: 'q', available: all, pending: [], expected: undefined, why: 'nothing for a letter not on the keyboard' },
    { typed: 'z', available: all, pending: [], expected: undefined, why: 'nothing for a key past the keyboard' },
  ])('$why', ({ typed, available, pending, expected }) => {
    expect(keyForLetter(typed, missing, available, new Set(pending))).toBe(expected);
  });
});
