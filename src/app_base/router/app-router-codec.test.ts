/*
 * Runs sales and plain values through the encoder and back through the decoder, and checks that
 * input the decoder does not know raises a `FormatException`. The `sale` factory supplies the
 * records, and both halves share the sale class registered by default in the codec's module. A
 * case that registered another class would therefore change what later cases decode.
 */
import { SaleTransaction, type SaleTransactionFields } from '@/commons/transactions';
import { nothing, Something } from '@/core/result';
import { FormatException } from '@/core/values';

import { AppRouterCodec } from './app-router-codec';

/**
 * Optional fields start out present, so a case removes one by passing `nothing`; the overrides are
 * spread last and win. Months count from zero, so `new Date(2025, 2, 4, …)` is 4 March in local
 * time.
 */
function sale(overrides: Partial<SaleTransactionFields> = {}): SaleTransaction {
  return new SaleTransaction({
    id: 'sale-1',
    amount: 1250,
    createdAt: new Date(2025, 2, 4, 10, 20, 30),
    cardNumber: '**** 4242',
    aid: 'A0000000031010',
    authorizationCode: '123456',
    arqc: 'ARQC0001',
    cardBrand: 'visa',
    status: 'approved',
    phoneNumber: new Something('+15550100'),
    fee: new Something(37),
    lastEventType: new Something('refund'),
    lastEventDate: new Something(new Date(2025, 2, 5, 8, 0, 0)),
    description: new Something('Two coffees'),
    tip: new Something(150),
    cardHolderName: new Something('ALEX DOE'),
    cardType: new Something('credit'),
    captureMethod: new Something('contactless'),
    ...overrides,
  });
}

const { encoder, decoder } = AppRouterCodec;

describe('AppRouterCodec', () => {
  it.each([
    ['with every optional field', sale()],
    [
      'without the optional fields',
      sale({
        phoneNumber: nothing,
        fee: nothing,
        lastEventType: nothing,
        lastEventDate: nothing,
        description: nothing,
        tip: nothing,
        cardHolderName: nothing,
        cardType: nothing,
        captureMethod: nothing,
      }),
    ],
  ])(
    'carries a sale %s as {"SaleTransaction": its JSON} and reads it back field by field',
    (_name, original) => {
      const encoded = encoder.convert(original);
      expect(encoded).toEqual({ SaleTransaction: original.toJson() });
      // The record survives a trip through plain text, as a restored location does.
      const decoded = decoder.convert(JSON.parse(JSON.stringify(encoded)));
      expect(decoded).toBeInstanceOf(SaleTransaction);
      expect((decoded as SaleTransaction).fields).toEqual(original.fields);
    },
  );

  it.each([
    ['null', null, null],
    ['a text', '/authenticated/missing', '/authenticated/missing'],
  ])('passes %s through both ways', (_name, value, expected) => {
    expect(decoder.convert(encoder.convert(value))).toEqual(expected);
  });

  // The decoder wants exactly one own key, and the message lists the keys it found. The
  // "__proto__" case goes through `JSON.parse` because that creates an own key, while an object
  // literal would set the prototype instead.
  it.each([
    ['a map keyed by another type', { Foo: 1 }, 'Cannot decode type Foo'],
    ['a number', 42, 'Cannot decode type number'],
    ['a truth value', true, 'Cannot decode type boolean'],
    ['a list', [1], 'Cannot decode type Array'],
    [
      'a map with two entries',
      { SaleTransaction: {}, Foo: 1 },
      'Cannot decode type SaleTransaction, Foo',
    ],
    ['a map keyed by "constructor"', { constructor: 1 }, 'Cannot decode type constructor'],
    ['a map keyed by "toString"', { toString: 'x' }, 'Cannot decode type toString'],
    [
      'a map keyed by "__proto__"',
      JSON.parse('{"__proto__":{"SaleTransaction":{}}}') as unknown,
      'Cannot decode type __proto__',
    ],
    [
      'a map without a prototype and keys',
      Object.create(null) as unknown,
      'Cannot decode type empty map',
    ],
  ])('refuses %s with a format error', (_name, value, message) => {
    // Given an error object, Jest's `toThrow` compares only the message, so the class needs the
    // second check.
    expect(() => decoder.convert(value)).toThrow(new FormatException(message));
    expect(() => decoder.convert(value)).toThrow(FormatException);
  });

  it('reads a sale out of a map without a prototype', () => {
    const map = Object.assign(Object.create(null) as Record<string, unknown>, {
      SaleTransaction: sale().toJson(),
    });
    expect(decoder.convert(map)).toBeInstanceOf(SaleTransaction);
  });

  // The year 999999 lies beyond what a JavaScript `Date` can hold, and 30 February must be refused
  // rather than roll over into March.
  it.each([
    ['createdAt', '+999999-01-01'],
    ['createdAt', '2025-02-30T10:00:00'],
    ['createdAt', 'soon'],
    ['last_event_date', '+999999-01-01T00:00:00.000Z'],
  ])('refuses a sale whose %s is %j with a format error', (key, date) => {
    // The key must be the JSON spelling: `last_event_date` replaces the value of the field
    // `lastEventDate`.
    const json = { ...sale().toJson(), [key]: date };
    expect(() => decoder.convert({ SaleTransaction: json })).toThrow(FormatException);
  });
});
