/*
 * Models literals and references as typed values and converts them to and from JSON. Reading
 * starts at the general reader, which picks a kind by "valueType" and hands the same map to that
 * kind's reader; lists come back to the general reader for their elements, so values nest. Writing
 * goes through `toJson`, which puts null where a literal or reference is absent. The converters at
 * the end wrap these readers and writers for model fields, adding null handling and keyed maps.
 */
import {
  jsonKindName,
  QorArgumentError,
  QorTypeError,
  QorValueTypeException,
} from '../schema/qor-errors';
import { QorEnum, type QorWireName } from '../schema/qor-enum';
import { QorExpression, type JsonMap } from '../schema/qor-expression';
import {
  castBool,
  castInteger,
  castList,
  castMap,
  castNumber,
  castText,
  isJsonMap,
  optional,
} from '../schema/qor-json';
import { qorNested } from '../schema/qor-schema';

export const QorValueType = new QorEnum('QorValueType', {
  integer: 'integer',
  string: 'string',
  boolean: 'boolean',
  object: 'object',
  array: 'array',
  nullValue: 'nullValue',
  float: 'float',
} as const);
export type QorValueType = QorWireName<typeof QorValueType>;

/**
 * A typed value: a literal (`value`) or a reference path (`ref`, which wins when set). Each
 * kind's reader reads only its own keys and never "valueType".
 */
export abstract class QorValue<T = unknown> extends QorExpression {
  /**
   * Doubles as the tag `toJson` writes, so it has to match the case in `QorValue.fromJson` that
   * leads back to the same kind.
   */
  abstract readonly valueType: QorValueType;

  constructor(
    readonly value?: T,
    readonly ref?: string,
  ) {
    super();
  }

  /**
   * A subclass that adds state must extend this list, as the boolean kind does with `not`;
   * otherwise two values differing only in that state would have the same fields to compare.
   */
  protected equalityFields(): readonly unknown[] {
    return [this.value, this.ref];
  }

  /** Reads any kind by its "valueType". */
  static fromJson(json: JsonMap): QorValue {
    const valueType = json['valueType'];
    // Undefined and null are let through here on purpose: they reach the default case below and
    // are reported as an unknown kind, while a number or a list is reported as a wrong type.
    if (valueType !== undefined && valueType !== null && typeof valueType !== 'string') {
      throw new QorTypeError(`Expected a text at "valueType", got ${jsonKindName(valueType)}`);
    }
    switch (valueType) {
      case 'integer':
        return QorIntegerValue.fromJson(json);
      case 'string':
        return QorStringValue.fromJson(json);
      case 'boolean':
        return QorBooleanValue.fromJson(json);
      case 'object':
        return QorObjectValue.fromJson(json);
      case 'array':
        return QorArrayValue.fromJson(json);
      case 'nullValue':
        // Other keys in the map are ignored, so a null value read with a `ref` or `value` loses
        // them and is the shared instance.
        return QorNullValue.instance;
      case 'float':
        return QorFloatValue.fromJson(json);
      default:
        // The `??` gives a missing key and an explicit null the same text, "Unknown value type:
        // null".
        throw new QorValueTypeException(`Unknown value type: ${valueType ?? 'null'}`);
    }
  }

  /**
   * Key order is part of the written form. A kind that needs another order or further keys
   * overrides this method.
   */
  toJson(): JsonMap {
    return {
      valueType: this.valueType,
      value: this.valueJson(),
      ref: this.ref ?? null,
      type: 'qorValue',
    };
  }

  /**
   * Only undefined and null become null here; false, 0 and an empty text are written as they are.
   */
  protected valueJson(): unknown {
    return this.value ?? null;
  }
}

/**
 * Shared by the kinds' readers, so a `ref` that is not text fails the same way, under the key
 * "ref", whichever kind is read.
 */
function readRef(json: JsonMap): string | undefined {
  return optional(json['ref'], 'ref', castText);
}

export class QorIntegerValue extends QorValue<number> {
  readonly valueType = 'integer';

  static override fromJson(json: JsonMap): QorIntegerValue {
    return new QorIntegerValue(optional(json['value'], 'value', castInteger), readRef(json));
  }
}

export class QorStringValue extends QorValue<string> {
  readonly valueType: QorValueType = 'string';

  static override fromJson(json: JsonMap): QorStringValue {
    return new QorStringValue(optional(json['value'], 'value', castText), readRef(json));
  }
}

/** A colour text (a theme colour path or "#" hex), written as a string value. */
export class QorColor extends QorStringValue {
  /**
   * Needed although the parsing equals the parent's: the inherited reader would build a
   * `QorStringValue`, and the colour class would be lost.
   */
  static override fromJson(json: JsonMap): QorColor {
    return new QorColor(optional(json['value'], 'value', castText), readRef(json));
  }
}

export class QorBooleanValue extends QorValue<boolean> {
  readonly valueType = 'boolean';

  /**
   * `not` is only carried here, never applied to `value`: reading value true with not true keeps
   * both as they are.
   */
  constructor(
    value?: boolean,
    ref?: string,
    readonly not: boolean = false,
  ) {
    super(value, ref);
  }

  /**
   * Without `not` in the list, true and a negated true would have the same fields to compare.
   */
  protected override equalityFields(): readonly unknown[] {
    return [this.value, this.ref, this.not];
  }

  static override fromJson(json: JsonMap): QorBooleanValue {
    return new QorBooleanValue(
      optional(json['value'], 'value', castBool),
      readRef(json),
      optional(json['not'], 'not', castBool) ?? false,
    );
  }

  /**
   * The spread comes first, so `not` ends up as the last key, after `type`.
   */
  override toJson(): JsonMap {
    return { ...super.toJson(), not: this.not };
  }
}

