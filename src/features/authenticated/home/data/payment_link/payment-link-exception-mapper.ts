/*
 * Turns a failed payment-link request into a PaymentLinkHttpFault that keeps the original
 * exception; 403 and 422 have their own messages, while a 500, for example, gets the general one.
 */
import type { HttpException } from '@/core/http';

import { PaymentLinkHttpFault } from '../../domain/payment_link/payment-link-faults';

const messages: ReadonlyMap<number, string> = new Map([
  [403, 'Missing dashboard/invoice scope'],
  [422, 'Payment link product not enabled for merchant'],
]);

export const PaymentLinkExceptionMapper = {
  fromHttpException(exception: HttpException): PaymentLinkHttpFault {
    const message = messages.get(exception.status.code) ?? 'Failed to create payment link';
    return new PaymentLinkHttpFault(message, exception.status, exception, new Error().stack);
  },
};
