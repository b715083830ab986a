import { type MoneyMovedSignal, TransferCancelled } from '@/commons/balance';
import { Equatable } from '@/core/equality';
import type { Failure } from '@/core/result';
import { Cubit } from '@/core/state';

import type { TransferRepository } from '../../domain/repositories/transfer-repository';

export abstract class AchCancelState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}
export class AchCancelInitial extends AchCancelState {
  static readonly instance = new AchCancelInitial();
}
export class AchCancelLoading extends AchCancelState {
  static readonly instance = new AchCancelLoading();
}
export class AchCancelSuccess extends AchCancelState {
  static readonly instance = new AchCancelSuccess();
}
export class AchCancelError extends AchCancelState {
  constructor(readonly failure: Failure) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.failure];
  }
}

/**
 * The cancellation of one pending ACH transfer, for the sheet that asks for it. A cancellation
 * done tells that money moved, even when the sheet has gone meanwhile.
 */
export class AchCancelCubit extends Cubit<AchCancelState> {
  constructor(
    private readonly repository: TransferRepository,
    private readonly moneyMoved: MoneyMovedSignal | null = null,
  ) {
    super(AchCancelInitial.instance);
  }

  async cancel(transferId: string): Promise<void> {
    this.emit(AchCancelLoading.instance);
    const result = await this.repository.cancelACHTransfer(transferId);
    if (result.isSuccess) this.moneyMoved?.notify(new TransferCancelled());
    if (this.isClosed) return;
    this.emit(result.isErr ? new AchCancelError(result.error) : AchCancelSuccess.instance);
  }
}
