/*
 * The states of the referral page: loading, failed, or loaded with the model to show. The error
 * carries no cause, so all failures look alike to the page.
 */
import { Equatable } from '@/core/equality';

import type { ReferralUiModel } from './referral-ui-model';

export abstract class ReferralState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class ReferralLoadingState extends ReferralState {}

export class ReferralErrorState extends ReferralState {}

export class ReferralLoadedState extends ReferralState {
  constructor(readonly model: ReferralUiModel) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.model];
  }
}
