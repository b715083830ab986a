import type { DeviceInfo } from '@/core/device_info';
import { ApiWriteScope } from '@/core/environment';
import { type HttpClient, HttpException, userAgent } from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, type Result } from '@/core/result';

import type { PaymentLinkEntity } from '../../domain/payment_link/payment-link-entity';
import {
  type PaymentLinkFault,
  PaymentLinkMappingFault,
} from '../../domain/payment_link/payment-link-faults';
import { PaymentLinkRepository } from '../../domain/payment_link/payment-link-repository';
import type { PaymentLinkRequestEntity } from '../../domain/payment_link/payment-link-request-entity';
import { PaymentLinkExceptionMapper } from './payment-link-exception-mapper';
import { PaymentLinkRequestMapper } from './payment-link-request-mapper';
import type { PaymentLinkResponseMapper } from './payment-link-response-mapper';

export const PAYMENT_LINK_TEMPLATES_PATH = '/templates';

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
 * carries the merchant's write token of the invoice scope, so no link is made without it.
 */
export class PaymentLinkRepositoryImpl extends PaymentLinkRepository {
  constructor(
    private readonly httpClient: HttpClient,
    private readonly responseMapper: PaymentLinkResponseMapper,
    private readonly deviceInfo: DeviceInfo,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  async createPaymentLink(
    request: PaymentLinkRequestEntity,
  ): Promise<Result<PaymentLinkEntity, AppException>> {
    try {
      const body = PaymentLinkRequestMapper.toJson(request);
      if (body.isErr) return this.logged(body.error);
      const result = await this.httpClient.post<unknown>(PAYMENT_LINK_TEMPLATES_PATH, {
        data: body.data,
        headers: { 'X-Source': userAgent(this.deviceInfo) },
        scopes: [ApiWriteScope.invoice],
      });
      if (result.isErr) {
        const error: unknown = result.error;
        if (error instanceof HttpException) {
          return this.logged(PaymentLinkExceptionMapper.fromHttpException(error));
        }
        throw error;
      }
      return this.responseMapper.fromJson(result.data.data);
    } catch (error) {
      return this.logged(
        new PaymentLinkMappingFault('Failed to create payment link', error, stackOf(error)),
      );
    }
  }

  private logged(fault: PaymentLinkFault): Result<PaymentLinkEntity, AppException> {
    this.logger.s(fault.message, {
      error: withoutRequest(fault.error),
      stackTrace: fault.stackTrace,
    });
    return new Err(fault);
  }
}
