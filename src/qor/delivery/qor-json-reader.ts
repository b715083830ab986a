import type { JsonMap } from '../schema/qor-expression';
import {
  QorCacheFailure,
  QorManifestFailure,
  stackOf,
  type QorDeliveryFailure,
} from './qor-delivery-failure';

/** Makes the failure of one reader check; the error is accepted and not kept. */
export type QorFailureFactory = (
  message: string,
  error?: unknown,
  stackTrace?: string,
) => QorDeliveryFailure;

export const manifestFailure: QorFailureFactory = (message, _error, stackTrace) =>
  new QorManifestFailure(message, undefined, stackTrace);

export const cacheFailure: QorFailureFactory = (message, _error, stackTrace) =>
  new QorCacheFailure(message, undefined, stackTrace);

/** Thrown by the reader's checks; the codecs turn it back into a failure result. */
export class QorReaderError extends Error {
  constructor(readonly failure: QorDeliveryFailure) {
    super(failure.message);
    this.name = 'QorReaderError';
  }
}

export function isJsonObject(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** The tolerant JSON reads of the manifest and the snapshot; a refused value throws. */
export class QorJsonReader {
  constructor(private readonly failure: QorFailureFactory) {}

  fail(message: string, error?: unknown): never {
    throw new QorReaderError(this.failure(message, error, error ? stackOf(error) : undefined));
  }

  object(value: unknown, label: string): JsonMap {
    if (!isJsonObject(value)) this.fail(`${label} must be a JSON object.`);
    return { ...value };
  }

  list(value: unknown): readonly unknown[] {
    if (!Array.isArray(value)) this.fail('manifest artifacts must be a JSON array.');
    return value;
  }

  requiredString(value: unknown, label: string): string {
    if (typeof value !== 'string' || value.length === 0) {
      this.fail(`${label} must be a non-empty string.`);
    }
    return value;
  }

  optionalString(value: unknown, label: string): string | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string' || value.length === 0) {
      this.fail(`${label} must be a non-empty string when present.`);
    }
    return value;
  }

  requiredInt(value: unknown): number {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      this.fail('QOR cache "version" must be an integer.');
    }
    return value;
  }
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** UTF-8 then JSON; any error is a manifest failure. */
export function decodeJsonBytes(bytes: Uint8Array): unknown {
  try {
    return JSON.parse(utf8.decode(bytes));
  } catch (error) {
    throw new QorReaderError(
      new QorManifestFailure(
        'QOR manifest response must decode from JSON.',
        undefined,
        stackOf(error),
      ),
    );
  }
}

/** JSON text; any error is a cache failure. */
export function decodeJsonString(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new QorReaderError(
      new QorCacheFailure('QOR cache snapshot must decode from JSON.', undefined, stackOf(error)),
    );
  }
}
