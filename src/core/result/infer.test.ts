/*
 * Pins how untyped data is read, in two styles. The `infer` functions answer a result whose error
 * shows the refused value; the field readers return the value or throw a `FormatException` that
 * names the field instead. Optional readers turn null and an absent key into undefined but still
 * refuse a wrong type, while required readers refuse absent values too. The later groups cover the
 * limits of money and ranged numbers: sign, rounding, safe integers and negative zero.
 */
import {
  asObject,
  infer,
  inferBoolean,
  inferInstance,
  inferInteger,
  inferRecord,
  inferString,
  isString,
  optionalBool,
  optionalInteger,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalText,
  readCents,
  optionalCents,
  readDollarsAsCents,
  readWholeNumber,
  requiredInteger,
  requiredList,
  requiredObject,
  requiredText,
} from './infer';
import { FormatException } from '../values/format-exception';
import { Sensitive } from './sensitive';
import { Err, Success } from './result';

/**
 * Gives the instance checks a constructor to test against and a name, "Sale", to show in the
 * message.
 */
class Sale {
  constructor(readonly id: string) {}
}

describe('infer', () => {
  // Each row holds a function, so the read runs inside its own test and a throw fails that case
  // alone.
  it.each([
    ['an integer', () => inferInteger(5), 5],
    ['a text', () => inferString('5'), '5'],
    ['a boolean', () => inferBoolean(false), false],
    ['a map', () => inferRecord({ a: 1 }), { a: 1 }],
  ])('answers Success with %s', (_name, run, value) => {
    const result = run();
    expect(result).toBeInstanceOf(Success);
    expect(result.unwrap()).toEqual(value);
  });

  // Undefined is reported as "null", so both absent values share one message. Maps and lists
  // appear as JSON, and a `Sensitive` appears as its mask, which keeps the token out of the error.
  it.each([
    ['absent as integer', () => inferInteger(null), 'null is not a type of integer'],
    ['undefined as integer', () => inferInteger(undefined), 'null is not a type of integer'],
    ['the text 5 as integer', () => inferInteger('5'), '5 is not a type of integer'],
    ['a fraction as integer', () => inferInteger(1.5), '1.5 is not a type of integer'],
    ['a map as text', () => inferString({ a: 1 }), '{"a":1} is not a type of string'],
    ['a list as map', () => inferRecord([1]), '[1] is not a type of object'],
    ['a text as Sale', () => inferInstance('x', Sale), 'x is not a type of Sale'],
    [
      'a sensitive token as text',
      () => infer(new Sensitive('tok'), isString, 'string'),
      '[HIDDEN BY SENSITIVE] is not a type of string',
    ],
  ])('answers Err for %s', (_name, run, message) => {
    const result = run();
    expect(result).toBeInstanceOf(Err);
    // The error is a plain text here, so the second handler hands it over unchanged for the
    // comparison.
    expect(
      result.match(
        () => '',
        (e) => e,
      ),
    ).toBe(message);
  });

  it('takes class instances by instanceof', () => {
    const sale = new Sale('1');
    // `toBe` compares identity: the result must hold the same object, not a copy.
    expect(inferInstance(sale, Sale).unwrap()).toBe(sale);
  });
});

