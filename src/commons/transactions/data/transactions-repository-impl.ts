import type { BugTrackerClient } from '@/core/bug_tracker';
import type { DeviceInfo } from '@/core/device_info';
import { ApiReadScope, Endpoint } from '@/core/environment';
import { type HttpClient, HttpMethod } from '@/core/http';
import { appBugTracker } from '@/core/bug_tracker';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import {
  Err,
  Failure,
  type Ok,
  okResult,
  type Result,
  Success,
  UnknownFailure,
} from '@/core/result';

import type { RefundAttempt, RefundIntents } from '../domain/refund-intents';
import type { SaleTransaction } from '../domain/sale-transaction';
import { TransactionsRepository } from '../domain/transactions-repository';
import { SaleTransactionMapper } from './sale-transaction-mapper';

const authorizerSale = new Endpoint('/transactions/:nsu', HttpMethod.GET);
const bankingSale = new Endpoint('/transactions/:id', HttpMethod.GET);
const refund = new Endpoint('/transactions/:id/refund', HttpMethod.POST);

/** "00": the authorizer approved the refund. */
const REFUND_APPROVED = '00';

function authorizationCodeOf(body: unknown): unknown {
  const data = (body as { data?: { attributes?: { authorization_code?: unknown } } } | null)?.data;
  return data?.attributes?.authorization_code;
}

/** Sales from "api-authorizer" with "api-banking" as fallback; refunds at the authorizer. */
export class TransactionsRepositoryImpl extends TransactionsRepository {
  constructor(
    private readonly authorizerClient: HttpClient,
    private readonly bankingClient: HttpClient,
    private readonly deviceInfo: DeviceInfo,
    private readonly refunds: RefundIntents,
    private readonly logger: VUNLogger = appLogger,
    private readonly bugTracker: () => BugTrackerClient | undefined = appBugTracker,
  ) {
    super();
  }

  async details(id: string): Promise<Result<SaleTransaction, Failure>> {
    try {
      const fromAuthorizer = await this.detailsWithFallback(id, true);
      if (fromAuthorizer.isSuccess) return fromAuthorizer;
      return await this.detailsWithFallback(id, false);
    } catch (error) {
      return this.unexpected(error);
    }
  }

  async detailsWithFallback(
    id: string,
    fromAuthorizer: boolean,
  ): Promise<Result<SaleTransaction, Failure>> {
    try {
      // The id may come from a deep link: it stays one path segment.
      const segment = encodeURIComponent(id);
      const result = fromAuthorizer
        ? await this.authorizerClient.get(authorizerSale.resolve({ nsu: segment }), {
            queryParameters: { include_payment: 'true' },
            scopes: [ApiReadScope.legacyAuthorizer],
          })
        : await this.bankingClient.get(bankingSale.resolve({ id: segment }));
      if (result.isErr) {
        return new Err(Failure.fromHttpStatus(result.error.status, result.error.message));
      }
      const body = result.data.data;
      return new Success(
        fromAuthorizer
          ? SaleTransactionMapper.fromAuthorizerJson(body)
          : SaleTransactionMapper.fromBankingJson(body),
      );
    } catch (error) {
      return this.unexpected(error);
    }
  }

  /**
   * Refunds the sale with the nsu of this refund's intent: a retry of a refund whose outcome is
   * unknown sends the same nsu again.
   */
  cancel(id: string): Promise<Result<Ok, Failure>> {
    return this.refunds.refund(id, (nsu) => this.sendRefund(id, nsu));
  }

  private async sendRefund(id: string, nsu: string): Promise<RefundAttempt> {
    try {
      const result = await this.authorizerClient.post(
        refund.resolve({ id: encodeURIComponent(id) }),
        { data: { nsu, metadata: { advertising_id: this.deviceInfo.advertisingId } } },
      );
      if (result.isErr) {
        return {
          result: new Err(Failure.fromHttpStatus(result.error.status, result.error.message)),
          settled: false,
        };
      }
      const code = authorizationCodeOf(result.data.data);
      return {
        result: code === REFUND_APPROVED ? okResult() : new Err(new UnknownFailure()),
        // Only an answer with a code says how the refund ended; any other keeps its nsu.
        settled: typeof code === 'string',
      };
    } catch (error) {
      return { result: this.unexpected(error), settled: false };
    }
  }

  private unexpected<T>(error: unknown): Err<T, Failure> {
    const stackTrace = error instanceof Error ? error.stack : undefined;
    this.logger.e(String(error), { error, stackTrace });
    this.bugTracker()
      ?.error(error, { stackTrace })
      .catch(() => undefined);
    return new Err(new UnknownFailure());
  }
}
