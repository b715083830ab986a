/*
 * Loads the referral and turns the outcome into states for the page. Each load emits loading
 * first, then an error or a model, so the same method serves the first opening and a retry.
 */
import type { GetReferralContentUsecase, GetReferralUsecase } from '@/commons/referral';
import { Cubit } from '@/core/state';

import {
  ReferralErrorState,
  ReferralLoadedState,
  ReferralLoadingState,
  type ReferralState,
} from './referral-state';
import { ReferralUiModel } from './referral-ui-model';

/** The referral page's holder: the merchant's link and reward, with the experiment's texts. */
export class ReferralCubit extends Cubit<ReferralState> {
  constructor(
    private readonly getReferral: GetReferralUsecase,
    private readonly getReferralContent: GetReferralContentUsecase,
  ) {
    super(new ReferralLoadingState());
  }

  async load(): Promise<void> {
    this.emit(new ReferralLoadingState());
    const referral = await this.getReferral.call();
    // The holder may have been closed during the wait, and then nothing more is emitted.
    if (this.isClosed) return;
    if (referral.isErr) {
      this.emit(new ReferralErrorState());
      return;
    }
    // Failed texts don't fail the page: the model gets null and uses the built-in ones.
    const contents = this.getReferralContent.call();
    this.emit(
      new ReferralLoadedState(
        new ReferralUiModel(referral.data, contents.isSuccess ? contents.data : null),
      ),
    );
  }
}
