/*
 * Checks the codec that turns a route's extra value into plain data and back. A fixture sale class
 * is registered with the codec before the tests run, since the codec learns the sale type only
 * through that registration. The cases then cover the round trip of a sale, the values that pass
 * unchanged, and the shapes that decoding refuses.
 */
import { FormatException } from '@/core/values';

import { AppRouterCodec } from './app-router-codec';

/** A sale as the sale module will shape it: the serializer's fields, read back by `fromJson`. */
class FixtureSale {
  constructor(
    readonly id: string,
    readonly amount: number,
    readonly truncatedPan: string,
    readonly network: string,
    readonly createdAt: Date,
    readonly status: string,
    readonly phoneNumber: string,
    readonly fee: number,
    readonly tip: number,
    readonly description: string,
  ) {}

  /**
   * The date becomes ISO text so that the record holds nothing but JSON values. The keys must
   * match those `fromJson` reads, or the round trip loses a field.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      amount: this.amount,
      truncatedPan: this.truncatedPan,
      network: this.network,
      createdAt: this.createdAt.toISOString(),
      status: this.status,
      phoneNumber: this.phoneNumber,
      fee: this.fee,
      tip: this.tip,
      description: this.description,
    };
  }

  /**
   * Uses no `this`, so it can be registered as a bare function.
   */
  static fromJson(json: Record<string, unknown>): FixtureSale {
    return new FixtureSale(
      json.id as string,
      json.amount as number,
      json.truncatedPan as string,
      json.network as string,
      new Date(json.createdAt as string),
      json.status as string,
      json.phoneNumber as string,
      json.fee as number,
      json.tip as number,
      json.description as string,
    );
  }
}

beforeAll(() => {
  AppRouterCodec.registerSaleTransaction({
    isSaleTransaction: (value): value is FixtureSale => value instanceof FixtureSale,
    fromJson: FixtureSale.fromJson,
  });
});

const { encoder, decoder } = AppRouterCodec;

describe('AppRouterCodec', () => {
  it('carries a sale as {"SaleTransaction": its JSON} and reads it back field by field', () => {
    // The empty texts and the fee of -1 show that falsy and negative values come back as they
    // were.
    const sale = new FixtureSale('s-1', 1250, '**** 4242', 'visa', new Date('2025-03-04T10:20:30.000Z'), 'approved', '', -1, 150, '');
    const encoded = encoder.convert(sale);
    expect(encoded).toEqual({ SaleTransaction: sale.toJson() });
    // The record survives a trip through plain text, as a restored location does.
    const decoded = decoder.convert(JSON.parse(JSON.stringify(encoded)));
    // `toEqual` ignores the class of an object, so the class needs its own check.
    expect(decoded).toBeInstanceOf(FixtureSale);
    expect(decoded).toEqual(sale);
  });

  it.each([
    ['null', null, null],
    ['a text', '/authenticated/missing', '/authenticated/missing'],
  ])('passes %s through both ways', (_name, value, expected) => {
    expect(decoder.convert(encoder.convert(value))).toEqual(expected);
  });

  // A map is named by its keys, joined with a comma, and other values by their kind. A second
  // entry makes the map invalid even when one key is the registered one.
  it.each([
    ['a map keyed by another type', { Foo: 1 }, 'Cannot decode type Foo'],
    ['a number', 42, 'Cannot decode type number'],
    ['a truth value', true, 'Cannot decode type boolean'],
    ['a list', [1], 'Cannot decode type Array'],
    ['a map with two entries', { SaleTransaction: {}, Foo: 1 }, 'Cannot decode type SaleTransaction, Foo'],
  ])('refuses %s with a format error', (_name, value, message) => {
    // Given an error object, `toThrow` compares only the message, so the next line checks the
    // class.
    expect(() => decoder.convert(value)).toThrow(new FormatException(message));
    expect(() => decoder.convert(value)).toThrow(FormatException);
  });
});
