/*
 * Gives each operation on the warnings repository its own small class, an abstract type with one
 * implementation. Updating and listening pass straight through; only reading all the warnings adds
 * work, as it sorts the result.
 */
import type { Observable } from 'rxjs';

import type { AppWarningEntity } from '../app-warning';
import type { WarningsRepository } from '../warnings-repository';

export abstract class UpdateWarningUsecase {
  abstract call(warning: AppWarningEntity): Promise<void>;
}

export class UpdateWarningUsecaseImpl extends UpdateWarningUsecase {
  constructor(private readonly repository: WarningsRepository) {
    super();
  }

  call(warning: AppWarningEntity): Promise<void> {
    return this.repository.updateWarning(warning);
  }
}

export abstract class GetWarningUpdateUsecase {
  abstract call(): Observable<AppWarningEntity>;
}

export class GetWarningUpdateUsecaseImpl extends GetWarningUpdateUsecase {
  constructor(private readonly repository: WarningsRepository) {
    super();
  }

  call(): Observable<AppWarningEntity> {
    return this.repository.onWarningChanged;
  }
}

export abstract class GetAllWarningsUsecase {
  abstract call(): Promise<AppWarningEntity[]>;
}

/** The stored warnings, the most urgent (lowest priority number) first. */
export class GetAllWarningsUsecaseImpl extends GetAllWarningsUsecase {
  constructor(private readonly repository: WarningsRepository) {
    super();
  }

  async call(): Promise<AppWarningEntity[]> {
    // Copied first because sort reorders in place and would otherwise change the array the
    // repository returned.
    const warnings = [...(await this.repository.getAllWarnings())];
    // Ascending, so a priority of 10 comes before 20; equal priorities keep their stored order, as
    // the sort is stable.
    return warnings.sort((a, b) => a.priority - b.priority);
  }
}
