import { UserSession } from '@/commons/auth';
import { ExperimentFlagName } from '@/core/experiments';

import type { User } from '../../domain/user';
import { SponsorBank } from '../../domain/sponsor-bank';
import { BusinessStatus } from '../../domain/user-status-entity';

export abstract class IsCashoutFeatureEnabledUsecase {
  /** Whether ACH cash-out is open to the signed-in user; throws on a guest session. */
  abstract call(): boolean;
}

export class IsCashoutFeatureEnabledUsecaseImpl extends IsCashoutFeatureEnabledUsecase {
  constructor(
    private readonly signedInUser: () => User = () => UserSession.current.user,
    private readonly cashoutExperiment: () => boolean = () =>
      ExperimentFlagName.cashoutAchTransfer.isTreatment,
  ) {
    super();
  }

  call(): boolean {
    const user = this.signedInUser();
    if (user.status.businessStatus === BusinessStatus.inactive || user.status.withdrawLocked) {
      return false;
    }
    if (user.sponsorBank.isSomething && user.sponsorBank.value === SponsorBank.lead) return true;
    return this.cashoutExperiment();
  }
}
