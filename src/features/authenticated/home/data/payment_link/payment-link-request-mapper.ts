/*
 * Builds the JSON body of a create from a request and hands failures back as a fault, so the
 * repository can stop before an idempotency key is used.
 */
import { Err, type Result, Success } from '@/core/result';

import { PaymentLinkMappingFault } from '../../domain/payment_link/payment-link-faults';
import type { PaymentLinkRequestEntity } from '../../domain/payment_link/payment-link-request-entity';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export const PaymentLinkRequestMapper = {
  /** The body of POST "/templates", its keys in the order the service reads them. */
  toJson(
    request: PaymentLinkRequestEntity,
  ): Result<Record<string, unknown>, PaymentLinkMappingFault> {
    try {
      // Checked before the division by 100: NaN, 10.5 or a value past 2^53 - 1 becomes the Err
      // below, while 1085 goes out as 10.85.
      if (!Number.isSafeInteger(request.amount)) {
        throw new RangeError('The amount is not a whole number of cents');
      }
      const info: Record<string, unknown> = {
        amount: request.amount / 100,
        transfer_fees: request.transferFees,
        max_installments: request.maxInstallments,
      };
      // Without a description the key is left out, not sent as null; when present it comes last in
      // `info`.
      if (request.description.isSomething) info.description = request.description.value;
      return new Success({
        template_type: 'payment_link',
        single_charge: !request.allowLinkReuse,
        info,
      });
    } catch (error) {
      return new Err(
        new PaymentLinkMappingFault(
          'Failed to map PaymentLinkRequestEntity to JSON',
          error,
          stackOf(error),
        ),
      );
    }
  },
};
