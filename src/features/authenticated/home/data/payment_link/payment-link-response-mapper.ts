import { type Flavor, paymentPagesUrl } from '@/core/environment';
import {
  asObject,
  Err,
  optionalInteger,
  optionalText,
  requiredObject,
  requiredText,
  type Result,
  Success,
} from '@/core/result';
import { FormatException } from '@/core/values';

import { PaymentLinkEntity } from '../../domain/payment_link/payment-link-entity';
import { PaymentLinkMappingFault } from '../../domain/payment_link/payment-link-faults';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function dateOf(text: string | undefined, now: () => Date): Date {
  if (text === undefined) return now();
  const time = Date.parse(text);
  return Number.isNaN(time) ? now() : new Date(time);
}

/** Reads the invoice service's answer; the link is the flavor's payment-page address + path. */
export class PaymentLinkResponseMapper {
  constructor(
    readonly flavor: Flavor,
    private readonly now: () => Date = () => new Date(),
  ) {}

  fromJson(json: unknown): Result<PaymentLinkEntity, PaymentLinkMappingFault> {
    try {
      const data = requiredObject(asObject(json, 'The answer'), 'data');
      const path = requiredText(data, 'path');
      const info = requiredObject(data, 'info');
      const dollars = info.amount;
      if (typeof dollars !== 'number' || !Number.isFinite(dollars)) {
        throw new FormatException('"amount" is not a number');
      }
      return new Success(
        new PaymentLinkEntity(
          optionalInteger(data, 'id') ?? 0,
          optionalText(data, 'slug') ?? '',
          path,
          `${paymentPagesUrl(this.flavor)}${path}`,
          dateOf(optionalText(data, 'created_at'), this.now),
          // Rounded, so 19.99 is 1999 cents and not the 1998 that dropping the fraction gives.
          Math.round(dollars * 100),
        ),
      );
    } catch (error) {
      return new Err(
        new PaymentLinkMappingFault('Failed to parse payment link response', error, stackOf(error)),
      );
    }
  }
}
