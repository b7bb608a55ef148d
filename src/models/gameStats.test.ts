import * as fc from 'fast-check';

import { GameStats } from './gameStats';

const stats = (totalPoints: number, total3: number, total4: number, total5: number) =>
  new GameStats({
    totalPoints,
    total3WordGamePlayed: total3,
    total4WordGamePlayed: total4,
    total5WordGamePlayed: total5,
  });

const fieldsOf = (record: GameStats) => record.props;

describe('GameStats.fromJson', () => {
  it.each<[string, string, [number, number, number, number]]>([
    ['an empty object reads as zeros', '{}', [0, 0, 0, 0]],
    ['a missing member reads as 0', '{"totalPoints":7}', [7, 0, 0, 0]],
    ['null reads as 0', '{"totalPoints":null,"total3WordGamePlayed":2}', [0, 2, 0, 0]],
    ['a fraction is truncated toward zero', '{"totalPoints":12.9}', [12, 0, 0, 0]],
    ['a negative fraction is truncated toward zero', '{"totalPoints":-2.5}', [-2, 0, 0, 0]],
    ['an exponent is read as its value', '{"total4WordGamePlayed":1e3}', [0, 0, 1000, 0]],
    ['negatives stay negative', '{"totalPoints":-40,"total5WordGamePlayed":-1}', [-40, 0, 0, -1]],
    ['extra members are ignored', '{"totalPoints":1,"best":99,"names":["a"]}', [1, 0, 0, 0]],
    [
      'members in another order',
      '{"total5WordGamePlayed":4,"total4WordGamePlayed":3,"total3WordGamePlayed":2,"totalPoints":1}',
      [1, 2, 3, 4],
    ],
    ['whitespace is allowed', ' { "totalPoints" : 3 }\n', [3, 0, 0, 0]],
    ['the largest exact integer', '{"totalPoints":9007199254740991}', [9007199254740991, 0, 0, 0]],
    ['the smallest exact integer', '{"totalPoints":-9007199254740991}', [-9007199254740991, 0, 0, 0]],
  ])('%s', (_name, text, expected) => {
    expect(fieldsOf(GameStats.fromJson(text))).toEqual(expected);
  });

  it.each<[string, string, ErrorConstructor]>([
    ['a number as text', '{"totalPoints":"7"}', TypeError],
    ['a truth value', '{"total3WordGamePlayed":true}', TypeError],
    ['a list', '{"total4WordGamePlayed":[1]}', TypeError],
    ['an object', '{"total5WordGamePlayed":{"n":1}}', TypeError],
    ['a top-level list', '[1,2,3,4]', TypeError],
    ['a top-level number', '7', TypeError],
    ['a top-level null', 'null', TypeError],
    ['not JSON', '{totalPoints:1}', SyntaxError],
    ['an empty text', '', SyntaxError],
    // Beyond 2^53 a number can no longer be held exactly; failing keeps the stored text as it is.
    ['an integer past the exact range', '{"totalPoints":9007199254740993}', RangeError],
    ['a negative integer past the exact range', '{"totalPoints":-9007199254740992}', RangeError],
    ['an integer past the 64-bit range', '{"totalPoints":123456789012345678901}', RangeError],
    ['a huge exponent', '{"total3WordGamePlayed":1e300}', RangeError],
  ])('fails on %s', (_name, text, error) => {
    expect(() => GameStats.fromJson(text)).toThrow(error);
  });
});

describe('GameStats.toJson', () => {
  it('writes the default record compactly, members in stored order', () => {
    expect(GameStats.fromMap({}).toJson()).toBe(
      '{"totalPoints":0,"total3WordGamePlayed":0,"total4WordGamePlayed":0,"total5WordGamePlayed":0}',
    );
    expect(Object.keys(GameStats.fromMap({}).toMap())).toEqual([
      'totalPoints',
      'total3WordGamePlayed',
      'total4WordGamePlayed',
      'total5WordGamePlayed',
    ]);
  });

  it('writes large and negative values in plain digits', () => {
    expect(stats(9007199254740991, -9007199254740991, 1000, -3).toJson()).toBe(
      '{"totalPoints":9007199254740991,"total3WordGamePlayed":-9007199254740991,' +
        '"total4WordGamePlayed":1000,"total5WordGamePlayed":-3}',
    );
  });

  it('drops extra members read before', () => {
    expect(GameStats.fromJson('{"best":9,"totalPoints":2}').toJson()).toBe(stats(2, 0, 0, 0).toJson());
  });

  it.each([
    ['a fraction', 1.5],
    ['a value past the exact range', 2 ** 53],
    ['a value that would print with an exponent', 1e21],
    ['NaN', NaN],
    ['infinity', -Infinity],
  ])('refuses to write %s', (_name, value) => {
    expect(() => stats(0, 0, value, 0).toJson()).toThrow(RangeError);
  });

  it('round-trips every record it writes, as plain digits', () => {
    const safe = fc.oneof(fc.maxSafeInteger(), fc.integer({ min: -1000, max: 1000 }));
    fc.assert(
      fc.property(safe, safe, safe, safe, (a, b, c, d) => {
        const record = stats(a, b, c, d);
        const text = record.toJson();
        expect(text).toMatch(
          /^\{"totalPoints":-?\d+,"total3WordGamePlayed":-?\d+,"total4WordGamePlayed":-?\d+,"total5WordGamePlayed":-?\d+\}$/,
        );
        expect(GameStats.fromJson(text).equals(record)).toBe(true);
      }),
    );
  });
});

describe('GameStats equality', () => {
  const base = stats(10, 1, 2, 3);

  it('holds for the same four values, with the same hash', () => {
    expect(base.equals(stats(10, 1, 2, 3))).toBe(true);
    expect(base.hashCode).toBe(stats(10, 1, 2, 3).hashCode);
    // -0.5 truncates to -0, which must behave as 0 everywhere.
    const negativeZero = GameStats.fromJson('{"totalPoints":-0.5}');
    expect(negativeZero.equals(stats(0, 0, 0, 0))).toBe(true);
    expect(negativeZero.hashCode).toBe(stats(0, 0, 0, 0).hashCode);
    expect(negativeZero.toJson()).toBe(stats(0, 0, 0, 0).toJson());
  });

  it.each([
    ['totalPoints', stats(11, 1, 2, 3)],
    ['total3WordGamePlayed', stats(10, 0, 2, 3)],
    ['total4WordGamePlayed', stats(10, 1, 3, 3)],
    ['total5WordGamePlayed', stats(10, 1, 2, 4)],
    ['order of the same values', stats(10, 2, 1, 3)],
    ['totalPoints above 32 bits', stats(10 + 2 ** 40, 1, 2, 3)],
  ])('fails for another %s, which also hashes apart', (_name, other) => {
    expect(base.equals(other)).toBe(false);
    expect(base.hashCode).not.toBe(other.hashCode);
  });

  it('copyWith makes a new record and leaves the old one as it was', () => {
    const updated = base.copyWith({ totalPoints: 17, total4WordGamePlayed: 3 });
    expect(fieldsOf(updated)).toEqual([17, 1, 3, 3]);
    expect(fieldsOf(base)).toEqual([10, 1, 2, 3]);
  });
});