describe('field readers', () => {
  // Both tables read this map. It holds null under `nothing` and has no `missing`, so the two
  // kinds of absence are tested apart; `price` looks like a number but is a text, and `secret` has
  // enough digits to be recognised if it leaks into an error.
  const map = {
    name: 'Ana',
    nothing: null,
    count: 3,
    half: 1.5,
    price: '10',
    items: [1],
    nested: { a: 1 },
    on: false,
    secret: 123456789,
  };

  // The `on` row expects false itself, so it would fail if a reader took every falsy value for an
  // absent one.
  it.each<[string, (m: typeof map) => unknown, unknown]>([
    ['a text', (m) => optionalText(m, 'name'), 'Ana'],
    ['an absent text', (m) => optionalText(m, 'missing'), undefined],
    ['a null text', (m) => optionalText(m, 'nothing'), undefined],
    ['an object', (m) => optionalObject(m, 'nested'), { a: 1 }],
    ['a null object', (m) => optionalObject(m, 'nothing'), undefined],
    ['a list', (m) => optionalList(m, 'items'), [1]],
    ['an absent list', (m) => optionalList(m, 'missing'), undefined],
    ['whole cents', (m) => readCents(m, 'count'), 3],
    ['a required text', (m) => requiredText(m, 'name'), 'Ana'],
    ['a required object', (m) => requiredObject(m, 'nested'), { a: 1 }],
    ['a required list', (m) => requiredList(m, 'items'), [1]],
    ['a required integer', (m) => requiredInteger(m, 'count'), 3],
    ['an optional integer', (m) => optionalInteger(m, 'count'), 3],
    ['an absent integer', (m) => optionalInteger(m, 'missing'), undefined],
    ['a fraction as a number', (m) => optionalNumber(m, 'half'), 1.5],
    ['a null number', (m) => optionalNumber(m, 'nothing'), undefined],
    ['a false truth value', (m) => optionalBool(m, 'on'), false],
    ['an absent truth value', (m) => optionalBool(m, 'missing'), undefined],
    ['a whole object', (m) => asObject(m.nested, 'The answer'), { a: 1 }],
  ])('read %s', (_case, read, expected) => {
    expect(read(map)).toEqual(expected);
  });

  // Nothing is converted on the way: the text "10" under `price` is refused both as an integer and
  // as a number. `asObject` has no key to name, so its message starts with the label it is given.
  it.each<[string, (m: typeof map) => unknown, string]>([
    ['a number as text', (m) => optionalText(m, 'count'), '"count" is not a text'],
    ['a list as object', (m) => optionalObject(m, 'items'), '"items" is not an object'],
    ['an object as list', (m) => optionalList(m, 'nested'), '"nested" is not a list'],
    ['an absent required text', (m) => requiredText(m, 'missing'), '"missing" is not a text'],
    ['a null required object', (m) => requiredObject(m, 'nothing'), '"nothing" is not an object'],
    ['a list as required object', (m) => requiredObject(m, 'items'), '"items" is not an object'],
    ['an absent required list', (m) => requiredList(m, 'missing'), '"missing" is not a list'],
    ['a text as required integer', (m) => requiredInteger(m, 'price'), '"price" is not an integer'],
    ['a fraction as integer', (m) => optionalInteger(m, 'half'), '"half" is not an integer'],
    ['a text as number', (m) => optionalNumber(m, 'price'), '"price" is not a number'],
    ['a number as truth value', (m) => optionalBool(m, 'count'), '"count" is not a truth value'],
    [
      'a list as a whole object',
      (m) => asObject(m.items, 'The answer'),
      'The answer is not an object',
    ],
  ])('refuse %s with a format error naming the field', (_case, read, message) => {
    // Given an error object, `toThrow` compares messages and not classes, so the next line pins
    // the class.
    expect(() => read(map)).toThrow(new FormatException(message));
    expect(() => read(map)).toThrow(FormatException);
  });

  it('keeps the refused value out of the error', () => {
    let thrown: unknown;
    try {
      requiredText(map, 'secret');
    } catch (error) {
      thrown = error;
    }
    // If nothing were thrown, `thrown` would still be undefined and this check would fail, so the
    // search below cannot pass for want of an error.
    expect(thrown).toBeInstanceOf(FormatException);
    // The spread exposes the error's own enumerable fields and `String` adds its text form, so the
    // digits are looked for in both.
    expect(JSON.stringify({ ...(thrown as object), text: String(thrown) })).not.toContain(
      '123456789',
    );
  });
});

