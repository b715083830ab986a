import { ApiReadScope } from '@/core/environment';
import type { HttpClient } from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, type Result, Success } from '@/core/result';

import type { ReferralEntity } from '../domain/referral-entity';
import { ReferralUnknownFault } from '../domain/referral-faults';
import { ReferralRepository } from '../domain/referral-repository';
import { ReferralEntityMapper } from './referral-entity-mapper';
import { ReferralExceptionMapper } from './referral-exception-mapper';

export const REFERRER_PATH = '/vun/referrer';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** `ReferralRepository` over the "api-v2" client. */
export class ReferralRepositoryImpl extends ReferralRepository {
  constructor(
    private readonly httpClient: HttpClient,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  async getReferral(): Promise<Result<ReferralEntity, AppException>> {
    try {
      const result = await this.httpClient.get(REFERRER_PATH, { scopes: [ApiReadScope.users] });
      if (result.isErr) {
        const fault = ReferralExceptionMapper.fromHttpException(result.error);
        this.logger.s(fault.message, { error: fault, stackTrace: fault.stackTrace });
        return new Err(fault);
      }
      return new Success(ReferralEntityMapper.fromJson(result.data.data));
    } catch (error) {
      const fault = new ReferralUnknownFault('Failed to get referral', error, stackOf(error));
      this.logger.s(fault.message, { error: fault, stackTrace: fault.stackTrace });
      return new Err(fault);
    }
  }
}
