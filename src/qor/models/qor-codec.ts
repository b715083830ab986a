import type { QorEnum } from '../schema/qor-enum';
import { QorTypeError } from '../schema/qor-errors';
import {
  QorAction,
  QorExpression,
  QorLogical,
  QorWidget,
  type JsonMap,
} from '../schema/qor-expression';
import { QorGlobalSchema } from '../schema/qor-global-schema';
import { castBool, castInteger, castList, castMap, castNumber, castText } from '../schema/qor-json';
import {
  QorArrayValue,
  QorBooleanValue,
  QorColor,
  QorFloatValue,
  QorIntegerValue,
  QorObjectValue,
  QorStringValue,
  QorValue,
  QorValueMapConverter,
} from './qor-value';

/**
 * One kind of field: how a present, non-null JSON value is read and how the model's value is
 * written. `expected` names the JSON form in type errors; `missing` gives the error of a required
 * key that is absent or null when the kind has its own.
 */
export interface QorKind<T> {
  readonly expected: string;
  read(value: unknown, key: string): T;
  write(value: T): unknown;
  missing?(key: string): Error;
}

function kind<T>(
  expected: string,
  read: (value: unknown, key: string) => T,
  write: (value: T) => unknown = (v) => v,
): QorKind<T> {
  return { expected, read, write };
}

function requiredValue<T>(k: QorKind<T>, value: unknown, key: string): T {
  if (value === undefined || value === null) {
    throw k.missing?.(key) ?? new QorTypeError(`Expected ${k.expected} at "${key}", got null`);
  }
  return k.read(value, key);
}

const writeElement = (e: QorExpression): JsonMap => e.toJson();

// Kept on the model under a key no copy, writer or comparison sees: a weak map entry per nested
// element costs a screen several times its decode. Widgets keep none: their renderers take the
// model itself.
const SOURCE = Symbol('qorSource');

/**
 * The JSON object a nested action was read from. It reads back to an equal model, so a renderer
 * may hand it on instead of writing the model out again.
 */
export function qorSourceOf(model: QorExpression): JsonMap | undefined {
  return (model as { [SOURCE]?: JsonMap })[SOURCE];
}

function remembered<T extends QorExpression>(json: JsonMap, model: T): T {
  Object.defineProperty(model, SOURCE, { value: json, writable: true, configurable: true });
  return model;
}

/** Reads a nested element: an action when it names "actionType" (null included), else a widget. */
function readExpression(json: JsonMap): QorWidget | QorAction {
  return 'actionType' in json
    ? QorGlobalSchema.decodeAction(json)
    : QorGlobalSchema.decodeWidget(json);
}

/** A model class with its static reader. */
export type QorModelClass<T> = (new (props: never) => T) & {
  fromJson(this: new (props: never) => T, json: JsonMap): T;
};

