/*
 * Keeps the tally of created payment links as text under one storage key. Neither public method
 * passes a storage or parsing failure on: both log it, then the getter answers 0 and the increment
 * gives up.
 */
import type { VUNLogger } from '@/core/logging';
import type { StorageClient } from '@/core/storage';
import { FormatException } from '@/core/values';

import { PaymentLinkCountRepository } from '../../domain/payment_link/payment-link-repository';

export const SUCCESSFUL_PAYMENT_LINK_COUNT_KEY = 'storage_successful_payment_link_count';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function parseCount(text: string): number {
  // Needed because parseInt accepts a numeric prefix: '12abc' would pass as 12. Here it throws,
  // while '+7' gives 7.
  if (!/^[+-]?\d+$/.test(text)) throw new FormatException('The stored count is not an integer');
  return Number.parseInt(text, 10);
}

/** The count of created links in the secure store, as decimal text. */
export class PaymentLinkCountRepositoryImpl extends PaymentLinkCountRepository {
  constructor(
    private readonly storage: StorageClient,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  async getSuccessfulPaymentLinkCount(): Promise<number> {
    try {
      return parseCount(await this.stored());
    } catch (error) {
      this.logger.e('Failed to retrieve successful payment link count', {
        error,
        stackTrace: stackOf(error),
      });
      return 0;
    }
  }

  async incrementSuccessfulPaymentLinkCount(): Promise<void> {
    try {
      // Reads through stored rather than the getter, whose fallback of 0 would make a failed read
      // write '1' over the real count.
      const count = parseCount(await this.stored());
      await this.storage.write(SUCCESSFUL_PAYMENT_LINK_COUNT_KEY, String(count + 1));
    } catch (error) {
      this.logger.e('Failed to increment successful payment link count', {
        error,
        stackTrace: stackOf(error),
      });
    }
  }

  private async stored(): Promise<string> {
    const value = await this.storage.read(SUCCESSFUL_PAYMENT_LINK_COUNT_KEY);
    // A missing key counts as '0', so the first increment writes '1'.
    return value.isSomething ? value.value : '0';
  }
}
