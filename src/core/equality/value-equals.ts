/** Something that knows how to compare itself by value. */
export interface ValueComparable {
  equals(other: unknown): boolean;
}

function hasEquals(v: unknown): v is ValueComparable {
  return typeof v === 'object' && v !== null && typeof (v as ValueComparable).equals === 'function';
}

/**
 * Structural equality: primitives by `Object.is` (but `0 === -0`), objects with an `equals`
 * method through it, arrays, plain objects, Maps, Sets, Dates and typed arrays by content.
 * Instances of different classes are never equal.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    return a.length === bb.length && a.every((v, i) => valueEquals(v, bb[i]));
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (ArrayBuffer.isView(a)) {
    const x = new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
    const y = b as ArrayBufferView;
    const z = new Uint8Array(y.buffer, y.byteOffset, y.byteLength);
    return x.length === z.length && x.every((v, i) => v === z[i]);
  }
  if (a instanceof Map) {
    const bm = b as Map<unknown, unknown>;
    if (a.size !== bm.size) return false;
    for (const [k, v] of a) {
      if (!bm.has(k) || !valueEquals(v, bm.get(k))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const bs = b as Set<unknown>;
    if (a.size !== bs.size) return false;
    // Each member of [b] stands for at most one member of [a], so the answer is the same both ways.
    const unmatched = [...bs].filter((w) => !a.has(w));
    for (const v of a) {
      if (bs.has(v)) continue;
      const index = unmatched.findIndex((w) => valueEquals(v, w));
      if (index < 0) return false;
      unmatched.splice(index, 1);
    }
    return true;
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && valueEquals(ra[k], rb[k]));
}

/**
 * Base of value types in closed sets (states, events, failures): two instances are equal when
 * they are of the same class and their `props` are equal by value.
 */
export abstract class Equatable implements ValueComparable {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return valueEquals(this.props, other.props);
  }

  toString(): string {
    const parts = this.props.map((p) => (typeof p === 'string' ? p : safeString(p)));
    return `${this.constructor.name}(${parts.join(', ')})`;
  }
}

function safeString(v: unknown): string {
  if (v === null || v === undefined) return String(v);
  if (typeof v === 'object' && Object.prototype.toString === (v as object).toString) {
    try {
      return JSON.stringify(v);
    } catch {
      return '[object]';
    }
  }
  return String(v);
}
