import { askUntilAnswered } from '@/core/concurrency';
import type { DeviceInfo } from '@/core/device_info';
import { ApiWriteScope } from '@/core/environment';
import { type HttpClient, HttpException, HttpFailureReason, userAgent } from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, type Result, Success } from '@/core/result';

import type { PaymentLinkEntity } from '../../domain/payment_link/payment-link-entity';
import {
  type PaymentLinkFault,
  PaymentLinkMappingFault,
} from '../../domain/payment_link/payment-link-faults';
import type {
  PaymentLinkAttempt,
  PaymentLinkIntents,
} from '../../domain/payment_link/payment-link-intents';
import { PaymentLinkRepository } from '../../domain/payment_link/payment-link-repository';
import type { PaymentLinkRequestEntity } from '../../domain/payment_link/payment-link-request-entity';
import { PaymentLinkExceptionMapper } from './payment-link-exception-mapper';
import { PaymentLinkRequestMapper } from './payment-link-request-mapper';
import type { PaymentLinkResponseMapper } from './payment-link-response-mapper';

export const PAYMENT_LINK_TEMPLATES_PATH = '/templates';
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';
/** The look-up of a create by its key: "/templates?idempotency_key=…". */
export const IDEMPOTENCY_KEY_QUERY = 'idempotency_key';
/** The pauses between the look-ups after a lost answer: three tries in about two seconds. */
export const LOOKUP_PAUSES_MS: readonly number[] = [500, 1_500];

/** The service made nothing under the key (and will not, now that it was asked). */
const NOTHING_MADE = Symbol('nothing made');

/**
 * A status by which the service refused the create outright, so no link was made under the key:
 * any 4xx but 408, 409, 425 and 429, which can come while or before the create runs.
 */
function isRefusal(statusCode: number | undefined): boolean {
  return (
    statusCode !== undefined &&
    statusCode >= 400 &&
    statusCode < 500 &&
    ![408, 409, 425, 429].includes(statusCode)
  );
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The cause as logged: an HTTP error loses its request, whose headers hold the merchant's token. */
function withoutRequest(error: unknown): unknown {
  if (!(error instanceof HttpException)) return error;
  return new HttpException({
    status: error.status,
    statusCode: error.statusCode,
    message: error.message,
    data: error.data,
    reason: error.reason,
  });
}

/**
 * `PaymentLinkRepository` over the "api-invoice" client (its base ends in "/invoices"). The call
 * carries the merchant's write token of the invoice scope, so no link is made without it, and
 * the sale's idempotency key, so retries of a create whose answer was lost make no second link.
 * When a create's answer is lost (no answer, a time-out, a 5xx, an answer that cannot be read)
 * the key is looked up before the result is given: the link made under it, or the create's
 * error when nothing was; only when the look-ups go unanswered too does the key stay pending.
 */
export class PaymentLinkRepositoryImpl extends PaymentLinkRepository {
  private readonly lookupPausesMs: readonly number[];

  constructor(
    private readonly httpClient: HttpClient,
    private readonly responseMapper: PaymentLinkResponseMapper,
    private readonly deviceInfo: DeviceInfo,
    private readonly intents: PaymentLinkIntents,
    private readonly logger: VUNLogger,
    options: { lookupPausesMs?: readonly number[] } = {},
  ) {
    super();
    this.lookupPausesMs = options.lookupPausesMs ?? LOOKUP_PAUSES_MS;
  }

  async createPaymentLink(
    request: PaymentLinkRequestEntity,
  ): Promise<Result<PaymentLinkEntity, AppException>> {
    try {
      const body = PaymentLinkRequestMapper.toJson(request);
      if (body.isErr) return this.logged(body.error);
      return await this.intents.create(request, async (key) => {
        const attempt = await this.send(body.data, key);
        return attempt.settled ? attempt : this.settle(key, attempt);
      });
    } catch (error) {
      return this.unexpected(error);
    }
  }

  private async send(body: Record<string, unknown>, key: string): Promise<PaymentLinkAttempt> {
    try {
      const result = await this.httpClient.post<unknown>(PAYMENT_LINK_TEMPLATES_PATH, {
        data: body,
        headers: { 'X-Source': userAgent(this.deviceInfo), [IDEMPOTENCY_KEY_HEADER]: key },
        scopes: [ApiWriteScope.invoice],
      });
      if (result.isErr) {
        const error: unknown = result.error;
        if (error instanceof HttpException) {
          return {
            result: this.logged(PaymentLinkExceptionMapper.fromHttpException(error)),
            settled: error.reason === HttpFailureReason.badResponse && isRefusal(error.statusCode),
          };
        }
        throw error;
      }
      // An unreadable answer keeps the key: the link may exist, and a retry reads it again.
      const link = this.responseMapper.fromJson(result.data.data);
      return { result: link, settled: link.isSuccess };
    } catch (error) {
      return { result: this.unexpected(error), settled: false };
    }
  }

  /** After a lost answer: the link made under [key], or [lost]'s error once none was made. */
  private async settle(key: string, lost: PaymentLinkAttempt): Promise<PaymentLinkAttempt> {
    const found = await askUntilAnswered(() => this.lookUp(key), this.lookupPausesMs);
    if (found === undefined) return lost;
    if (found === NOTHING_MADE) return { result: lost.result, settled: true };
    return { result: new Success(found), settled: true };
  }

  /** The link made under [key], `NOTHING_MADE`, or undefined when the answer did not tell. */
  private async lookUp(key: string): Promise<PaymentLinkEntity | typeof NOTHING_MADE | undefined> {
    try {
      const result = await this.httpClient.get<unknown>(PAYMENT_LINK_TEMPLATES_PATH, {
        queryParameters: { [IDEMPOTENCY_KEY_QUERY]: key },
        headers: { 'X-Source': userAgent(this.deviceInfo) },
      });
      if (result.isErr) {
        const error: unknown = result.error;
        if (error instanceof HttpException && error.reason === HttpFailureReason.badResponse) {
          if (error.statusCode === 404) return NOTHING_MADE;
        }
        this.logger.w('Failed to look up payment link', { error: withoutRequest(error) });
        return undefined;
      }
      const link = this.responseMapper.fromJson(result.data.data);
      if (link.isSuccess) return link.data;
      this.logger.w('Failed to look up payment link', { error: link.error.error });
      return undefined;
    } catch (error) {
      this.logger.w('Failed to look up payment link', { error: withoutRequest(error) });
      return undefined;
    }
  }

  private unexpected(error: unknown): Result<PaymentLinkEntity, AppException> {
    return this.logged(
      new PaymentLinkMappingFault('Failed to create payment link', error, stackOf(error)),
    );
  }

  private logged(fault: PaymentLinkFault): Result<PaymentLinkEntity, AppException> {
    this.logger.s(fault.message, {
      error: withoutRequest(fault.error),
      stackTrace: fault.stackTrace,
    });
    return new Err(fault);
  }
}
