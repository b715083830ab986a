import { Err, Success, okResult, type Ok, type Result } from '@/core/result';

/** The closed family of delivery errors; not one of the app's own error types. */
export abstract class QorDeliveryFailure {
  constructor(
    readonly message: string,
    readonly screenKey?: string,
    readonly stackTrace?: string,
  ) {}

  toString(): string {
    return this.screenKey === undefined
      ? this.message
      : `${this.message} (screenKey: ${this.screenKey})`;
  }
}

/** The manifest could not be fetched or decoded. */
export class QorManifestFailure extends QorDeliveryFailure {}
/** An artifact's fetch failed. */
export class QorScreenFetchFailure extends QorDeliveryFailure {}
/** An artifact was fetched but rejected. */
export class QorScreenValidationFailure extends QorDeliveryFailure {}
/** The manifest has no such key. */
export class QorScreenNotFoundFailure extends QorDeliveryFailure {}
/** The snapshot could not be read, written or decoded. */
export class QorCacheFailure extends QorDeliveryFailure {}

export type QorDeliveryResult<T> = Result<T, QorDeliveryFailure>;

export function qorOk(): QorDeliveryResult<Ok> {
  return okResult<QorDeliveryFailure>();
}

export function qorSuccess<T>(value: T): QorDeliveryResult<T> {
  return new Success<T, QorDeliveryFailure>(value);
}

export function qorFailure<T>(failure: QorDeliveryFailure): QorDeliveryResult<T> {
  return new Err<T, QorDeliveryFailure>(failure);
}

/** The failure of an `Err`; nothing for a `Success`. */
export function qorErrorOrNull(result: QorDeliveryResult<unknown>): QorDeliveryFailure | undefined {
  return result.isErr ? result.error : undefined;
}

/** The stack of a caught value, when it has one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