describe('cents readers', () => {
  // Amounts are unsigned unless a row says otherwise, so -5 is read in the table below and refused
  // in the one after it.
  const read = (value: unknown, signed = false) => readCents({ v: value }, 'v', { signed });

  it.each<[string, unknown, boolean, number]>([
    ['zero', 0, false, 0],
    ['negative zero', -0, false, 0],
    ['the largest safe amount', Number.MAX_SAFE_INTEGER, false, Number.MAX_SAFE_INTEGER],
    ['a debit where the wire signs amounts', -5, true, -5],
  ])('read %s', (_case, value, signed, expected) => {
    // `Object.is` tells 0 from -0, so the "negative zero" row passes only when the reader answers
    // plain zero.
    expect(Object.is(read(value, signed), expected)).toBe(true);
  });

  // 1e300 and the largest safe integer plus one are whole, but at that size neighbouring whole
  // numbers can share one double, so they are refused as inexact.
  it.each<[string, unknown]>([
    ['a fraction', 1.5],
    ['a huge whole number', 1e300],
    ['one past the safe integers', Number.MAX_SAFE_INTEGER + 1],
    ['infinity', Infinity],
    ['not a number', NaN],
    ['a negative amount', -5],
    ['a text', '12'],
    ['an absent amount', undefined],
  ])('refuse %s', (_case, value) => {
    expect(() => read(value)).toThrow(new FormatException('"v" is not whole cents'));
  });

  // Only null and an absent key mean "no amount"; -1 is present but not allowed unsigned, so it
  // throws instead of reading as undefined.
  it('reads an absent optional amount as undefined and a bad one as an error', () => {
    expect(optionalCents({ v: null }, 'v')).toBeUndefined();
    expect(optionalCents({}, 'v')).toBeUndefined();
    expect(() => optionalCents({ v: -1 }, 'v')).toThrow(FormatException);
  });

  // The rows rule out plain scaling: 1.005 * 100 is 100.49999999999999 in doubles, which
  // `Math.round` takes to 100, yet 101 is expected. The sum 0.1 + 0.2 is 0.30000000000000004 and
  // must still give 30, and 1e-7, which JavaScript prints in exponent form, must give 0.
  it.each<[number, number]>([
    [19.99, 1999],
    [0.1 + 0.2, 30],
    [1.005, 101],
    [1.004, 100],
    [12, 1200],
    [1e-7, 0],
    [-2.5, -250],
    [123456789.01, 12345678901],
  ])('reads %p dollars as %p cents', (dollars, cents) => {
    // `signed` is on for the whole table because of the -2.5 row.
    expect(readDollarsAsCents({ v: dollars }, 'v', { signed: true })).toBe(cents);
  });

  // 1e308 is finite, but times 100 it overflows to Infinity. 90071992547409.93 dollars are
  // 9007199254740993 cents as written, past the largest safe integer, 9007199254740991.
  it.each<[string, unknown]>([
    ['a huge amount', 1e308],
    ['past the safe cents', 90071992547409.93],
    ['infinity', Infinity],
    ['a negative amount', -1],
    ['a text', '1.00'],
  ])('refuse %s in dollars', (_case, value) => {
    expect(() => readDollarsAsCents({ v: value }, 'v')).toThrow(FormatException);
  });
});

describe('readWholeNumber', () => {
  // Both ends belong to the range: 1 and 1440 are read, 0 and 1441 are refused.
  const minutes = { min: 1, max: 1440 };
  const read = (value: unknown) => readWholeNumber({ v: value }, 'v', minutes);

  it.each<[unknown, number]>([
    [1, 1],
    [30, 30],
    [1440, 1440],
  ])('reads %p', (value, expected) => {
    expect(read(value)).toBe(expected);
  });

  it('reads a "-0" as zero where zero is in the range', () => {
    // Needs a range of its own, since the shared one starts at 1 and would refuse zero whatever
    // its sign.
    expect(Object.is(readWholeNumber({ v: -0 }, 'v', { min: 0, max: 1 }), 0)).toBe(true);
  });

  // NaN compares false with both limits, so a check that only asked "below min or above max" would
  // let it through. 2 ** 53 + 1 has no double of its own and arrives as 9007199254740992, still
  // outside the safe integers.
  it.each<[string, unknown]>([
    ['zero below the range', 0],
    ['a negative number', -30],
    ['one past the range', 1441],
    ['a huge number', 1e300],
    ['one past the safe integers', 2 ** 53 + 1],
    ['a fraction', 1.5],
    ['infinity', Infinity],
    ['not a number', NaN],
    ['a text', '30'],
    ['an absent value', undefined],
  ])('refuses %s, naming the key only', (_case, value) => {
    // One message serves a wrong type, a fraction and a number out of range alike; it is made of
    // the key and the limits, so the refused value stays out.
    expect(() => read(value)).toThrow(
      new FormatException('"v" is not a whole number from 1 to 1440'),
    );
  });
});
