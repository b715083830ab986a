import type { FeatureFlagClient } from '@/core/feature_flags';
import { Equatable } from '@/core/equality';
import type { AppException } from '@/core/result';
import { Cubit } from '@/core/state';

import type { ACHTransferRecipientEntity } from '../../domain/entities/ach-transfer-recipient-entity';
import type {
  GetLastACHRecipientUseCase,
  GetRecipientsUseCase,
} from '../../domain/usecases/transfer-review-usecases';

export const NOC_QUICK_FILL_FLAG = 'ach_noc_quick_fill';

export abstract class ACHRecipientState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}
export class ACHRecipientInitialState extends ACHRecipientState {
  static readonly instance = new ACHRecipientInitialState();
}
export class ACHRecipientLoadingState extends ACHRecipientState {
  static readonly instance = new ACHRecipientLoadingState();
}
export class ACHRecipientLoadedState extends ACHRecipientState {
  constructor(readonly recipients: readonly ACHTransferRecipientEntity[]) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.recipients];
  }
}
export class ACHRecipientErrorState extends ACHRecipientState {
  constructor(readonly error: AppException) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** The recipients the recipient form can fill itself from. */
export class ACHRecipientCubit extends Cubit<ACHRecipientState> {
  constructor(
    private readonly getLastRecipient: GetLastACHRecipientUseCase,
    private readonly getRecipients: GetRecipientsUseCase,
    private readonly flags: FeatureFlagClient,
  ) {
    super(ACHRecipientInitialState.instance);
  }

  load(): Promise<void> {
    return this.flags.isEnabled(NOC_QUICK_FILL_FLAG)
      ? this.loadRecipients()
      : this.loadLastRecipient();
  }

  async loadRecipients(): Promise<void> {
    this.emit(ACHRecipientLoadingState.instance);
    const result = await this.getRecipients.call();
    this.emit(
      result.isSuccess
        ? new ACHRecipientLoadedState(result.data)
        : new ACHRecipientErrorState(result.error),
    );
  }

  async loadLastRecipient(): Promise<void> {
    this.emit(ACHRecipientLoadingState.instance);
    const result = await this.getLastRecipient.call();
    this.emit(
      result.isSuccess
        ? new ACHRecipientLoadedState([result.data])
        : new ACHRecipientErrorState(result.error),
    );
  }
}
