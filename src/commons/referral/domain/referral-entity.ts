import { Equatable } from '@/core/equality';

/** The user's referral: the invitation link and the reward in cents. */
export class ReferralEntity extends Equatable {
  constructor(
    readonly link: string,
    readonly amount: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.link, this.amount];
  }
}
