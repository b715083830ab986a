/*
 * Reads and raises the stored count of successful sales for the use cases. A storage error is
 * logged and reported to the bug tracker but not passed on, so counting cannot make a sale fail.
 */
import type { BugTrackerClient } from '@/core/bug_tracker';
import type { VUNLogger } from '@/core/logging';

import { SaleCountRepository } from '../../domain/usecases/sale-count-usecases';
import type { TapToPayLocalDataSource } from '../datasources/tap-to-pay-local-data-source';

export class SaleCountRepositoryImpl extends SaleCountRepository {
  constructor(
    private readonly localDataSource: TapToPayLocalDataSource,
    private readonly logger: VUNLogger,
    private readonly bugTracker: BugTrackerClient,
  ) {
    super();
  }

  async getSuccessfulSaleCount(): Promise<number> {
    try {
      return await this.localDataSource.getSuccessfulSaleCount();
    } catch (error) {
      this.logger.e('Failed to retrieve successful sale count', { error });
      void this.bugTracker.error(error);
      // Zero stands for an unreadable count too, so callers cannot tell it from "no sales yet".
      return 0;
    }
  }

  async incrementSuccessfulSaleCount(): Promise<void> {
    try {
      await this.localDataSource.incrementSuccessfulSaleCount();
    } catch (error) {
      this.logger.e('Failed to increment successful sale count', { error });
      void this.bugTracker.error(error);
    }
  }
}