/** The field kinds of the models. */
export const QorKinds = {
  text: kind<string>('a text', castText),
  bool: kind<boolean>('a boolean', castBool),
  number: kind<number>('a number', castNumber),
  integer: kind<number>('a number', castInteger),
  /** A raw JSON object, kept as read. */
  json: kind<JsonMap>('a JSON object', castMap),
  widget: kind<QorWidget>(
    'a widget object',
    (v, key) => QorGlobalSchema.decodeWidget(castMap(v, key)),
    writeElement,
  ),
  action: kind<QorAction>(
    'an action object',
    (v, key) => {
      const json = castMap(v, key);
      return remembered(json, QorGlobalSchema.decodeAction(json));
    },
    writeElement,
  ),
  expression: kind<QorWidget | QorAction>(
    'a widget or action object',
    (v, key) => readExpression(castMap(v, key)),
    writeElement,
  ),
  value: kind<QorValue>(
    'a typed value',
    (v, key) => QorValue.fromJson(castMap(v, key)),
    writeElement,
  ),
  stringValue: kind<QorStringValue>(
    'a typed value',
    (v, key) => QorStringValue.fromJson(castMap(v, key)),
    writeElement,
  ),
  color: kind<QorColor>(
    'a typed value',
    (v, key) => QorColor.fromJson(castMap(v, key)),
    writeElement,
  ),
  integerValue: kind<QorIntegerValue>(
    'a typed value',
    (v, key) => QorIntegerValue.fromJson(castMap(v, key)),
    writeElement,
  ),
  floatValue: kind<QorFloatValue>(
    'a typed value',
    (v, key) => QorFloatValue.fromJson(castMap(v, key)),
    writeElement,
  ),
  booleanValue: kind<QorBooleanValue>(
    'a typed value',
    (v, key) => QorBooleanValue.fromJson(castMap(v, key)),
    writeElement,
  ),
  objectValue: kind<QorObjectValue>(
    'a typed value',
    (v, key) => QorObjectValue.fromJson(castMap(v, key)),
    writeElement,
  ),
  arrayValue: kind<QorArrayValue>(
    'a typed value',
    (v, key) => QorArrayValue.fromJson(castMap(v, key)),
    writeElement,
  ),
  /** A JSON object of typed values, keys and order kept. */
  valueMap: kind<ReadonlyMap<string, QorValue>>(
    'a JSON object',
    (v, key) => QorValueMapConverter.fromJson(castMap(v, key)),
    (map) => QorValueMapConverter.toJson(map),
  ),

  enumOf<M extends Readonly<Record<string, string>>>(e: QorEnum<M>): QorKind<M[keyof M]> {
    return {
      expected: e.name,
      read: (v) => e.decode(v),
      write: (v) => v,
      missing: () => e.missing(),
    };
  },

  record<T extends QorExpression>(model: QorModelClass<T>): QorKind<T> {
    return kind<T>('a JSON object', (v, key) => model.fromJson(castMap(v, key)), writeElement);
  },

  /** A list whose every element must be of `element` (null elements fail). */
  list<T>(element: QorKind<T>): QorKind<readonly T[]> {
    return kind<readonly T[]>(
      'a list',
      (v, key) => {
        const elementKey = `${key}[]`;
        return castList(v, key).map((e) => requiredValue(element, e, elementKey));
      },
      (list) => list.map((e) => element.write(e)),
    );
  },

  /** A JSON object whose every value must be of `entry`; keys and order kept. */
  map<T>(entry: QorKind<T>): QorKind<ReadonlyMap<string, T>> {
    return kind<ReadonlyMap<string, T>>(
      'a JSON object',
      (v, key) => {
        const map = new Map<string, T>();
        for (const [name, e] of Object.entries(castMap(v, key))) {
          map.set(name, requiredValue(entry, e, `${key}.${name}`));
        }
        return map;
      },
      (map) => {
        const json: JsonMap = {};
        for (const [name, e] of map) json[name] = entry.write(e);
        return json;
      },
    );
  },
};

/** How a field is present: required, optional, or optional with a default. */
type Presence = 'req' | 'opt' | 'def';
/** How an unset optional field is written: as null, or left out. */
type NullStyle = 'keep' | 'drop';

export interface QorField<T, P extends Presence> {
  readonly kind: QorKind<T>;
  readonly presence: P;
  readonly nulls: NullStyle;
  readonly key?: string;
  readonly defaultValue?: T;
}

/** A required key. */
export function req<T>(k: QorKind<T>, key?: string): QorField<T, 'req'> {
  return { kind: k, presence: 'req', nulls: 'keep', key };
}

/** An optional key, written as null when unset (`keep`) or left out (`drop`). */
export function opt<T>(k: QorKind<T>, nulls: NullStyle = 'keep', key?: string): QorField<T, 'opt'> {
  return { kind: k, presence: 'opt', nulls, key };
}

/** An optional key that takes `defaultValue` when absent or null; always written. */
export function def<T>(k: QorKind<T>, defaultValue: T, key?: string): QorField<T, 'def'> {
  return { kind: k, presence: 'def', nulls: 'keep', key, defaultValue };
}

type AnyField = QorField<any, Presence>;
export type QorFieldTable = Record<string, AnyField>;

