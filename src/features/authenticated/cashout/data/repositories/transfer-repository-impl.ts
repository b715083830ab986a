import type { ACHTransferTransaction } from '@/commons/transactions';
import { askUntilAnswered } from '@/core/concurrency';
import {
  type HttpClient,
  type HttpException,
  HttpFailureReason,
  redactException,
} from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import {
  type AppException,
  asObject,
  Err,
  type Failure,
  type Ok,
  okResult,
  type Result,
  Success,
} from '@/core/result';
import { FormatException } from '@/core/values';

import type { ACHTransferAmountsEntity } from '../../domain/entities/ach-transfer-amounts-entity';
import type { ACHTransferRequestEntity } from '../../domain/entities/ach-transfer-request-entity';
import {
  AccountHolderNameTooLongFailure,
  AlreadyCancelledFailure,
  CannotBeCancelledFailure,
  InsufficientFundsFailure,
  InvalidBankFault,
  InvalidRoutingNumberFailure,
  RemoteTransferFaultImpl,
  stackOf,
  TransferFailure,
  TransferOutcomeUnknownFault,
} from '../../domain/failures/transfer-failure';
import {
  ACHAvailabilityRepository,
  TransferRepository,
} from '../../domain/repositories/transfer-repository';
import { ACHTransferMapper } from '../mappers/ach-transfer-mapper';

const transferFailureByCode: ReadonlyMap<string, TransferFailure> = new Map<
  string,
  TransferFailure
>([
  ['ACH_TRANSFER_032', InvalidRoutingNumberFailure.instance],
  ['ACH_TRANSFER_040', AccountHolderNameTooLongFailure.instance],
  ['ACH_TRANSFER_041', InsufficientFundsFailure.instance],
  ['ACH_TRANSFER_037', InvalidBankFault.instance],
]);

const cancelFailureByCode: ReadonlyMap<string, TransferFailure> = new Map<string, TransferFailure>([
  ['ACH_TRANSFER_018', AlreadyCancelledFailure.instance],
  ['ACH_TRANSFER_019', CannotBeCancelledFailure.instance],
]);

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';
/** The transfer list's filter by the key a transfer was made under. */
export const IDEMPOTENCY_KEY_QUERY = 'idempotency_key';
/** The pauses between the look-ups after a lost answer: three tries in about two seconds. */
export const LOOKUP_PAUSES_MS: readonly number[] = [500, 1_500];

/** The service made no transfer under the key (and will not, now that it was asked). */
const NOTHING_MADE = Symbol('nothing made');

function codeOf(exception: HttpException): string | undefined {
  const data = exception.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const code = (data as Record<string, unknown>).code;
  return typeof code === 'string' ? code : undefined;
}

/** The exception's text form without the request's account data. */
export function safeExceptionText(exception: HttpException): string {
  return String(redactException(exception));
}

function mapped(
  exception: HttpException,
  table: ReadonlyMap<string, TransferFailure>,
  words: string,
): TransferFailure {
  const code = codeOf(exception);
  return (
    (code !== undefined ? table.get(code) : undefined) ??
    new RemoteTransferFaultImpl(`Failed to ${words}: ${safeExceptionText(exception)}`)
  );
}

/**
 * Whether a create's answer was lost, so the transfer may exist: no answer (a time-out, a cut
 * connection), a 5xx, or a status that can come while or before it is made (408, 409, 425, 429).
 * A service error code is an answer.
 */
function answerLost(exception: HttpException): boolean {
  if (exception.reason !== HttpFailureReason.badResponse) return true;
  const code = codeOf(exception);
  if (code !== undefined && transferFailureByCode.has(code)) return false;
  const status = exception.statusCode ?? -1;
  return status < 400 || status >= 500 || [408, 409, 425, 429].includes(status);
}

/**
 * `TransferRepository` on "api-banking". A create whose answer was lost is looked up by its
 * idempotency key in the transfer list of "api-transfer-recipients" before the result is given:
 * the transfer made under it, or the create's failure when none was; when the look-ups go
 * unanswered too, a `TransferOutcomeUnknownFault`.
 */
export class TransferRepositoryImpl extends TransferRepository {
  private readonly lookupPausesMs: readonly number[];

  constructor(
    private readonly httpClient: HttpClient,
    private readonly logger: VUNLogger,
    /** "api-transfer-recipients", which lists the transfers. */
    private readonly transferList: HttpClient,
    options: { lookupPausesMs?: readonly number[] } = {},
  ) {
    super();
    this.lookupPausesMs = options.lookupPausesMs ?? LOOKUP_PAUSES_MS;
  }

  calculateACHTransferAmount(
    amountInCents: number,
  ): Promise<Result<ACHTransferAmountsEntity, Failure>> {
    return this.guard('calculate ACH transfer amount', async () => {
      const result = await this.httpClient.post('/ach-transfer/calculate', {
        data: ACHTransferMapper.calculateRequestToJson(amountInCents),
      });
      if (result.isErr) {
        return new Err(
          mapped(result.error, transferFailureByCode, 'calculate ACH transfer amount'),
        );
      }
      return new Success(ACHTransferMapper.amountsFromJson(result.data.data));
    });
  }

  simulateACHTransfer(
    request: ACHTransferRequestEntity,
  ): Promise<Result<ACHTransferTransaction, Failure>> {
    return this.guard('simulate ACH transfer', async () => {
      const result = await this.httpClient.post('/ach-transfer/simulate', {
        data: ACHTransferMapper.createRequestToJson(request),
      });
      if (result.isErr) {
        return new Err(mapped(result.error, transferFailureByCode, 'simulate ACH transfer'));
      }
      return new Success(ACHTransferMapper.fromJson(result.data.data));
    });
  }

