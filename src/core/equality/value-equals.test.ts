/*
 * Checks equality by value in three ways: tables of chosen pairs, small Equatable classes, and
 * generated nested values. Most checks ask in both directions, because a comparison that walks one
 * side can miss something found only on the other. The generated part concentrates on sets, whose
 * members have no order to pair them by.
 */
import * as fc from 'fast-check';

import { Equatable, valueEquals } from '.';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  protected get props() {
    return [this.x, this.y];
  }
}
/**
 * Its props for 1 are [1, 0], the same as those of Point(1, 0), so only the class check can tell
 * the two apart.
 */
class Other extends Equatable {
  constructor(readonly x: number) {
    super();
  }
  protected get props() {
    return [this.x, 0];
  }
}
/**
 * Holds value objects inside an array, so comparing it has to recurse from props through the array
 * into each Point's own equals.
 */
class Loaded extends Equatable {
  constructor(readonly items: Point[]) {
    super();
  }
  protected get props() {
    return [this.items];
  }
}

describe('valueEquals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['same primitive', 1, 1, true],
    ['NaN', NaN, NaN, true],
    ['number vs text', 1, '1', false],
    ['null vs undefined', null, undefined, false],
    ['nested arrays', [1, [2, { a: 3 }]], [1, [2, { a: 3 }]], true],
    ['array length', [1, 2], [1, 2, 3], false],
    ['object keys', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['dates', new Date(5), new Date(5), true],
    ['maps', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['maps differ', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['sets of values', new Set([[1], [2]]), new Set([[2], [1]]), true],
    ['bytes', new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    ['bytes differ', new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    ['array vs object', [], {}, false],
  ])('%s', (_name, a, b, expected) => {
    // The 'object keys' row has two keys on each side and undefined under the differing one;
    // comparing key counts and values alone would call them equal.
    expect(valueEquals(a, b)).toBe(expected);
    expect(valueEquals(b, a)).toBe(expected);
  });
});

describe('Equatable', () => {
  it('compares by class and props, deeply', () => {
    expect(new Point(1, 2).equals(new Point(1, 2))).toBe(true);
    expect(new Point(1, 0).equals(new Other(1))).toBe(false);
    expect(new Loaded([new Point(1, 2)]).equals(new Loaded([new Point(1, 2)]))).toBe(true);
    expect(new Loaded([new Point(1, 2)]).equals(new Loaded([new Point(2, 1)]))).toBe(false);
    expect(valueEquals({ p: new Point(1, 2) }, { p: new Point(1, 2) })).toBe(true);
  });

  it('prints its class and props', () => {
    expect(String(new Point(1, 2))).toBe('Point(1, 2)');
  });
});

describe('valueEquals on sets', () => {
  // Few distinct leaves make equal members and near misses frequent; with a wide range, random
  // sets would hardly ever match.
  const leaf = fc.oneof(fc.integer({ min: 0, max: 2 }), fc.constantFrom('a', 'b'));
  // Values nest through tie, with small sizes to keep the trees shallow. Null-prototype records
  // are excluded because valueEquals compares prototypes, and the copy made further down has the
  // ordinary one.
  const { value } = fc.letrec<{ value: unknown }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      leaf,
      fc.array(tie('value'), { maxLength: 2 }),
      fc.array(tie('value'), { maxLength: 3 }).map((items) => new Set(items)),
      fc.record({ k: tie('value') }, { requiredKeys: [], noNullPrototype: true }),
    ),
  }));

  it('answers the same both ways', () => {
    fc.assert(
      fc.property(value, value, (a, b) => valueEquals(a, b) === valueEquals(b, a)),
      { numRuns: 2000 },
    );
  });

  // Copied arrays, objects and sets are new references, so a set's own lookup misses them and the
  // match by value has to find them.
  it('finds a set equal to its copy with new members of the same value', () => {
    const copy = (v: unknown): unknown => {
      if (v instanceof Set) return new Set([...v].map(copy));
      if (Array.isArray(v)) return v.map(copy);
      if (typeof v === 'object' && v !== null)
        return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, copy(x)]));
      return v;
    };
    fc.assert(fc.property(value, (a) => valueEquals(a, copy(a))));
  });

  // In the first row the first [1] uses up the only [1] opposite, leaving just [2] for the second,
  // so the sets differ although their sizes agree. The third row mixes a member found by lookup
  // with one matched by value.
  it.each([
    [new Set([[1], [1]]), new Set([[1], [2]]), false],
    [new Set([[1], [2]]), new Set([[2], [1]]), true],
    [new Set([1, [1]]), new Set([[1], 1]), true],
  ])('compares %p with %p: %p', (a, b, equal) => {
    expect([valueEquals(a, b), valueEquals(b, a)]).toEqual([equal, equal]);
  });
});