type FieldType<F> = F extends QorField<infer T, Presence> ? T : never;
type RequiredKeys<F> = { [K in keyof F]: F[K] extends QorField<any, 'req'> ? K : never }[keyof F];
type OptionalKeys<F> = Exclude<keyof F, RequiredKeys<F>>;

/** What a model's constructor takes: required fields, then optional ones. */
export type QorProps<F> = { readonly [K in RequiredKeys<F>]: FieldType<F[K]> } & {
  readonly [K in OptionalKeys<F>]?: FieldType<F[K]>;
};

/** The fields a model holds: unset optional fields are `undefined`, defaults applied. */
export type QorValues<F> = {
  readonly [K in keyof F]: F[K] extends QorField<infer T, infer P>
    ? P extends 'opt'
      ? T | undefined
      : T
    : never;
};

interface CodecEntry {
  readonly prop: string;
  readonly key: string;
  readonly field: AnyField;
}

/**
 * Reads, writes, fills and compares the fields of one table, in table order. Every element of a
 * screen passes through these loops, so they index plainly instead of destructuring.
 */
class QorRecordCodec {
  private readonly entries: readonly CodecEntry[];

  constructor(fields: QorFieldTable) {
    this.entries = Object.keys(fields).map((prop) => {
      const field = fields[prop]!;
      return { prop, key: field.key ?? prop, field };
    });
  }

  /** Reads each field of `json` into `target`, defaults applied, without a props object. */
  readInto(target: object, json: JsonMap): void {
    const t = target as Record<string, unknown>;
    const entries = this.entries;
    for (let i = 0; i < entries.length; i++) {
      const { prop, key, field } = entries[i]!;
      const raw = json[key];
      let v: unknown;
      if (field.presence === 'req') v = requiredValue(field.kind, raw, key);
      else if (raw !== undefined && raw !== null) v = field.kind.read(raw, key);
      t[prop] = v === undefined && field.presence === 'def' ? field.defaultValue : v;
    }
  }

  fill(target: object, props: Record<string, unknown>): void {
    const t = target as Record<string, unknown>;
    const entries = this.entries;
    for (let i = 0; i < entries.length; i++) {
      const { prop, field } = entries[i]!;
      const v = props[prop];
      t[prop] = v === undefined && field.presence === 'def' ? field.defaultValue : v;
    }
  }

  write(source: object, out: JsonMap): void {
    const s = source as Record<string, unknown>;
    const entries = this.entries;
    for (let i = 0; i < entries.length; i++) {
      const { prop, key, field } = entries[i]!;
      const v = s[prop];
      if (v !== undefined && v !== null) out[key] = field.kind.write(v);
      else if (field.nulls === 'keep') out[key] = null;
    }
  }

  props(source: object): unknown[] {
    const s = source as Record<string, unknown>;
    return this.entries.map((entry) => s[entry.prop]);
  }
}

/** A class built over a field table carries its codec here. */
interface TableClass {
  readonly codec: QorRecordCodec;
  readonly marker?: string;
  readonly readsFallback?: boolean;
}

/** Handed to a table model's constructor with a JSON object in place of the props: read it. */
const READ = Symbol('qorRead');
type Reading = typeof READ;

/** Fills a new table model from its props, or reads its fields from JSON when `reading`. */
function fillFields(
  target: object,
  props: object,
  reading: Reading | undefined,
  table: TableClass,
) {
  if (reading === READ) table.codec.readInto(target, props as JsonMap);
  else table.codec.fill(target, props as Record<string, unknown>);
}

function tableOf(model: object): TableClass {
  return model.constructor as unknown as TableClass;
}

/** What a table model's constructors do after the bases': its fields, from props or JSON. */
type TableInit = (target: object, props: object, reading: Reading | undefined) => void;

type TableModelClass<T> = new (props: object, reading?: Reading) => T;

/** By model class: whether its reader may fill a bare object of its prototype. */
const readsBare = new WeakMap<object, boolean>();

