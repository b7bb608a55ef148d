/*
 * Compares pairs of values with `valueEquals`, from primitives to records nested in maps, using
 * small record classes that differ in just one respect each.
 */
import { Equatable, valueEquals } from './equality';

/**
 * `label` is left out of `props`, so two points that differ in it alone are still equal.
 */
class Point extends Equatable {
  constructor(readonly x: number, readonly y: number, readonly label = '') {
    super();
  }
  get props() {
    return [this.x, this.y];
  }
}
/**
 * Has the same `props` as `Point`; only the prototype differs, and that is enough to make the two
 * unequal.
 */
class OtherPoint extends Point {}
class Empty extends Equatable {
  get props() {
    return [];
  }
}

describe('valueEquals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['same numbers', 1, 1, true],
    ['different numbers', 1, 2, false],
    ['NaN', NaN, NaN, true],
    ['number and text', 1, '1', false],
    ['arrays item by item', [1, 'a', true], [1, 'a', true], true],
    ['arrays of other length', [1], [1, 2], false],
    ['arrays in other order', [1, 2], [2, 1], false],
    ['maps by keys and values', new Map([[1, 'A'], [2, 'B']]), new Map([[2, 'B'], [1, 'A']]), true],
    ['maps with another value', new Map([[1, 'A']]), new Map([[1, 'B']]), false],
    ['maps with another key', new Map([[1, 'A']]), new Map([[2, 'A']]), false],
    ['records by their fields, not other members', new Point(1, 2, 'a'), new Point(1, 2, 'b'), true],
    ['records that differ', new Point(1, 2), new Point(1, 3), false],
    ['records of another class', new Point(1, 2), new OtherPoint(1, 2), false],
    ['records without fields', new Empty(), new Empty(), true],
    ['nested records in maps', new Map([[0, [new Point(0, 1)]]]), new Map([[0, [new Point(0, 1)]]]), true],
    ['array and map', [], new Map(), false],
    ['null and record', null, new Empty(), false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // Equality must not depend on the order of its arguments, so each row is also run swapped, for
    // example with null on either side.
    expect(valueEquals(b, a)).toBe(expected);
  });
});
