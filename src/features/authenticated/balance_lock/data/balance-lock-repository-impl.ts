/*
 * Fetches one page of held funds and turns the outcome into a Result. The flag picks the client,
 * the mapper reads the body, and both kinds of failure go through one method that logs them and
 * wraps them in an Err.
 */
import { FeatureFlagClient, FeatureFlagName } from '@/core/feature_flags';
import type { HttpClient } from '@/core/http';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, type Optional, type Result, Success } from '@/core/result';

import type { AppBalanceLockModel } from '../domain/app-balance-lock-model';
import {
  BALANCE_LOCKS_FAILED,
  type BalanceLockFault,
  BalanceLockHttpFault,
  BalanceLockUnknownFault,
} from '../domain/balance-lock-fault';
import { BalanceLockRepository } from '../domain/balance-lock-repository';
import { AppBalanceLockModelMapper } from './app-balance-lock-model-mapper';

/** Pages are always 10 holds long, whatever limit the caller names. */
export const BALANCE_LOCK_PAGE_LIMIT = 10;

/** GET "/bff/v1/balance/locks" on "api-bff" while "vun_rust_bff" is on, else on "api-sdui". */
export class BalanceLockRepositoryImpl extends BalanceLockRepository {
  constructor(
    private readonly bffClient: HttpClient,
    private readonly sduiClient: HttpClient,
    private readonly flags: FeatureFlagClient,
    private readonly logger: VUNLogger = appLogger,
  ) {
    super();
  }

  async getBalanceLocks(
    cursor: Optional<string>,
    _limit: number,
  ): Promise<Result<AppBalanceLockModel, AppException>> {
    // The flag is read on each call, so a change takes effect with the next page and needs no new
    // repository.
    const client = this.flags.isEnabled(FeatureFlagName.vunRustBff.key)
      ? this.bffClient
      : this.sduiClient;
    try {
      const result = await client.get('/bff/v1/balance/locks', {
        queryParameters: {
          limit: BALANCE_LOCK_PAGE_LIMIT,
          cursor: cursor.isSomething ? cursor.value : '',
        },
      });
      // A failed request arrives as a value and not as an exception, so it needs its own branch;
      // the new Error supplies a stack trace from this point.
      if (result.isErr) {
        return this.fail(
          new BalanceLockHttpFault(BALANCE_LOCKS_FAILED, result.error, new Error().stack),
        );
      }
      // Mapping stays inside the try because fromJson raises a format error for a missing field,
      // which the catch turns into a BalanceLockUnknownFault.
      return new Success(AppBalanceLockModelMapper.fromJson(result.data.data));
    } catch (error) {
      return this.fail(
        new BalanceLockUnknownFault(
          BALANCE_LOCKS_FAILED,
          error,
          error instanceof Error ? error.stack : undefined,
        ),
      );
    }
  }

  /**
   * Logging here, just before the Err is built, gives each failed read one log entry.
   */
  private fail(fault: BalanceLockFault): Err<AppBalanceLockModel, AppException> {
    this.logger.s(fault.message, { error: fault.error, stackTrace: fault.stackTrace });
    return new Err(fault);
  }
}