/**
 * A table model read from `json`. Every element of a screen is one, and where classes are lowered
 * to functions (Babel's class helpers, as in the unit tests' compile profile) each of a widget's
 * four constructor levels costs more than reading its fields; so the reader fills a bare object of
 * the class's prototype as the constructors would (`init`). A class whose constructors set more (a
 * subclass with fields or a constructor of its own) is found on its first read, from a model
 * built both ways out of no props, and keeps being constructed.
 */
function readTableModel<T extends object>(
  model: TableModelClass<T>,
  json: JsonMap,
  init: TableInit,
): T {
  let bare = readsBare.get(model);
  if (bare === undefined) {
    bare = buildsAlike(model, init);
    readsBare.set(model, bare);
  }
  if (!bare) return new model(json, READ);
  const target = Object.create(model.prototype) as T;
  init(target, json, READ);
  return target;
}

function buildsAlike(model: TableModelClass<object>, init: TableInit): boolean {
  try {
    const built = new model({}) as Record<PropertyKey, unknown>;
    const filled = Object.create(model.prototype) as Record<PropertyKey, unknown>;
    init(filled, {}, undefined);
    const keys = Reflect.ownKeys(built);
    const filledKeys = Reflect.ownKeys(filled);
    return (
      keys.length === filledKeys.length &&
      keys.every((key, i) => key === filledKeys[i] && Object.is(built[key], filled[key]))
    );
  } catch {
    return false;
  }
}

/** A widget's fields: "fallback" (from props, or read last from JSON), then its table's. */
const initTableWidget: TableInit = (target, props, reading) => {
  const table = tableOf(target);
  const t = target as { fallback?: QorWidget };
  t.fallback =
    table.readsFallback && reading !== READ
      ? (props as { fallback?: QorWidget }).fallback
      : undefined;
  fillFields(target, props, reading, table);
  if (reading === READ && table.readsFallback) {
    const fallback = (props as JsonMap)['fallback'];
    if (fallback !== undefined && fallback !== null) {
      t.fallback = QorKinds.widget.read(fallback, 'fallback');
    }
  }
};

/** An action's, record's or condition's fields: its table's. */
const initTableFields: TableInit = (target, props, reading) =>
  fillFields(target, props, reading, tableOf(target));

/** A widget model over a field table (see `qorWidgetModel`). */
export abstract class QorTableWidget extends QorWidget {
  constructor(props: { readonly fallback?: QorWidget }, reading?: Reading) {
    super();
    initTableWidget(this, props, reading);
  }

  toJson(): JsonMap {
    const table = tableOf(this);
    const out: JsonMap = {};
    if (this.fallback) out['fallback'] = this.fallback.toJson();
    table.codec.write(this, out);
    out['type'] = table.marker;
    return out;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.fallback, ...tableOf(this).codec.props(this)];
  }
}

/** An action model over a field table (see `qorActionModel`). */
export abstract class QorTableAction extends QorAction {
  constructor(props: object, reading?: Reading) {
    super();
    initTableFields(this, props, reading);
  }

  toJson(): JsonMap {
    const table = tableOf(this);
    const out: JsonMap = {};
    table.codec.write(this, out);
    out['actionType'] = table.marker;
    return out;
  }

  protected equalityFields(): readonly unknown[] {
    return tableOf(this).codec.props(this);
  }
}

function writeRecord(record: object): JsonMap {
  const table = tableOf(record);
  const out: JsonMap = {};
  table.codec.write(record, out);
  if (table.marker) out['type'] = table.marker;
  return out;
}

/** A record over a field table (see `qorRecordModel`). */
export abstract class QorTableRecord extends QorExpression {
  constructor(props: object, reading?: Reading) {
    super();
    initTableFields(this, props, reading);
  }

  toJson(): JsonMap {
    return writeRecord(this);
  }

  protected equalityFields(): readonly unknown[] {
    return tableOf(this).codec.props(this);
  }
}

/** A condition or pattern case over a field table. */
export abstract class QorTableLogical extends QorLogical {
  constructor(props: object, reading?: Reading) {
    super();
    initTableFields(this, props, reading);
  }

