/**
 * Immutable records compared by value. Each kind names itself in `kindName`, since
 * minified builds rename classes and the name is observable (analytics, logs).
 */
export abstract class ValueRecord {
  static readonly kindName: string = 'ValueRecord';

  /** The fields that take part in equality and hashing, in a fixed order. */
  protected abstract get props(): readonly unknown[];

  get kindName(): string {
    return (this.constructor as typeof ValueRecord).kindName;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord)) return false;
    if (Object.getPrototypeOf(this) !== Object.getPrototypeOf(other)) return false;
    return valueEquals(this.props, other.props);
  }

  hashCode(): number {
    return combineHashes(stringHash(this.kindName), valueHash(this.props));
  }

  toString(): string {
    return `${this.kindName}(${this.props.map(String).join(', ')})`;
  }
}

/**
 * The base of a plain record whose fields are written once, in the interface `F`: the record
 * takes every field it is given, and its type carries them. Compared by identity.
 *
 *     export class Insets extends Fields<InsetsFields>() {}
 */
export function Fields<F extends object>(): new (fields: F) => Readonly<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (fields: F) => Readonly<F>;
}

/** A value-record class whose instances carry the fields `F`. */
export type ValueRecordClass<F extends object> = (abstract new (
  fields: F,
) => ValueRecord & Readonly<F>) & { readonly kindName: string };

/**
 * `Fields` for a value record: the subclass still names its equality list in `props`, since
 * that list is ordered and may leave fields out.
 */
export function ValueFields<F extends object>(): ValueRecordClass<F> {
  abstract class WithFields extends ValueRecord {
    constructor(fields: F) {
      super();
      Object.assign(this, fields);
    }
  }
  return WithFields as unknown as ValueRecordClass<F>;
}

interface HasEquals {
  equals(other: unknown): boolean;
}

function hasEquals(x: unknown): x is HasEquals {
  return typeof x === 'object' && x !== null && typeof (x as HasEquals).equals === 'function';
}

/** Deep value equality: lists, sets and maps by content, records by value, else identity. */
export function valueEquals(a: unknown, b: unknown): boolean {
  // `===` for 0 and -0, `Object.is` for NaN, so a state of NaN is not re-emitted forever.
  if (a === b || Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => valueEquals(x, b[i]));
  }
  if (a instanceof Set) {
    return b instanceof Set && a.size === b.size && sameMembers(a, b);
  }
  if (a instanceof Map) {
    return b instanceof Map && a.size === b.size && sameEntries(a, b);
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  return hasEquals(a) ? a.equals(b) : false;
}

// Sets and maps match each item of one to its own equal item of the other: a set may hold
// two distinct records that are equal by value, and must not match one item twice.

function sameMembers(a: ReadonlySet<unknown>, b: ReadonlySet<unknown>): boolean {
  const unmatched = new Set(b);
  for (const x of a) {
    if (unmatched.delete(x)) continue;
    let match = false;
    for (const y of unmatched) {
      if (valueEquals(x, y)) {
        unmatched.delete(y);
        match = true;
        break;
      }
    }
    if (!match) return false;
  }
  return true;
}

function sameEntries(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  const unmatched = new Map(b);
  for (const [k, v] of a) {
    if (unmatched.has(k) && valueEquals(v, unmatched.get(k))) {
      unmatched.delete(k);
      continue;
    }
    let match = false;
    for (const [k2, v2] of unmatched) {
      if (valueEquals(k, k2) && valueEquals(v, v2)) {
        unmatched.delete(k2);
        match = true;
        break;
      }
    }
    if (!match) return false;
  }
  return true;
}

export function combineHashes(a: number, b: number): number {
  return (Math.imul(a, 31) + b) | 0;
}

export function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash that agrees with `valueEquals`: equal values give equal hashes. */
export function valueHash(x: unknown): number {
  if (x === null || x === undefined) return 0;
  switch (typeof x) {
    case 'string':
      return stringHash(x);
    case 'number':
      // String(-0) is "0", so 0 and -0 hash alike, as they are equal.
      return stringHash(String(x));
    case 'boolean':
      return x ? 1231 : 1237;
    case 'bigint':
    case 'symbol':
      return stringHash(x.toString());
    case 'function':
      return identityHash(x);
  }
  if (Array.isArray(x)) return x.reduce<number>((h, v) => combineHashes(h, valueHash(v)), 7);
  // Sets and maps: order-independent sums, since equality ignores order.
  if (x instanceof Set) {
    let h = 11;
    for (const v of x) h = (h + valueHash(v)) | 0;
    return h;
  }
  if (x instanceof Map) {
    let h = 13;
    for (const [k, v] of x) h = (h + combineHashes(valueHash(k), valueHash(v))) | 0;
    return h;
  }
  const withHash = x as { hashCode?: () => number };
  if (typeof withHash.hashCode === 'function') return withHash.hashCode();
  return identityHash(x as object);
}

function identityHash(o: object): number {
  let h = identityHashes.get(o);
  if (h === undefined) {
    h = nextIdentityHash++;
    identityHashes.set(o, h);
  }
  return h;
}