/** A raw JSON object. */
export class QorObjectValue extends QorValue<JsonMap> {
  readonly valueType = 'object';

  static override fromJson(json: JsonMap): QorObjectValue {
    return new QorObjectValue(optional(json['value'], 'value', castMap), readRef(json));
  }
}

export class QorArrayValue extends QorValue<readonly QorValue[]> {
  readonly valueType = 'array';

  static override fromJson(json: JsonMap): QorArrayValue {
    // An absent or null list stays undefined, and the `?.` below then skips the mapping; an empty
    // list stays an empty list.
    const list = optional(json['value'], 'value', castList);
    return new QorArrayValue(list?.map(QorArrayValue._valueFromJson), readRef(json));
  }

  /**
   * The element is checked to be a map before its kind is read, so a 5 in the list fails with
   * "value[]" as its place. Both steps run inside `qorNested`, as do the entries of a value map.
   */
  static _valueFromJson(element: unknown): QorValue {
    return qorNested(() => QorValue.fromJson(castMap(element, 'value[]')));
  }

  static _valueToJson(value: QorValue): JsonMap {
    return value.toJson();
  }

  /**
   * Written out in full instead of extending the parent's form, because `value` comes last here.
   * An empty array is truthy, so it is written as [] and only an absent list becomes null.
   */
  override toJson(): JsonMap {
    return {
      valueType: this.valueType,
      ref: this.ref ?? null,
      type: 'qorValue',
      value: this.value ? this.value.map(QorArrayValue._valueToJson) : null,
    };
  }
}

/** The one null value: no literal, no reference. */
export class QorNullValue extends QorValue<never> {
  readonly valueType = 'nullValue';
  static readonly instance = new QorNullValue();

  /**
   * Private, so outside code has to use `instance`, and identity comparison is enough to recognise
   * the null value.
   */
  private constructor() {
    super();
  }

  /**
   * Leaves out `value`, `ref` and `type`, which the other kinds write even when they are null.
   */
  override toJson(): JsonMap {
    return { valueType: 'nullValue' };
  }
}

export class QorFloatValue extends QorValue<number> {
  readonly valueType = 'float';

  static override fromJson(json: JsonMap): QorFloatValue {
    return new QorFloatValue(optional(json['value'], 'value', castNumber), readRef(json));
  }
}

/** Reads and writes one side of a model field. */
export interface QorConverter<J, M> {
  /**
   * `J` is the JSON side and `M` the model side. The nullable converters below pair a null in JSON
   * with undefined in the model.
   */
  fromJson(json: J): M;
  toJson(model: M): J;
}

export const QorValueConverter: QorConverter<JsonMap, QorValue> = {
  fromJson: (json) => QorValue.fromJson(json),
  toJson: (value) => value.toJson(),
};

export const QorValueNullableConverter: QorConverter<JsonMap | null, QorValue | undefined> = {
  // Undefined is accepted besides the declared null, so a key looked up in a map and not found can
  // be passed straight in.
  fromJson: (json) => (json === null || json === undefined ? undefined : QorValue.fromJson(json)),
  toJson: (value) => value?.toJson() ?? null,
};

/**
 * The result follows the order of `Object.entries`: text keys as they were inserted, but
 * integer-like keys first and ascending, so b, 2, 1 comes out as 1, 2, b.
 */
function valueMapFromJson(json: JsonMap): ReadonlyMap<string, QorValue> {
  const map = new Map<string, QorValue>();
  for (const [key, entry] of Object.entries(json)) {
    // Checked before the entry is read, so the error can name the key and carry the entry itself.
    // The first bad entry ends the whole read; no partial map is returned.
    if (!isJsonMap(entry)) {
      throw new QorArgumentError(
        `Expected a JSON object for key "${key}", got ${jsonKindName(entry)}`,
        key,
        entry,
      );
    }
    map.set(
      key,
      qorNested(() => QorValue.fromJson(entry)),
    );
  }
  return map;
}

function valueMapToJson(map: ReadonlyMap<string, QorValue>): JsonMap {
  const json: JsonMap = {};
  for (const [key, value] of map) json[key] = value.toJson();
  return json;
}

export const QorValueMapConverter: QorConverter<JsonMap, ReadonlyMap<string, QorValue>> = {
  fromJson: valueMapFromJson,
  toJson: valueMapToJson,
};

export const QorValueNullableMapConverter: QorConverter<
  JsonMap | null,
  ReadonlyMap<string, QorValue> | undefined
> = {
  // Null and an empty object stay distinct: null gives undefined, while {} gives an empty map. The
  // writer keeps the difference, since an empty map is truthy and is written as {}.
  fromJson: (json) => (json === null || json === undefined ? undefined : valueMapFromJson(json)),
  toJson: (map) => (map ? valueMapToJson(map) : null),
};

export const QorObjectValueConverter: QorConverter<JsonMap, QorObjectValue> = {
  fromJson: (json) => QorObjectValue.fromJson(json),
  toJson: (value) => value.toJson(),
};

export const QorBooleanValueNullableConverter: QorConverter<
  JsonMap | null,
  QorBooleanValue | undefined
> = {
  fromJson: (json) =>
    json === null || json === undefined ? undefined : QorBooleanValue.fromJson(json),
  toJson: (value) => value?.toJson() ?? null,
};

export const QorColorNullableConverter: QorConverter<JsonMap | null, QorColor | undefined> = {
  // Goes to the colour's own reader and not to the dispatch on "valueType", which has no case for
  // colours.
  fromJson: (json) => (json === null || json === undefined ? undefined : QorColor.fromJson(json)),
  toJson: (value) => value?.toJson() ?? null,
};
