import { randomUUID } from 'expo-crypto';

import {
  type PerUserState,
  resetWhenSessionEnds,
  type SessionEndSignal,
  userSessionEndSignal,
} from '@/commons/auth';
import { LatestResult } from '@/core/concurrency';
import type { AppException, Result } from '@/core/result';

import type { PaymentLinkEntity } from './payment-link-entity';
import type { PaymentLinkRequestEntity } from './payment-link-request-entity';

/** One create's result, and whether the service's answer settled the link either way. */
export interface PaymentLinkAttempt {
  readonly result: Result<PaymentLinkEntity, AppException>;
  /** False when it is unknown whether the link was made (no answer, a 5xx, an unreadable answer). */
  readonly settled: boolean;
}

/** The sale a request belongs to: requests of the same set-up give the same text. */
export function paymentLinkSaleOf(request: PaymentLinkRequestEntity): string {
  return JSON.stringify([
    request.amount,
    request.transferFees,
    request.description.isSomething ? request.description.value : null,
    request.maxInstallments,
    request.allowLinkReuse,
  ]);
}

/**
 * The payment links asked for, one idempotency key per sale. The key is drawn at the sale's
 * first create and sent again on every retry until an answer settles it, so a retry after a
 * lost answer gets the link already made instead of a second one; a create of the same sale
 * while one is on its way joins it.
 */
export class PaymentLinkIntents implements PerUserState {
  private readonly keyBySale = new Map<string, string>();
  private readonly running = new Map<string, Promise<Result<PaymentLinkEntity, AppException>>>();
  private readonly latest = new LatestResult();
  /** Stops the reset on session end. */
  readonly dispose: () => void;

  constructor(
    /** A new random UUID of version 4. */
    private readonly newKey: () => string = randomUUID,
    sessionEnd: SessionEndSignal | null = userSessionEndSignal,
  ) {
    this.dispose = resetWhenSessionEnds(this, sessionEnd);
  }

  /** Sends the create of `request`'s sale with that sale's key. */
  create(
    request: PaymentLinkRequestEntity,
    send: (idempotencyKey: string) => Promise<PaymentLinkAttempt>,
  ): Promise<Result<PaymentLinkEntity, AppException>> {
    const sale = paymentLinkSaleOf(request);
    const running = this.running.get(sale);
    if (running) return running;

    const ticket = this.latest.ticket();
    let key = this.keyBySale.get(sale);
    if (key === undefined) {
      key = this.newKey();
      this.keyBySale.set(sale, key);
    }
    const attempt = (async () => {
      let settled = false;
      try {
        const outcome = await send(key);
        settled = outcome.settled;
        return outcome.result;
      } finally {
        if (ticket.isCurrent) {
          this.running.delete(sale);
          if (settled) this.keyBySale.delete(sale);
        }
      }
    })();
    this.running.set(sale, attempt);
    return attempt;
  }

  /** The key a retry of `request`'s sale would send; absent when none is pending. */
  pendingKey(request: PaymentLinkRequestEntity): string | undefined {
    return this.keyBySale.get(paymentLinkSaleOf(request));
  }

  reset(): void {
    this.latest.supersede();
    this.keyBySale.clear();
    this.running.clear();
  }
}
