import type { HttpClient } from '@/core/http';
import { logger } from '@/core/logging';
import { type AppException, Err, Fault, type Result, Success } from '@/core/result';

import { type PendencyRecord, PendenciesRepository } from '../domain/pendencies-repository';

export class PendenciesHttpFault extends Fault {}
export class PendenciesMappingFault extends Fault {}

const isObject = (v: unknown): v is PendencyRecord =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** GET "/bff/v1/pendencies" on "api-bff": the objects under "pendencies". */
export class PendenciesRepositoryImpl extends PendenciesRepository {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async getPendencies(): Promise<Result<readonly PendencyRecord[], AppException>> {
    const result = await this.client.get('/bff/v1/pendencies');
    if (result.isErr) {
      const fault = new PendenciesHttpFault(
        result.error.message ?? 'Failed to get pendencies',
        result.error,
      );
      logger.s(fault.message, { error: fault });
      return new Err(fault);
    }
    const data = result.data.data;
    const list = isObject(data) ? data.pendencies : undefined;
    if (!Array.isArray(list)) {
      const fault = new PendenciesMappingFault('Failed to process pendencies');
      logger.s(fault.message, { error: fault });
      return new Err(fault);
    }
    return new Success(list.filter(isObject));
  }
}
