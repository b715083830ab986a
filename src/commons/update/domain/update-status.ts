import { Equatable } from '@/core/equality';

/** The result of an update check; compared by value (its kind). */
export abstract class UpdateStatus extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing to do. */
export class NoUpdateRequired extends UpdateStatus {
  static readonly instance = new NoUpdateRequired();
}

/** The installed build is below the published minimum: a store update is required. */
export class ForceUpdateRequired extends UpdateStatus {
  static readonly instance = new ForceUpdateRequired();
}

/** A patch for this build exists and is marked critical. */
export class CriticalPatchUpdateRequired extends UpdateStatus {
  static readonly instance = new CriticalPatchUpdateRequired();
}

/** A patch exists (not critical); its download has been started. */
export class BackgroundPatchUpdateRequired extends UpdateStatus {
  static readonly instance = new BackgroundPatchUpdateRequired();
}
