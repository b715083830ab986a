import type { ACHTransferTransaction } from '@/commons/transactions';
import { type HttpClient, type HttpException, redactException } from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import {
  type AppException,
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
  type TransferFailure,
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

/** `TransferRepository` on "api-banking". */
export class TransferRepositoryImpl extends TransferRepository {
  constructor(
    private readonly httpClient: HttpClient,
    private readonly logger: VUNLogger,
  ) {
    super();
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
    return this.guard('create ACH transfer', async () => {
      const result = await this.httpClient.post('/ach-transfer', {
        data: ACHTransferMapper.createRequestToJson(request),
        ...(options.idempotencyKey !== undefined
          ? { headers: { 'Idempotency-Key': options.idempotencyKey } }
          : {}),
      });
      if (result.isErr) {
        return new Err(mapped(result.error, transferFailureByCode, 'create ACH transfer'));
      }
      return new Success(ACHTransferMapper.fromJson(result.data.data));
    });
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
      const message = `Failed to ${words}`;
      const stackTrace = stackOf(error);
      this.logger.s(message, { error, stackTrace });
      return new Err(new RemoteTransferFaultImpl(message, error, stackTrace));
    }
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
