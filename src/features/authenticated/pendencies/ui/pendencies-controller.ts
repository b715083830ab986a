/*
 * Loads the pendency list and publishes each stage as a state. A refresh emits loading, then
 * either success with the list or error with the failure. States are `Equatable`, compared through
 * their `props`.
 */
import { Equatable } from '@/core/equality';
import type { AppException } from '@/core/result';
import { Cubit } from '@/core/state';

import type { PendencyRecord, PendenciesRepository } from '../domain/pendencies-repository';

export abstract class PendenciesState extends Equatable {}

export class PendenciesInitialState extends PendenciesState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class PendenciesLoadingState extends PendenciesState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class PendenciesSuccessState extends PendenciesState {
  constructor(readonly pendencies: readonly PendencyRecord[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.pendencies];
  }
}

export class PendenciesErrorState extends PendenciesState {
  constructor(readonly error: AppException) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.error];
  }
}

/** The pendency list of the signed-in merchant. */
export class PendenciesController extends Cubit<PendenciesState> {
  /**
   * Takes a function and not a repository, so each refresh asks for the current one.
   */
  constructor(private readonly repository: () => PendenciesRepository) {
    super(new PendenciesInitialState());
  }

  /** Reloads the list; completes once the load is done. */
  async refresh(): Promise<void> {
    this.emit(new PendenciesLoadingState());
    const result = await this.repository().getPendencies();
    // The controller may have been closed while the request ran; the late result is then dropped
    // instead of emitted.
    if (this.isClosed) return;
    this.emit(
      result.isErr
        ? new PendenciesErrorState(result.error)
        : new PendenciesSuccessState(result.data),
    );
  }
}
