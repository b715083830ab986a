import { randomUUID } from 'expo-crypto';

import { LatestResult } from '@/core/concurrency';
import type { Failure, Ok, Result } from '@/core/result';

import {
  type PerUserState,
  resetWhenSessionEnds,
  type SessionEndSignal,
  userSessionEndSignal,
} from '@/commons/auth';

/** One attempt's result, and whether the server's answer settled the refund either way. */
export interface RefundAttempt {
  readonly result: Result<Ok, Failure>;
  /** False when the outcome is unknown (no answer, an error status, an unreadable answer). */
  readonly settled: boolean;
}

/**
 * The refunds the user asked for, one "nsu" each. The nsu of a sale's refund is drawn once and
 * sent again on every retry until the server has settled that refund, so a retry after a
 * time-out can never refund twice; a second request while one is on its way joins it.
 */
export class RefundIntents implements PerUserState {
  private readonly nsuBySale = new Map<string, string>();
  private readonly running = new Map<string, Promise<Result<Ok, Failure>>>();
  private readonly latest = new LatestResult();
  /** Stops the reset on session end. */
  readonly dispose: () => void;

  constructor(
    /** A new random UUID of version 4. */
    private readonly newNsu: () => string = randomUUID,
    sessionEnd: SessionEndSignal | null = userSessionEndSignal,
  ) {
    this.dispose = resetWhenSessionEnds(this, sessionEnd);
  }

  /** Sends the refund of `saleId` with the nsu of its intent. */
  refund(
    saleId: string,
    send: (nsu: string) => Promise<RefundAttempt>,
  ): Promise<Result<Ok, Failure>> {
    const running = this.running.get(saleId);
    if (running) return running;

    const ticket = this.latest.ticket();
    let nsu = this.nsuBySale.get(saleId);
    if (nsu === undefined) {
      nsu = this.newNsu();
      this.nsuBySale.set(saleId, nsu);
    }
    const attempt = (async () => {
      let settled = false;
      try {
        const outcome = await send(nsu);
        settled = outcome.settled;
        return outcome.result;
      } finally {
        if (ticket.isCurrent) {
          this.running.delete(saleId);
          if (settled) this.nsuBySale.delete(saleId);
        }
      }
    })();
    this.running.set(saleId, attempt);
    return attempt;
  }

  /** The nsu a retry of this sale's refund would send; absent when none is pending. */
  pendingNsu(saleId: string): string | undefined {
    return this.nsuBySale.get(saleId);
  }

  reset(): void {
    this.latest.supersede();
    this.nsuBySale.clear();
    this.running.clear();
  }
}
