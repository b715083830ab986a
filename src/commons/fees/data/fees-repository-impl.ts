import type { BugTrackerClient } from '@/core/bug_tracker';
import type { HttpClient } from '@/core/http';
import { appBugTracker } from '@/core/bug_tracker';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import { Err, type Failure, type Result, Success, UnknownFailure } from '@/core/result';

import type { ACHTransferFees } from '../domain/ach-transfer-fees';
import { FeesRepository } from '../domain/fees-repository';
import { ACHTransferFeesMapper } from './ach-transfer-fees-mapper';

/** GET "/ach-transfer/fees" on "api-banking". */
export class FeesRepositoryImpl extends FeesRepository {
  constructor(
    private readonly httpClient: HttpClient,
    private readonly logger: VUNLogger = appLogger,
    private readonly bugTracker: () => BugTrackerClient | undefined = appBugTracker,
  ) {
    super();
  }

  async getACHTransferFees(): Promise<Result<ACHTransferFees, Failure>> {
    try {
      const result = await this.httpClient.get('/ach-transfer/fees');
      if (result.isErr) return new Err(new UnknownFailure('Failed to get ACH transfer fees'));
      return new Success(ACHTransferFeesMapper.feesFromJson(result.data.data));
    } catch (error) {
      const stackTrace = error instanceof Error ? error.stack : undefined;
      this.logger.e(String(error), { error, stackTrace });
      this.bugTracker()
        ?.error(error, { stackTrace })
        .catch(() => undefined);
      return new Err(new UnknownFailure(String(error)));
    }
  }
}
