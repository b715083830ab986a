/*
 * Takes the time from the clock at the moment of the call and hands it with the slug to the
 * repository, whose result comes back unchanged. The clock is a constructor argument, so a caller
 * can fix the time.
 */
import type { AppException, Ok, Result } from '@/core/result';

import type { PendenciesRepository } from '../pendencies-repository';

/** Marks a pendency as shown now, on this device. */
export abstract class MarkPendencyAsShownUsecase {
  abstract call(slug: string): Promise<Result<Ok, AppException>>;
}

export class MarkPendencyAsShownUsecaseImpl extends MarkPendencyAsShownUsecase {
  constructor(
    private readonly repository: PendenciesRepository,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
  }

  call(slug: string): Promise<Result<Ok, AppException>> {
    return this.repository.markPendencyAsShown(slug, this.clock());
  }
}
