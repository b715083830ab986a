import type { BugTrackerClient } from '@/core/bug_tracker';
import { ApiReadScope } from '@/core/environment';
import type { HttpClient } from '@/core/http';
import { appBugTracker } from '@/core/bug_tracker';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import { Err, Failure, type Result, Success, UnknownFailure } from '@/core/result';
import type { StorageClient } from '@/core/storage';

import { statementServiceToken } from '@/commons/statement';

import { BalanceRepository } from '../domain/balance-repository';
import { BalanceMapper } from './balance-mapper';

/** Where the user's choice to mask the balance is kept: "true" or "false". */
export const BALANCE_VISIBILITY_KEY = 'balance_visibility_hidden';

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** The older balance: GET "/api/balance" on "api-statements-v2", and the hidden flag. */
export class BalanceRepositoryImpl extends BalanceRepository {
  constructor(
    private readonly httpClient: HttpClient,
    private readonly storage: StorageClient,
    private readonly logger: VUNLogger = appLogger,
    private readonly bugTracker: () => BugTrackerClient | undefined = appBugTracker,
  ) {
    super();
  }

  async getBalance(): Promise<Result<number, Failure>> {
    try {
      const result = await this.httpClient.get('/api/balance', {
        queryParameters: { token: statementServiceToken() },
        scopes: [ApiReadScope.statement],
      });
      if (result.isErr) {
        return new Err(Failure.fromHttpStatus(result.error.status, result.error.message));
      }
      return new Success(BalanceMapper.fromJson(result.data.data));
    } catch (error) {
      const stackTrace = stackOf(error);
      this.logger.e(String(error), { error, stackTrace });
      this.bugTracker()
        ?.error(error, { stackTrace })
        .catch(() => undefined);
      return new Err(new UnknownFailure());
    }
  }

  async getBalanceVisibility(): Promise<boolean> {
    try {
      const stored = await this.storage.read(BALANCE_VISIBILITY_KEY);
      if (stored.isNothing) return false;
      if (stored.value === 'true') return true;
      if (stored.value === 'false') return false;
      throw new Error(`Invalid boolean text under ${BALANCE_VISIBILITY_KEY}`);
    } catch (error) {
      this.logger.s('Error getting balance visibility', { error, stackTrace: stackOf(error) });
      return false;
    }
  }

  async saveBalanceVisibility(hidden: boolean): Promise<void> {
    try {
      await this.storage.write(BALANCE_VISIBILITY_KEY, hidden ? 'true' : 'false');
    } catch (error) {
      this.logger.s('Error saving balance visibility', { error, stackTrace: stackOf(error) });
    }
  }
}
