/*
 * Reads the answer to a create or a look-up into a payment link. Path and amount are required,
 * while a missing id, slug or date is filled in. Whatever the readers throw comes back as a
 * mapping fault, which the repository handles like a lost answer.
 */
import { type Flavor, paymentPagesUrl } from '@/core/environment';
import {
  asObject,
  Err,
  optionalInteger,
  optionalText,
  readDollarsAsCents,
  requiredObject,
  requiredText,
  type Result,
  Success,
} from '@/core/result';
import { PaymentLinkEntity } from '../../domain/payment_link/payment-link-entity';
import { PaymentLinkMappingFault } from '../../domain/payment_link/payment-link-faults';
import { paymentPageLink } from '../../domain/payment_link/payment-page-link';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * A missing or unparsable date is no fault: for "yesterday", `Date.parse` gives NaN and the
 * clock's time is used.
 */
function dateOf(text: string | undefined, now: () => Date): Date {
  if (text === undefined) return now();
  const time = Date.parse(text);
  return Number.isNaN(time) ? now() : new Date(time);
}

/** Reads the invoice service's answer; the link is the flavor's payment-page address + path. */
export class PaymentLinkResponseMapper {
  /**
   * The clock is a parameter so that the date filled in can be fixed by the caller.
   */
  constructor(
    readonly flavor: Flavor,
    private readonly now: () => Date = () => new Date(),
  ) {}

  fromJson(json: unknown): Result<PaymentLinkEntity, PaymentLinkMappingFault> {
    try {
      const data = requiredObject(asObject(json, 'The answer'), 'data');
      const path = requiredText(data, 'path');
      const info = requiredObject(data, 'info');
      return new Success(
        new PaymentLinkEntity(
          optionalInteger(data, 'id') ?? 0,
          optionalText(data, 'slug') ?? '',
          path,
          paymentPageLink(paymentPagesUrl(this.flavor), path),
          dateOf(optionalText(data, 'created_at'), this.now),
          // By the digits, so 19.99 is 1999 cents and not the 1998 that dropping the fraction gives.
          readDollarsAsCents(info, 'amount'),
        ),
      );
    } catch (error) {
      return new Err(
        new PaymentLinkMappingFault('Failed to parse payment link response', error, stackOf(error)),
      );
    }
  }
}
