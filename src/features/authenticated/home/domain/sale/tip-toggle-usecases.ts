/*
 * Puts the tip toggle's repository behind one use case for reading and one for storing. Reading
 * wraps the bare entity in a success, while storing hands back the repository's own result, so a
 * failed write reaches the caller unchanged.
 */
import { type Failure, type Ok, type Result, Success } from '@/core/result';

import type { CacheFailure } from './sale-failures';
import type { TipToggleEntity } from './tip-toggle-entity';
import type { TipToggleRepository } from './tip-toggle-repository';

/** The stored tip toggle; always a success. */
export abstract class GetTipToggleUsecase {
  abstract call(): Promise<Result<TipToggleEntity, Failure>>;
}

/** Stores the tip toggle; a failed write is `Err(CacheFailure)`. */
export abstract class SaveTipToggleUsecase {
  abstract call(toggle: TipToggleEntity): Promise<Result<Ok, CacheFailure>>;
}

export class GetTipToggleUsecaseImpl extends GetTipToggleUsecase {
  constructor(private readonly repository: TipToggleRepository) {
    super();
  }

  async call(): Promise<Result<TipToggleEntity, Failure>> {
    // No `Err` is built here; the repository has to settle a bad read itself, since a rejected
    // promise would pass straight through.
    return new Success(await this.repository.getTipToggle());
  }
}

export class SaveTipToggleUsecaseImpl extends SaveTipToggleUsecase {
  constructor(private readonly repository: TipToggleRepository) {
    super();
  }

  call(toggle: TipToggleEntity): Promise<Result<Ok, CacheFailure>> {
    return this.repository.saveTipToggle(toggle);
  }
}
