/*
 * Resolves one pendency through the repository and, only if that worked, fetches the list for the
 * caller. A failure of either step comes back as an error, so an error alone doesn't prove that
 * the pendency is still unresolved.
 */
import { type AppException, Err, type Result } from '@/core/result';

import type { PendencyEntity } from '../pendency-entity';
import type { PendenciesRepository } from '../pendencies-repository';

/** Resolves a pendency, then reads the whole list again (no frequency applied). */
export abstract class ResolvePendencyUsecase {
  abstract call(slug: string): Promise<Result<readonly PendencyEntity[], AppException>>;
}

export class ResolvePendencyUsecaseImpl extends ResolvePendencyUsecase {
  constructor(private readonly repository: PendenciesRepository) {
    super();
  }

  async call(slug: string): Promise<Result<readonly PendencyEntity[], AppException>> {
    const resolved = await this.repository.resolvePendency(slug);
    if (resolved.isErr) return new Err(resolved.error);
    return this.repository.getPendencies();
  }
}
