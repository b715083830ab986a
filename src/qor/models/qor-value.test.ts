/*
 * Table-driven checks of the value readers, writers and converters. A read case decodes JSON
 * through the shared entry point, compares the result with a hand-built value by `equals`, then
 * writes it and reads it back. The refusal cases check both the error class and its text, since
 * the message names the JSON key at fault. The writer and map cases look at order as well as
 * content.
 */
import { QorArgumentError, QorTypeError, QorValueTypeException } from '../schema';
import {
  QorArrayValue,
  QorBooleanValue,
  QorColor,
  QorColorNullableConverter,
  QorFloatValue,
  QorIntegerValue,
  QorNullValue,
  QorObjectValue,
  QorStringValue,
  QorValue,
  QorValueMapConverter,
  QorValueNullableMapConverter,
} from './index';

/** The writer's output as ordered [key, value] pairs, so key order is checked too. */
const pairs = (json: object) => Object.entries(json);

describe('QorValue.fromJson', () => {
  // Integers lose their fraction toward zero: 2.9 reads as 2 and -2.9 as -2, not -3, while -0.5
  // must equal plain 0. An explicit null counts as absent, both for `value` and for `not`.
  it.each([
    [{ valueType: 'integer', value: 2.9 }, new QorIntegerValue(2)],
    [{ valueType: 'integer', value: -2.9 }, new QorIntegerValue(-2)],
    [{ valueType: 'integer', value: -0.5 }, new QorIntegerValue(0)],
    [{ valueType: 'float', value: 3 }, new QorFloatValue(3)],
    [{ valueType: 'string', ref: 'user.name' }, new QorStringValue(undefined, 'user.name')],
    [{ valueType: 'boolean', value: true, not: null }, new QorBooleanValue(true)],
    [{ valueType: 'boolean', ref: 'a', not: true }, new QorBooleanValue(undefined, 'a', true)],
    [{ valueType: 'object', value: { a: [1] } }, new QorObjectValue({ a: [1] })],
    [{ valueType: 'array', value: null }, new QorArrayValue()],
    [
      { valueType: 'array', value: [{ valueType: 'integer', value: 1 }] },
      new QorArrayValue([new QorIntegerValue(1)]),
    ],
    [{ valueType: 'nullValue', ref: 'ignored', value: 4 }, QorNullValue.instance],
  ])('reads %j', (json, expected) => {
    const value = QorValue.fromJson(json);
    expect(value.equals(expected)).toBe(true);
    // Reading the written form again catches a writer that drops or renames a key its own reader
    // needs.
    expect(QorValue.fromJson(value.toJson()).equals(value)).toBe(true);
  });

  // A missing and a null "valueType" share one message, and kind names are case-sensitive. A
  // "valueType" that is not text is a type error instead of an unknown kind. Errors inside a list
  // carry the path "value[]", without the element's index.
  it.each([
    [{}, QorValueTypeException, 'Unknown value type: null'],
    [{ valueType: null }, QorValueTypeException, 'Unknown value type: null'],
    [{ valueType: 'INTEGER' }, QorValueTypeException, 'Unknown value type: INTEGER'],
    [{ valueType: 5 }, QorTypeError, 'Expected a text at "valueType", got number'],
    [{ valueType: 'integer', value: '2' }, QorTypeError, 'Expected a number at "value", got text'],
    [{ valueType: 'string', ref: 3 }, QorTypeError, 'Expected a text at "ref", got number'],
    [{ valueType: 'boolean', not: 'yes' }, QorTypeError, 'Expected a boolean at "not", got text'],
    [
      { valueType: 'array', value: [5] },
      QorTypeError,
      'Expected a JSON object at "value[]", got number',
    ],
    [
      { valueType: 'object', value: [] },
      QorTypeError,
      'Expected a JSON object at "value", got list',
    ],
  ])('refuses %j', (json, type, message) => {
    // The read runs twice because one matcher call takes either a class or a message; the text
    // only has to be contained in the message.
    expect(() => QorValue.fromJson(json)).toThrow(type);
    expect(() => QorValue.fromJson(json)).toThrow(message);
  });

  it('lets a kind’s own reader ignore "valueType"', () => {
    // Calling the kind's reader directly skips the dispatch, so the "string" tag has no effect and
    // the result is written back as a boolean.
    const asBoolean = QorBooleanValue.fromJson({ valueType: 'string', value: true });
    expect(pairs(asBoolean.toJson())).toEqual([
      ['valueType', 'boolean'],
      ['value', true],
      ['ref', null],
      ['type', 'qorValue'],
      ['not', false],
    ]);
    // The fraction survives because the float reader runs despite the "integer" tag; the integer
    // reader would give 2.
    expect(QorFloatValue.fromJson({ valueType: 'integer', value: 2.5 }).value).toBe(2.5);
  });
});

describe('QorValue writers', () => {
  it.each([
    [
      new QorStringValue('hi'),
      [
        ['valueType', 'string'],
        ['value', 'hi'],
        ['ref', null],
        ['type', 'qorValue'],
      ],
    ],
    [
      new QorColor('#fff'),
      [
        ['valueType', 'string'],
        ['value', '#fff'],
        ['ref', null],
        ['type', 'qorValue'],
      ],
    ],
    [
      new QorArrayValue(undefined, 'items'),
      [
        ['valueType', 'array'],
        ['ref', 'items'],
        ['type', 'qorValue'],
        ['value', null],
      ],
    ],
    [QorNullValue.instance, [['valueType', 'nullValue']]],
  ])('writes %s in its exact form', (value, expected) => {
    // Arrays of pairs compare by position, whereas comparing the objects themselves would ignore
    // key order. It matters for the array kind, which writes `value` last instead of second.
    expect(pairs(value.toJson())).toEqual(expected);
  });

  it('keeps a colour a colour through its own converter', () => {
    // The JSON of a colour says "string", so the general reader would return a plain string value;
    // only the colour converter restores the class.
    const color = QorColorNullableConverter.fromJson(new QorColor('#000').toJson());
    expect(color).toBeInstanceOf(QorColor);
    expect(QorColorNullableConverter.fromJson(null)).toBeUndefined();
    expect(QorColorNullableConverter.toJson(undefined)).toBeNull();
  });
});

describe('value map converters', () => {
  it('keep keys in order and refuse a non-object entry by key', () => {
    // The keys are deliberately not alphabetical, so a sorted result would fail.
    const map = QorValueMapConverter.fromJson({
      b: { valueType: 'integer', value: 1 },
      a: { valueType: 'string', value: 'x' },
    });
    expect([...map.keys()]).toEqual(['b', 'a']);
    expect(Object.keys(QorValueMapConverter.toJson(map))).toEqual(['b', 'a']);
    expect(QorValueMapConverter.fromJson({}).size).toBe(0);
    // Catching the error by hand lets one failure be checked for class and message. If nothing is
    // thrown, `error` stays undefined and the class check fails.
    let error: unknown;
    try {
      QorValueMapConverter.fromJson({ a: 1 });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(QorArgumentError);
    expect((error as QorArgumentError).message).toBe(
      'Expected a JSON object for key "a", got number',
    );
    expect(QorValueNullableMapConverter.fromJson(null)).toBeUndefined();
  });
});
