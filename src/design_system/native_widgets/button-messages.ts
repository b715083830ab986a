/** Deep equality of wire values: lists and maps by content, anything else by `===`. */
export function deepEquals(a: unknown, b: unknown): boolean {
  // By `===`, 0 equals -0 but NaN does not equal itself, so a record holding NaN equals another
  // only when both are the same object.
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    // Comparing lengths first keeps a shorter list from matching the start of a longer one.
    return a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [key, value] of a) {
      // `has` tells a missing key from one stored with `undefined`. Keys are looked up as the Map
      // does it, not by content.
      if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof ButtonRecord && b instanceof ButtonRecord) return a.equals(b);
  return false;
}

/**
 * Must agree with `deepEquals`: equal values need equal hashes. The type prefix keeps the number 1
 * ("number1") apart from the text "1" ("s1"). Maps share one hash through their common string
 * form, which is allowed because equality still compares their content.
 */
function hashOf(value: unknown): number {
  if (value instanceof ButtonRecord) return value.hashCode;
  if (Array.isArray(value)) return value.reduce<number>((h, item) => combine(h, hashOf(item)), 17);
  const text = typeof value === 'string' ? `s${value}` : `${typeof value}${String(value)}`;
  let h = 0;
  for (let i = 0; i < text.length; i++) h = combine(h, text.charCodeAt(i));
  return h;
}

/**
 * `Math.imul` and `| 0` keep the result a signed 32-bit integer, wrapping on overflow: combine(17,
 * 5) is 17 × 31 + 5 = 532.
 */
function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

/**
 * The `never` return type lets the callers below use the value as narrowed once their check has
 * passed.
 */
function failField(record: string, index: number, kind: string): never {
  throw new TypeError(`${record}: item ${index} must be ${kind}`);
}

/**
 * A missing item reads as `undefined` and fails here too, as do 1.5 and NaN. 24.0 passes, being an
 * integer in JavaScript.
 */
function intAt(list: readonly unknown[], i: number, record: string): number {
  const v = list[i];
  if (typeof v !== 'number' || !Number.isInteger(v)) failField(record, i, 'an integer');
  return v;
}

/**
 * Whole numbers pass as well, since a decoded double of 24.0 is simply 24.
 */
function realAt(list: readonly unknown[], i: number, record: string): number {
  const v = list[i];
  if (typeof v !== 'number') failField(record, i, 'a real number');
  return v;
}

function textAt(list: readonly unknown[], i: number, record: string): string {
  const v = list[i];
  if (typeof v !== 'string') failField(record, i, 'a text');
  return v;
}

function boolAt(list: readonly unknown[], i: number, record: string): boolean {
  const v = list[i];
  if (typeof v !== 'boolean') failField(record, i, 'a truth value');
  return v;
}

/**
 * Length is not checked: a list that is too short fails in the field readers, and extra items are
 * ignored.
 */
function listOf(value: unknown, record: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${record}: expected a list`);
  return value;
}

/** A message record: value equality and a hash over its fields in wire order. */
export abstract class ButtonRecord {
  /** The fields in wire order. */
  abstract toList(): unknown[];

  /**
   * The constructor check keeps two record classes with the same field values from being equal.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof ButtonRecord &&
      other.constructor === this.constructor &&
      deepEquals(this.toList(), other.toList())
    );
  }

  /**
   * Computed afresh on each access from the same list that `equals` compares, so equal records get
   * equal hashes.
   */
  get hashCode(): number {
    return hashOf(this.toList());
  }
}

export class ButtonIconSpec extends ButtonRecord {
  constructor(
    readonly name: string,
    readonly size: number,
  ) {
    super();
  }

  toList(): unknown[] {
    // This order is the wire format: `decode` reads by the same positions, and the codec's table
    // of real fields refers to them by index.
    return [this.name, this.size];
  }

  static decode(value: unknown): ButtonIconSpec {
    const l = listOf(value, 'ButtonIconSpec');
    return new ButtonIconSpec(textAt(l, 0, 'ButtonIconSpec'), realAt(l, 1, 'ButtonIconSpec'));
  }
}

/** Insets in wire order: top, left, bottom, right. */
export class ButtonInsetsSpec extends ButtonRecord {
  constructor(
    readonly top: number,
    readonly left: number,
    readonly bottom: number,
    readonly right: number,
  ) {
    super();
  }

  toList(): unknown[] {
    return [this.top, this.left, this.bottom, this.right];
  }

  static decode(value: unknown): ButtonInsetsSpec {
    const l = listOf(value, 'ButtonInsetsSpec');
    const r = (i: number) => realAt(l, i, 'ButtonInsetsSpec');
    // The constructor takes its arguments in wire order, so positions map straight across.
    return new ButtonInsetsSpec(r(0), r(1), r(2), r(3));
  }
}

export class ButtonAppearanceSpec extends ButtonRecord {
  constructor(
    readonly tintArgb: number,
    readonly backgroundArgb: number,
    readonly cornerRadius: number,
    readonly isEnabled: boolean,
    readonly brightness: string,
  ) {
    super();
  }

  toList(): unknown[] {
    // The corner radius must stay at index 2, which the codec marks as real; the two colours
    // before it travel as integers.
    return [this.tintArgb, this.backgroundArgb, this.cornerRadius, this.isEnabled, this.brightness];
  }

  static decode(value: unknown): ButtonAppearanceSpec {
    const n = 'ButtonAppearanceSpec';
    const l = listOf(value, n);
    return new ButtonAppearanceSpec(
      intAt(l, 0, n),
      intAt(l, 1, n),
      realAt(l, 2, n),
      boolAt(l, 3, n),
      textAt(l, 4, n),
    );
  }
}

export class ButtonConfig extends ButtonRecord {
  constructor(
    readonly buttonId: number,
    readonly icon: ButtonIconSpec,
    readonly appearance: ButtonAppearanceSpec,
    readonly insets: ButtonInsetsSpec,
  ) {
    super();
  }

  toList(): unknown[] {
    // The nested records are left as objects, so the codec can write each with its own type byte.
    return [this.buttonId, this.icon, this.appearance, this.insets];
  }

  static decode(value: unknown): ButtonConfig {
    const n = 'ButtonConfig';
    const l = listOf(value, n);
    // By the time a config is decoded, the codec has already turned its nested items into records.
    // Hence a class check here instead of another `decode`; a plain list in such a place is
    // refused.
    const record = <T>(i: number, type: abstract new (...args: never[]) => T): T => {
      if (!(l[i] instanceof type)) failField(n, i, type.name);
      return l[i] as T;
    };
    return new ButtonConfig(
      intAt(l, 0, n),
      record(1, ButtonIconSpec),
      record(2, ButtonAppearanceSpec),
      record(3, ButtonInsetsSpec),
    );
  }
}
