import { SaleSerializer, SaleTransaction } from '@/commons/transactions';
import { FormatException } from '@/core/values';

/** What the codec needs of a sale carried between routes. */
export interface SaleTransactionLike {
  toJson(): object;
}

/** How a sale class plugs into the codec: recognise one, and read one back from its JSON. */
export interface SaleTransactionCodecType {
  readonly isSaleTransaction: (value: unknown) => value is SaleTransactionLike;
  readonly fromJson: (json: Record<string, unknown>) => SaleTransactionLike;
}

/** The key under which an encoded sale travels. */
export const saleTransactionKey = 'SaleTransaction';

let saleType: SaleTransactionCodecType | undefined = {
  isSaleTransaction: SaleTransaction.isSaleTransaction,
  fromJson: SaleSerializer.fromJson,
};

/** Turns a route's extra object into plain data: a sale becomes {"SaleTransaction": its JSON}. */
export class RouterEncoder {
  convert(input: unknown): unknown {
    if (input === null || input === undefined) return null;
    if (saleType?.isSaleTransaction(input)) return { [saleTransactionKey]: input.toJson() };
    return input;
  }
}

/** Reads a route's extra object back from plain data. Fails with a `FormatException`. */
export class RouterDecoder {
  convert(input: unknown): unknown {
    if (input === null || input === undefined) return null;
    if (typeof input === 'string') return input;
    if (isPlainMap(input)) {
      const keys = Object.keys(input);
      if (keys.length !== 1)
        throw new FormatException(`Cannot decode type ${keys.join(', ') || 'empty map'}`, input);
      const key = keys[0]!;
      const value = input[key];
      if (key === saleTransactionKey && saleType && isPlainMap(value))
        return saleType.fromJson(value);
      throw new FormatException(`Cannot decode type ${key}`, input);
    }
    throw new FormatException(`Cannot decode type ${typeNameOf(input)}`, input);
  }
}

/** The router's codec for extra objects: null, a text, a map, or a sale. */
export const AppRouterCodec = {
  encoder: new RouterEncoder(),
  decoder: new RouterDecoder(),
  /** Replaces the sale class the codec knows (`SaleTransaction` by default). */
  registerSaleTransaction(type: SaleTransactionCodecType): void {
    saleType = type;
  },
};

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function typeNameOf(value: unknown): string {
  if (Array.isArray(value)) return 'Array';
  if (typeof value === 'object' && value !== null) {
    return (value as { constructor?: { name?: string } }).constructor?.name || 'Object';
  }
  return typeof value;
}