  toJson(): JsonMap {
    return writeRecord(this);
  }

  protected equalityFields(): readonly unknown[] {
    return tableOf(this).codec.props(this);
  }
}

export interface QorWidgetModel<F extends QorFieldTable> {
  new (props: QorProps<F> & { readonly fallback?: QorWidget }): QorTableWidget & QorValues<F>;
  readonly type: string;
  readonly fields: F;
  fromJson<T>(this: new (props: never) => T, json: JsonMap): T;
}

/**
 * The base class of a widget model over a field table: the reader reads the fields in table
 * order and "fallback" last; the writer writes "fallback" first (when set), the fields, then
 * "type". `fallback: false` models neither read nor write it.
 */
export function qorWidgetModel<F extends QorFieldTable>(
  type: string,
  fields: F,
  options: { fallback?: boolean } = {},
): QorWidgetModel<F> {
  const codec = new QorRecordCodec(fields);
  const readsFallback = options.fallback ?? true;

  class Model extends QorTableWidget {
    static readonly type = type;
    static readonly fields = fields;
    static readonly codec = codec;
    static readonly marker = type;
    static readonly readsFallback = readsFallback;

    static fromJson(this: TableModelClass<Model>, json: JsonMap): Model {
      return readTableModel(this, json, initTableWidget);
    }
  }
  return Model as unknown as QorWidgetModel<F>;
}

export interface QorActionModel<F extends QorFieldTable> {
  new (props: QorProps<F>): QorTableAction & QorValues<F>;
  readonly actionType: string;
  readonly fields: F;
  fromJson<T>(this: new (props: never) => T, json: JsonMap): T;
}

/** The base class of an action model: fields in table order, then "actionType". */
export function qorActionModel<F extends QorFieldTable>(
  actionType: string,
  fields: F,
): QorActionModel<F> {
  const codec = new QorRecordCodec(fields);

  class Model extends QorTableAction {
    static readonly actionType = actionType;
    static readonly fields = fields;
    static readonly codec = codec;
    static readonly marker = actionType;

    static fromJson(this: TableModelClass<Model>, json: JsonMap): Model {
      return readTableModel(this, json, initTableFields);
    }
  }
  return Model as unknown as QorActionModel<F>;
}

export interface QorRecordModel<F extends QorFieldTable, B> {
  new (props: QorProps<F>): B & QorValues<F>;
  readonly fields: F;
  fromJson<T>(this: new (props: never) => T, json: JsonMap): T;
}

/**
 * The base class of a record: fields in table order, then "type" with `marker` when the record
 * carries one. `logical` records are conditions and pattern cases.
 */
export function qorRecordModel<F extends QorFieldTable>(
  fields: F,
  options: { marker?: string; logical: true },
): QorRecordModel<F, QorTableLogical>;
export function qorRecordModel<F extends QorFieldTable>(
  fields: F,
  options?: { marker?: string; logical?: false },
): QorRecordModel<F, QorTableRecord>;
export function qorRecordModel<F extends QorFieldTable>(
  fields: F,
  options: { marker?: string; logical?: boolean } = {},
): QorRecordModel<F, QorTableRecord | QorTableLogical> {
  const codec = new QorRecordCodec(fields);
  const statics = { fields, codec, marker: options.marker };
  const Model = options.logical
    ? class extends QorTableLogical {
        static readonly fields = statics.fields;
        static readonly codec = statics.codec;
        static readonly marker = statics.marker;
        static fromJson(this: TableModelClass<QorTableLogical>, json: JsonMap) {
          return readTableModel(this, json, initTableFields);
        }
      }
    : class extends QorTableRecord {
        static readonly fields = statics.fields;
        static readonly codec = statics.codec;
        static readonly marker = statics.marker;
        static fromJson(this: TableModelClass<QorTableRecord>, json: JsonMap) {
          return readTableModel(this, json, initTableFields);
        }
      };
  return Model as unknown as QorRecordModel<F, QorTableRecord | QorTableLogical>;
}
