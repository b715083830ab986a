import { type Failure, type Result, Success } from '@/core/result';

import type { FeePreferenceEntity } from './fee-preference-entity';
import type { FeeRepository } from './fee-repository';

/** The stored fee choice; always a success. */
export abstract class GetFeePreferenceUsecase {
  abstract call(): Promise<Result<FeePreferenceEntity, Failure>>;
}

/** Stores the fee choice; completes once written (or once a failed write was logged). */
export abstract class SaveFeePreferenceUsecase {
  abstract call(preference: FeePreferenceEntity): Promise<void>;
}

export class GetFeePreferenceUsecaseImpl extends GetFeePreferenceUsecase {
  constructor(private readonly repository: FeeRepository) {
    super();
  }

  async call(): Promise<Result<FeePreferenceEntity, Failure>> {
    return new Success(await this.repository.getFeePreference());
  }
}

export class SaveFeePreferenceUsecaseImpl extends SaveFeePreferenceUsecase {
  constructor(private readonly repository: FeeRepository) {
    super();
  }

  call(preference: FeePreferenceEntity): Promise<void> {
    return this.repository.saveFeePreference(preference);
  }
}
