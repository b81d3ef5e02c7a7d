/*
 * Checks value equality and hashing against one shared table of pairs. Each row is compared in
 * both directions, and the rows marked equal are used again to show that their hashes agree. The
 * small record kinds below supply the pairs: two kinds with the same fields, two with no fields,
 * and one that wraps an arbitrary value so that nesting can be tested. The last tests cover the
 * part the kind name plays in hashes and in text.
 */
import { describe, expect, it } from 'vitest';
import { ValueRecord, valueEquals, valueHash } from './ValueRecord';

class Point extends ValueRecord {
  /**
   * The explicit string type lets a subclass choose another name. Without it the type would be the
   * literal 'Point', and the override to 'Spot' further down would not compile.
   */
  static override readonly kindName: string = 'Point';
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

/** Same fields as Point, another kind. */
class Size extends ValueRecord {
  static override readonly kindName = 'Size';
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

class Marker extends ValueRecord {
  static override readonly kindName = 'Marker';
  /**
   * Two empty lists are equal, so for records without fields only the prototype check in equals
   * can tell one kind from another.
   */
  protected get props() {
    return [];
  }
}

class OtherMarker extends ValueRecord {
  static override readonly kindName = 'OtherMarker';
  protected get props() {
    return [];
  }
}

class Box extends ValueRecord {
  static override readonly kindName = 'Box';
  constructor(readonly content: unknown) {
    super();
  }
  /**
   * The content is compared as the single item of a list, so whatever is put in a box goes through
   * valueEquals again, one level deeper.
   */
  protected get props() {
    return [this.content];
  }
}

/**
 * Every call builds a new object, so p(1) and p(1) are equal by value but not by identity.
 */
const p = (x: number, y = 0) => new Point(x, y);
/**
 * Kept in a constant because the first row needs the very same reference on both sides.
 */
const shared = p(1);

const cases: { name: string; a: unknown; b: unknown; equal: boolean }[] = [
  { name: 'the same object', a: shared, b: shared, equal: true },
  { name: 'same kind, equal fields', a: p(1, 2), b: p(1, 2), equal: true },
  { name: 'same kind, one field differs', a: p(1, 2), b: p(1, 3), equal: false },
  { name: 'different kinds with equal fields', a: p(1, 2), b: new Size(1, 2), equal: false },
  { name: 'records without fields, same kind', a: new Marker(), b: new Marker(), equal: true },
  {
    name: 'records without fields, other kinds',
    a: new Marker(),
    b: new OtherMarker(),
    equal: false,
  },
  {
    name: 'nested records by value',
    a: new Box(new Box(p(1))),
    b: new Box(new Box(p(1))),
    equal: true,
  },
  {
    name: 'nested records that differ',
    a: new Box(new Box(p(1))),
    b: new Box(new Box(p(2))),
    equal: false,
  },
  { name: 'lists by content', a: new Box([p(1), 'a']), b: new Box([p(1), 'a']), equal: true },
  { name: 'lists in another order', a: new Box([1, 2]), b: new Box([2, 1]), equal: false },
  { name: 'lists of other lengths', a: new Box([1]), b: new Box([1, 1]), equal: false },
  {
    name: 'sets by content, any order',
    a: new Set([p(1), p(2)]),
    b: new Set([p(2), p(1)]),
    equal: true,
  },
  { name: 'sets that differ', a: new Set([p(1), p(2)]), b: new Set([p(1), p(3)]), equal: false },
  {
    // Two distinct but equal records in one set must not both match one item of the other.
    name: 'a set with two equal records against one with another record',
    a: new Set([p(1), p(1)]),
    b: new Set([p(1), p(3)]),
    equal: false,
  },
  {
    name: 'sets holding the same duplicates in other numbers',
    a: new Set([p(1), p(1), p(2)]),
    b: new Set([p(1), p(2), p(2)]),
    equal: false,
  },
  {
    name: 'maps by content, any order',
    a: new Map<unknown, unknown>([
      ['a', p(1)],
      ['b', [1, 2]],
    ]),
    b: new Map<unknown, unknown>([
      ['b', [1, 2]],
      ['a', p(1)],
    ]),
    equal: true,
  },
  {
    name: 'maps with a differing value',
    a: new Map([['a', 1]]),
    b: new Map([['a', 2]]),
    equal: false,
  },
  { name: 'maps with another key', a: new Map([['a', 1]]), b: new Map([['b', 1]]), equal: false },
  {
    name: 'maps keyed by equal records',
    a: new Map([[p(1), 'x']]),
    b: new Map([[p(1), 'x']]),
    equal: true,
  },
  { name: 'a list is not a set', a: [1], b: new Set([1]), equal: false },
  {
    name: 'plain objects compare by identity',
    a: new Box({ x: 1 }),
    b: new Box({ x: 1 }),
    equal: false,
  },
  { name: 'zero against negative zero', a: new Box(0), b: new Box(-0), equal: true },
  { name: 'NaN against NaN', a: new Box(NaN), b: new Box(NaN), equal: true },
  { name: 'absent against absent', a: new Box(undefined), b: new Box(undefined), equal: true },
  { name: 'absent against null', a: new Box(undefined), b: new Box(null), equal: false },
];

describe('value equality', () => {
  it.each(cases)('$name', ({ a, b, equal }) => {
    expect(valueEquals(a, b)).toBe(equal);
    // The set and map comparisons loop over their first argument, so the swapped call takes
    // another path. With {p(1), p(1)} against {p(1), p(3)}, one direction fails on the second
    // p(1), the other on p(3).
    expect(valueEquals(b, a)).toBe(equal);
    if (a instanceof ValueRecord) expect(a.equals(b)).toBe(equal);
  });

  it.each(cases.filter((c) => c.equal))('equal values hash alike: $name', ({ a, b }) => {
    // Only this direction is required. Unequal values may share a hash: null and undefined both
    // give 0, although the table holds them to be different.
    expect(valueHash(a)).toBe(valueHash(b));
  });

  it('the hash tells kinds apart even with equal fields', () => {
    expect(p(1, 2).hashCode()).not.toBe(new Size(1, 2).hashCode());
    // Both markers hash their empty field list to 7, so the difference can come only from the hash
    // of the kind name.
    expect(new Marker().hashCode()).not.toBe(new OtherMarker().hashCode());
  });

  it('names the kind from the explicit kind name, not the class name', () => {
    // Inherits the fields of Point and replaces nothing but the name. The instance getter reads
    // the name through the constructor, so it finds 'Spot' here.
    class Renamed extends Point {
      static override readonly kindName = 'Spot';
    }
    expect(new Renamed(1, 2).kindName).toBe('Spot');
    expect(String(new Renamed(1, 2))).toBe('Spot(1, 2)');
  });
});
