/*
 * Reads the newer balance and turns a failure into a logged fault returned as `Err`. An `Err` from
 * the client becomes a `BalanceHttpFault`; anything thrown on the way, by the client or by the
 * mapper, becomes a `BalanceUnknownFault`.
 */
import { FeatureFlagClient, FeatureFlagName } from '@/core/feature_flags';
import type { HttpClient } from '@/core/http';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, type Result, Success } from '@/core/result';

import type { AppBalanceModel } from '../domain/app-balance-model';
import { AppBalanceModelMapper } from './app-balance-model-mapper';
import { type BalanceFault, BalanceHttpFault, BalanceUnknownFault } from '../domain/balance-fault';
import { BalanceRepository } from '../domain/balance-repository';

const MESSAGE = 'Failed to get balance';

/**
 * GET "/bff/v1/balance" on "api-bff" while the flag "vun_rust_bff" is on, else on "api-sdui";
 * the flag is read on every call.
 */
export class BalanceRepositoryImpl extends BalanceRepository {
  constructor(
    private readonly bffClient: HttpClient,
    private readonly sduiClient: HttpClient,
    private readonly flags: FeatureFlagClient,
    private readonly logger: VUNLogger = appLogger,
  ) {
    super();
  }

  private get httpClient(): HttpClient {
    return this.flags.isEnabled(FeatureFlagName.vunRustBff.key) ? this.bffClient : this.sduiClient;
  }

  async getBalance(): Promise<Result<AppBalanceModel, AppException>> {
    try {
      const result = await this.httpClient.get('/bff/v1/balance');
      // The client's error arrives as a value, not a throw, so the stack is taken here to show
      // where the read failed.
      if (result.isErr)
        return this.fail(new BalanceHttpFault(MESSAGE, result.error, new Error().stack));
      // Mapped inside the `try`: a `usable` of 1.5 makes the mapper throw and ends in the `catch`.
      return new Success(AppBalanceModelMapper.fromJson(result.data.data));
    } catch (error) {
      return this.fail(
        new BalanceUnknownFault(MESSAGE, error, error instanceof Error ? error.stack : undefined),
      );
    }
  }

  /**
   * Both failure paths end here, which keeps it at one log line per failed read.
   */
  private fail(fault: BalanceFault): Err<AppBalanceModel, AppException> {
    this.logger.s(fault.message, { error: fault.error, stackTrace: fault.stackTrace });
    return new Err(fault);
  }
}