  createACHTransfer(
    request: ACHTransferRequestEntity,
    options: { idempotencyKey?: string } = {},
  ): Promise<Result<ACHTransferTransaction, Failure>> {
    const key = options.idempotencyKey;
    return this.guard('create ACH transfer', async () => {
      const sent = await this.create(request, key);
      if (!sent.lost || key === undefined) return sent.result;
      return this.settle(key, sent.result);
    });
  }

  /** The create's result, and whether its answer was lost. */
  private async create(
    request: ACHTransferRequestEntity,
    key: string | undefined,
  ): Promise<{ result: Result<ACHTransferTransaction, Failure>; lost: boolean }> {
    const words = 'create ACH transfer';
    try {
      const result = await this.httpClient.post('/ach-transfer', {
        data: ACHTransferMapper.createRequestToJson(request),
        ...(key !== undefined ? { headers: { [IDEMPOTENCY_KEY_HEADER]: key } } : {}),
      });
      if (result.isErr) {
        return {
          result: new Err(mapped(result.error, transferFailureByCode, words)),
          lost: answerLost(result.error),
        };
      }
      return { result: new Success(ACHTransferMapper.fromJson(result.data.data)), lost: false };
    } catch (error) {
      // An answer that cannot be read: the transfer may have been made.
      return { result: new Err(this.caught(words, error)), lost: true };
    }
  }

  /** After a lost answer: the transfer made under [key], or [lost]'s failure once none was. */
  private async settle(
    key: string,
    lost: Result<ACHTransferTransaction, Failure>,
  ): Promise<Result<ACHTransferTransaction, Failure>> {
    const found = await askUntilAnswered(() => this.lookUp(key), this.lookupPausesMs);
    if (found === NOTHING_MADE) return lost;
    if (found !== undefined) return new Success(found);
    const failure = lost.isErr ? lost.error : undefined;
    return new Err(
      new TransferOutcomeUnknownFault(
        failure?.message ?? 'Failed to create ACH transfer',
        failure instanceof TransferFailure ? failure.error : failure,
        failure instanceof TransferFailure ? failure.stackTrace : undefined,
      ),
    );
  }

  /**
   * The transfer made under [key], `NOTHING_MADE`, or undefined when the answer did not tell. Only
   * an empty list says none: a list of others means the filter was not applied.
   */
  private async lookUp(
    key: string,
  ): Promise<ACHTransferTransaction | typeof NOTHING_MADE | undefined> {
    const message = 'Failed to look up ACH transfer';
    try {
      const result = await this.transferList.get('/ach-transfer/transfers', {
        queryParameters: { [IDEMPOTENCY_KEY_QUERY]: key },
      });
      if (result.isErr) {
        this.logger.w(message, { error: redactException(result.error) });
        return undefined;
      }
      const data = asObject(result.data.data, 'The transfer list').data;
      if (!Array.isArray(data)) throw new FormatException('"data" is not a list');
      if (data.length === 0) return NOTHING_MADE;
      const made = data.find((item) => asObject(item, 'A transfer').idempotency_key === key);
      if (made === undefined) throw new FormatException('No transfer of the key was listed');
      return ACHTransferMapper.fromJson(made);
    } catch (error) {
      this.logger.w(message, { error, stackTrace: stackOf(error) });
      return undefined;
    }
  }

  cancelACHTransfer(transferId: string): Promise<Result<Ok, Failure>> {
    return this.guard('cancel ACH transfer', async () => {
      const result = await this.httpClient.post(
        `/ach-transfer/transfers/${encodeURIComponent(transferId)}/cancel`,
      );
      if (result.isErr) {
        return new Err(mapped(result.error, cancelFailureByCode, 'cancel ACH transfer'));
      }
      return okResult<Failure>();
    });
  }

  private async guard<T>(
    words: string,
    run: () => Promise<Result<T, Failure>>,
  ): Promise<Result<T, Failure>> {
    try {
      return await run();
    } catch (error) {
      return new Err(this.caught(words, error));
    }
  }

  /** The operation's fault for something thrown, logged at SHOUT. */
  private caught(words: string, error: unknown): RemoteTransferFaultImpl {
    const message = `Failed to ${words}`;
    const stackTrace = stackOf(error);
    this.logger.s(message, { error, stackTrace });
    return new RemoteTransferFaultImpl(message, error, stackTrace);
  }
}

/** `ACHAvailabilityRepository`: GET "/ach-transfer/status" on "api-banking", a bare truth value. */
export class ACHAvailabilityRepositoryImpl extends ACHAvailabilityRepository {
  constructor(
    private readonly httpClient: HttpClient,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  async getACHAvailability(): Promise<Result<boolean, AppException>> {
    const message = 'Failed to get ACH transfer availability';
    try {
      const result = await this.httpClient.get('/ach-transfer/status');
      if (result.isErr) {
        const stackTrace = new Error().stack;
        this.logger.s(message, { error: redactException(result.error), stackTrace });
        return new Err(new RemoteTransferFaultImpl(message, result.error, stackTrace));
      }
      const data = result.data.data;
      if (typeof data !== 'boolean')
        throw new FormatException('The availability is not a truth value');
      return new Success(data);
    } catch (error) {
      const stackTrace = stackOf(error);
      this.logger.s(message, { error, stackTrace });
      return new Err(new RemoteTransferFaultImpl(message, error, stackTrace));
    }
  }
}
