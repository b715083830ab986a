import { Equatable } from '@/core/equality';
import type { AppException } from '@/core/result';
import { Cubit } from '@/core/state';

import type { IsACHAvailableUseCase } from '../../domain/usecases/transfer-review-usecases';

export abstract class AchAvailabilityState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}
export class AchAvailabilityInitialState extends AchAvailabilityState {
  static readonly instance = new AchAvailabilityInitialState();
}
export class AchAvailabilityLoadingState extends AchAvailabilityState {
  static readonly instance = new AchAvailabilityLoadingState();
}
export class AchAvailabilityLoadedState extends AchAvailabilityState {
  constructor(readonly isAvailable: boolean) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.isAvailable];
  }
}
export class AchAvailabilityErrorState extends AchAvailabilityState {
  constructor(readonly error: AppException) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** Whether ACH transfers are possible right now. */
export class AchAvailabilityCubit extends Cubit<AchAvailabilityState> {
  constructor(private readonly isAvailable: IsACHAvailableUseCase) {
    super(AchAvailabilityInitialState.instance);
  }

  async checkAvailability(): Promise<void> {
    this.emit(AchAvailabilityLoadingState.instance);
    const result = await this.isAvailable.call();
    this.emit(
      result.isSuccess
        ? new AchAvailabilityLoadedState(result.data)
        : new AchAvailabilityErrorState(result.error),
    );
  }
}
