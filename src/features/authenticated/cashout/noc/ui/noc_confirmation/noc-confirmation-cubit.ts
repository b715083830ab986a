/*
 * Holds the progress of confirming a bank change notice as a chain of states: initial, loaded,
 * confirming, then confirmed or error. `initWithNoc` has to come first, because toggling, stepping
 * and confirming do nothing unless the current state is the loaded one. Loaded states are replaced
 * rather than changed, and the one left behind on confirming is kept so that `restoreLoaded` can
 * return to it after an error.
 */
import { Equatable } from '@/core/equality';
import type { FeatureFlagClient } from '@/core/feature_flags';
import type { AppException } from '@/core/result';
import { Cubit } from '@/core/state';

import { NOC_QUICK_FILL_FLAG } from '../../../ui/state/ach-recipient-cubit';
import type { NocDetailsEntity } from '../../domain/noc-details-entity';
import type { ConfirmRecipientNocUseCase } from '../../domain/noc-usecases';

export abstract class NocConfirmationState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}
export class NocConfirmationInitialState extends NocConfirmationState {
  static readonly instance = new NocConfirmationInitialState();
}
export class NocConfirmationLoadedState extends NocConfirmationState {
  constructor(
    readonly nocDetails: NocDetailsEntity,
    /** The changed field being shown, from 0. */
    readonly currentFieldIndex: number,
    /** One flag per changed field, in the notice's order. */
    readonly confirmedFields: readonly boolean[],
  ) {
    super();
  }
  get isCurrentFieldConfirmed(): boolean {
    // A notice without changed fields has no flag at index 0, which counts as not confirmed.
    return this.confirmedFields[this.currentFieldIndex] ?? false;
  }
  protected override get props(): readonly unknown[] {
    return [this.nocDetails, this.currentFieldIndex, this.confirmedFields];
  }
}
export class NocConfirmationConfirmingState extends NocConfirmationState {
  constructor(readonly nocDetails: NocDetailsEntity) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.nocDetails];
  }
}
export class NocConfirmationConfirmedState extends NocConfirmationState {
  constructor(readonly nocDetails: NocDetailsEntity) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.nocDetails];
  }
}
export class NocConfirmationErrorState extends NocConfirmationState {
  constructor(readonly error: AppException) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** Leads the user through the fields of a bank change notice and confirms it. */
export class NocConfirmationCubit extends Cubit<NocConfirmationState> {
  /**
   * Set only by `confirmChanges`; keeps the field index and the flags as they were then.
   */
  private lastLoaded: NocConfirmationLoadedState | undefined;

  constructor(
    private readonly confirmNoc: ConfirmRecipientNocUseCase,
    private readonly flags: FeatureFlagClient,
  ) {
    super(NocConfirmationInitialState.instance);
  }

  /**
   * Starts at the first field with all flags off, whatever the state was before.
   */
  initWithNoc(nocDetails: NocDetailsEntity): void {
    this.emit(
      new NocConfirmationLoadedState(
        nocDetails,
        0,
        nocDetails.changedFields.map(() => false),
      ),
    );
  }

  toggleFieldConfirmation(index: number): void {
    const state = this.state;
    if (!(state instanceof NocConfirmationLoadedState)) return;
    // Other indexes are ignored: with three fields only 0, 1 and 2 are accepted.
    if (!Number.isInteger(index) || index < 0 || index >= state.confirmedFields.length) return;
    // Builds a new array, so the flags of the previous state stay as they were.
    const flags = state.confirmedFields.map((flag, i) => (i === index ? !flag : flag));
    this.emit(new NocConfirmationLoadedState(state.nocDetails, state.currentFieldIndex, flags));
  }

  nextStep(): void {
    const state = this.state;
    if (!(state instanceof NocConfirmationLoadedState)) return;
    // Stops at the last field: with three fields the index ends at 2. An empty notice gives 0 >=
    // -1 and stays put.
    if (state.currentFieldIndex >= state.nocDetails.changedFields.length - 1) return;
    this.emit(
      new NocConfirmationLoadedState(
        state.nocDetails,
        state.currentFieldIndex + 1,
        state.confirmedFields,
      ),
    );
  }

  async confirmChanges(): Promise<void> {
    const state = this.state;
    if (!(state instanceof NocConfirmationLoadedState)) return;
    this.lastLoaded = state;
    const noc = state.nocDetails;
    // Leaves the loaded state before waiting for the answer, so a second call in the meantime
    // returns at once.
    this.emit(new NocConfirmationConfirmingState(noc));
    // With the flag off the notice counts as confirmed straight away and no request is sent.
    if (!this.flags.isEnabled(NOC_QUICK_FILL_FLAG)) {
      this.emit(new NocConfirmationConfirmedState(noc));
      return;
    }
    const result = await this.confirmNoc.call({ nocDetails: noc });
    this.emit(
      result.isSuccess
        ? new NocConfirmationConfirmedState(noc)
        : new NocConfirmationErrorState(result.error),
    );
  }

  /**
   * Brings back the same field and flags the user had when confirming; before the first
   * `confirmChanges` it does nothing.
   */
  restoreLoaded(): void {
    if (this.lastLoaded) this.emit(this.lastLoaded);
  }
}
